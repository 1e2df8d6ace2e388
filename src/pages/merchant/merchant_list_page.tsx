import { useState, type ReactNode } from 'react';
import type { TopBecomeModel } from '@/api/repositories/top/models/top_become_model';
import { TopRepository } from '@/api/repositories/top/top_repository';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AutoRefreshLoadList } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list';
import { NQNormalButton } from '@/widgets/buttons';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { withReadableFailures } from './merchant_error_text';
import { TopAgentItem } from './views/agent_item';
import { useSinglePush } from './views/use_single_push';
import { SubMerchantListBottomSheetView } from './views/sub_merchant_list_bottomsheet_view';
import { MerchantDarkScaffold } from './views/merchant_dark_scaffold';
import styles from './merchant_list_page.module.css';

const kIntro =
  '质押一定的K豆给平台，开通K豆商人身份，转赠K豆或接受他人转赠时，享受手续费优惠减免！';

/** The merchant area's first page: every alliance, and the way in for the user. */
export function MerchantListScreen(): ReactNode {
  const repo = useProvided(TopRepository);
  const users = useProvided(UserInfoBloc);
  const topLevel = useSelector(users, (s) => s.topLevel);
  const push = useSinglePush();
  const dialogs = useDialogNavigator();
  const [controller] = useState(() => new RefreshController());
  const [fetchPage] = useState(() =>
    withReadableFailures((page: number, size: number) => repo.fetchBecomeList(page, size)),
  );
  const isMerchant = topLevel !== null && topLevel !== 0;

  const openOwnArea = async () => {
    const closed = push(isMerchant ? 'self' : 'apply');
    if (closed === null) return;
    await closed;
    controller.requestRefresh();
  };

  const contact = (item: TopBecomeModel) => {
    const teamId = item.teamId;
    if (teamId === null) return;
    void dialogs.showModalBottomSheet(() => <SubMerchantListBottomSheetView teamId={teamId} />, {
      backgroundColor: 'transparent',
    });
  };

  return (
    <MerchantDarkScaffold
      page="merchantList"
      backdropPicture={Assets.images.skjhcBg1}
      bodyClassName={styles.body}
      footer={
        <div className={styles.footer}>
          <NQNormalButton
            text={isMerchant ? '管理我的K豆商人' : '我要成为K豆商人'}
            onTap={() => void openOwnArea()}
          />
        </div>
      }
    >
      <p className={styles.intro}>{kIntro}</p>
      <div className={styles.panel}>
        <AutoRefreshLoadList<TopBecomeModel>
          refreshController={controller}
          pageFetcher={fetchPage}
          listBuilder={(list) => (
            <div className={styles.rows}>
              {list.map((item, i) => (
                <TopAgentItem
                  key={`${item.teamId ?? 'n'}-${i}`}
                  item={item}
                  onContact={() => contact(item)}
                />
              ))}
            </div>
          )}
        />
      </div>
    </MerchantDarkScaffold>
  );
}
