import type { ReactNode } from 'react';
import { TopRepository } from '@/api/repositories/top/top_repository';
import { useCubitState } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useOwned, useProvided } from '@/kit/provider';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { NumberX } from '@/packages/number/number_extension';
import { routeValue } from '@/router/app_routes';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { EditRoundAvatar } from '@/widgets/edit_round_avatar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { SrcType } from '@/widgets/round_avatar';
import { MerchantInfoCubit } from './cubit/merchant_info_cubit';
import { Arrow } from './views/arrow';
import { showTextEditSheet } from './views/modify_info_bottom_sheet';
import { useSinglePush } from './views/use_single_push';
import styles from './mine_merchant_info_modify_screen.module.css';

function Row(props: {
  label: string;
  children?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
}): ReactNode {
  const content = (
    <>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>
        {typeof props.children === 'string' || typeof props.children === 'number' ? (
          <span className={styles.valueText}>{props.children}</span>
        ) : (
          props.children
        )}
      </span>
      {props.arrow !== false && <Arrow />}
    </>
  );
  return props.onTap ? (
    <button type="button" className={styles.row} onClick={props.onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

/** The rows of the editor: avatar, name, id, handles and, for a top-level merchant, the stake. */
export function ModifyScene({ cubit }: { cubit: MerchantInfoCubit }): ReactNode {
  const resp = useCubitState(cubit);
  const info = resp?.info;
  const push = useSinglePush();
  const dialogs = useDialogNavigator();
  const presence = usePresence();

  const edit = async (
    title: string,
    value: string | null | undefined,
    run: (text: string) => Promise<void>,
    prefix?: AssetGenImage,
  ) => {
    const text = await showTextEditSheet(dialogs, { title, value: value ?? '', prefix });
    if (text !== undefined && presence.isShown) await run(text);
  };

  const deposit = resp?.team.deposit ?? 0;
  const showDeposit = resp !== null && deposit > 0 && resp.info.topLevel === 1;
  return (
    <div className={styles.panel}>
      <Row label="头像" arrow>
        <EditRoundAvatar
          size={44}
          src={info?.imgUrl ?? ''}
          srcType={SrcType.net}
          onAddress={(url) => void cubit.updateAvatar(url)}
        />
      </Row>
      <Row label="昵称" onTap={() => void edit('修改昵称', info?.name, (t) => cubit.updateName(t))}>
        {info?.name ?? ''}
      </Row>
      <Row label="ID" arrow={false}>
        {info?.uid ?? ''}
      </Row>
      <Row
        label="微信"
        onTap={() =>
          void edit('修改微信', info?.wx, (t) => cubit.updateWx(t), Assets.images.wechatLxfsicon)
        }
      >
        {info?.wx ?? ''}
      </Row>
      <Row
        label="QQ"
        onTap={() =>
          void edit('修改QQ', info?.qq, (t) => cubit.updateQQ(t), Assets.images.qqLxfsicon)
        }
      >
        {info?.qq ?? ''}
      </Row>
      {showDeposit && (
        <Row
          label="我的质押"
          onTap={() => void push(routeValue('SelfDepositScreenRoute', { deposit }))}
        >
          <span className={styles.deposit}>
            {Assets.images.smallKabi.image({ width: 14, height: 14, className: styles.icon })}
            <span className={styles.depositText}>{NumberX.endNoZero(deposit, 0)}</span>
          </span>
        </Row>
      )}
    </div>
  );
}

/** "self_info_modify": the merchant's own information, with its own copy of the data. */
export function MineMerchantInfoModifyScreen(): ReactNode {
  const repo = useProvided(TopRepository);
  const cubit = useOwned(
    () => new MerchantInfoCubit(repo),
    (c) => void c.load(),
  );
  return (
    <PageScaffold page="mineMerchantInfoModify" title="修改我的信息" bodyClassName={styles.body}>
      <ModifyScene cubit={cubit} />
    </PageScaffold>
  );
}
