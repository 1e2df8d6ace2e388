/*
 * Shows an empty list of deposit refund records inside a titled page that can be pulled to
 * refresh. It makes no request and takes no arguments.
 */
import type { ReactNode } from 'react';
import { useOwned } from '@/kit/provider';
import { EmptyView } from '@/widgets/empty_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import styles from './deposit_record_screen.module.css';

/** The deposit's refund records; the server offers none to list, so the list is empty. */
function DepositRecordScene(): ReactNode {
  // A pull loads nothing, so the refresh handler reports completion at once, on the same
  // controller the refresher was given.
  const controller = useOwned(() => new RefreshController());
  return (
    <SmartRefresher
      controller={controller}
      enablePullDown
      onRefresh={() => controller.refreshCompleted()}
    >
      <div className={styles.empty}>{EmptyView.normal()}</div>
    </SmartRefresher>
  );
}

/** "押金退还记录". */
export function DepositRecordScreen(): ReactNode {
  return (
    <PageScaffold page="deposit_record" title="押金退还记录" bodyClassName={styles.body}>
      <DepositRecordScene />
    </PageScaffold>
  );
}
