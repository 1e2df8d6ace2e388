import type { ReactNode } from 'react';
import { ExtInfo, TopLevelTag } from '@/api/repositories/top/models/top_merchant_user_info';
import { TopRepository } from '@/api/repositories/top/top_repository';
import { useSelector } from '@/kit/hooks';
import { useOwned, useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NumberX } from '@/packages/number/number_extension';
import { routeValue } from '@/router/app_routes';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import { MerchantInfoCubit } from './cubit/merchant_info_cubit';
import { AllianceRow } from './views/alliance_row';
import { Arrow } from './views/arrow';
import { useSinglePush } from './views/use_single_push';
import styles from './mine_merchant_screen.module.css';

/** A K-bean amount of the merchant data: whole, or the nearest whole number; empty before a reply. */
const coins = (value: number | undefined): string =>
  value === undefined ? '' : NumberX.endNoZero(value, 0);

function InfoCard({ cubit }: { cubit: MerchantInfoCubit }): ReactNode {
  const info = useSelector(cubit, (s) => s?.info);
  const push = useSinglePush();
  const tag = info ? TopLevelTag.levelTag(info) : null;
  return (
    <button
      type="button"
      className={styles.infoCard}
      style={{ backgroundImage: `url("${Assets.images.wdkbsrDjsrBg1.provider()}")` }}
      onClick={() => void push('self_info_modify')}
    >
      <RoundAvatar size={56} src={info?.imgUrl ?? ''} srcType={SrcType.net} />
      <span className={styles.infoTexts}>
        <span className={styles.infoName}>{info?.name ?? ''}</span>
        <span className={styles.idFrame}>ID: {info?.uid ?? ''}</span>
        <span className={styles.handles}>
          <span className={styles.handle}>
            {Assets.images.wechatLxfsicon.image({ width: 16, height: 16, className: styles.icon })}
            <span className={styles.handleText}>{info ? ExtInfo.wxStr(info) : ''}</span>
          </span>
          <span className={styles.handle}>
            {Assets.images.qqLxfsicon.image({ width: 16, height: 16, className: styles.icon })}
            <span className={styles.handleText}>{info ? ExtInfo.qqStr(info) : ''}</span>
          </span>
        </span>
      </span>
      <Arrow color="#5C3A0C" />
      {tag && <span className={styles.levelTag}>{tag.image()}</span>}
    </button>
  );
}

function AllianceCard({ cubit }: { cubit: MerchantInfoCubit }): ReactNode {
  const team = useSelector(cubit, (s) => s?.team);
  const level = useSelector(cubit, (s) => s?.info.topLevel);
  const push = useSinglePush();
  return (
    <div className={styles.card}>
      <AllianceRow
        picture={Assets.images.wdkbsrLmtxIcon.image({ width: 44, height: 44 })}
        name={<span className={styles.allianceName}>{team?.name ?? ''}</span>}
        deposit={coins(team?.deposit)}
        action={
          team && level !== undefined && level < 3
            ? {
                text: '管理联盟',
                onTap: () =>
                  void push(
                    routeValue('AllianceManagementScreenRoute', {
                      teamId: team.teamId,
                      selfLevel: level,
                    }),
                  ),
              }
            : undefined
        }
      />
    </div>
  );
}

function CardTitle({
  title,
  link,
  path,
}: {
  title: string;
  link: string;
  path: string;
}): ReactNode {
  const push = useSinglePush();
  return (
    <div className={styles.cardTitle}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.link} onClick={() => void push(path)}>
        {link}
        <Arrow size={12} />
      </button>
    </div>
  );
}

function Figure({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <span className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValue}>{value}</span>
    </span>
  );
}

function StoreCard({ cubit }: { cubit: MerchantInfoCubit }): ReactNode {
  const warehouse = useSelector(cubit, (s) => s?.warehouse);
  const coin = useSelector(useProvided(UserInfoBloc), (s) => s.userInfo?.coin ?? '');
  return (
    <div className={styles.card}>
      <CardTitle title="K豆库" link="明细" path="inventory_detail" />
      <div className={styles.balance}>
        {Assets.images.kabi.image({ width: 26, height: 26, className: styles.icon })}
        <span className={styles.balanceValue} data-merchant-balance="">
          {coin}
        </span>
      </div>
      <div className={styles.boxes}>
        <div className={styles.box}>
          <Figure label="累计转入(个)" value={coins(warehouse?.enterCoin)} />
        </div>
        <div className={styles.box}>
          <Figure label="累计转出(个)" value={coins(warehouse?.comeCoin)} />
        </div>
      </div>
    </div>
  );
}

function StatisticsCard({ cubit }: { cubit: MerchantInfoCubit }): ReactNode {
  const today = useSelector(cubit, (s) => s?.statistics);
  const count = (n: number | undefined) => (n === undefined ? '' : String(n));
  return (
    <div className={styles.card}>
      <CardTitle title="收入/转出统计" link="统计详情" path="counting" />
      <div className={styles.boxes}>
        <div className={styles.box}>
          <Figure label="今日转入K豆" value={coins(today?.enterCoin)} />
          <Figure label="次数" value={count(today?.enterNum)} />
        </div>
        <div className={styles.box}>
          <Figure label="今日转出K豆" value={coins(today?.comeCoin)} />
          <Figure label="次数" value={count(today?.comeNum)} />
        </div>
      </div>
    </div>
  );
}

/** The merchant home's four cards; each redraws only when its own part of the reply changes. */
export function MineMerchantScene({ cubit }: { cubit: MerchantInfoCubit }): ReactNode {
  return (
    <>
      <InfoCard cubit={cubit} />
      <AllianceCard cubit={cubit} />
      <StoreCard cubit={cubit} />
      <StatisticsCard cubit={cubit} />
    </>
  );
}

/** "self": the merchant home, loaded once when it opens. */
export function MineMerchantScreen(): ReactNode {
  const repo = useProvided(TopRepository);
  const cubit = useOwned(
    () => new MerchantInfoCubit(repo),
    (c) => void c.load(),
  );
  return (
    <PageScaffold page="mineMerchant" title="我的K豆商人" bodyClassName={styles.body}>
      <MineMerchantScene cubit={cubit} />
    </PageScaffold>
  );
}
