/*
 * Shows the deposit and sends the refund request through one DepositRefund kept for the life of
 * the page. The amount arrives as a route prop and the status from the query. After a request is
 * taken, the page closes with true so that the opener can reload; if the page has already gone, it
 * refreshes the shared AgentInfoCubit itself.
 */
import { useState, type ReactNode } from 'react';
import { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { usePresence } from '@/kit/presence';
import { useProvided, useScope } from '@/kit/provider';
import { AgentInfoCubit } from '@/logics/agent_info/agent_info_cubit';
import type { PagePropsOf } from '@/router/app_routes';
import { Parameters } from '@/router/route_params';
import { usePageEntry } from '@/router/view/router_context';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { DepositRefund, depositYuan, refundButtonText } from './deposit_refund';
import styles from './shop_deposit_screen.module.css';

/** The refund status of the page's query; 0 when absent or not an integer. */
export function refundStatusOf(query: ConstructorParameters<typeof Parameters>[0]): number {
  // The default covers an absent status; the catch covers one that getInt rejects, so a malformed
  // query still opens the page, with status 0.
  try {
    return new Parameters(query).getInt('status', 0);
  } catch {
    return 0;
  }
}

/** "店铺押金": the deposit and its refund. */
export function ShopDepositScreen({ deposit }: PagePropsOf<'ShopDepositScreenRoute'>): ReactNode {
  const entry = usePageEntry();
  const repo = useProvided(AgentRepo);
  const scope = useScope();
  const presence = usePresence();
  const [status] = useState(() => refundStatusOf(entry.routeData.queryParams));
  // The initializer form builds the object once. A new one on each redraw would lose the running
  // action that holds back a second request.
  const [refund] = useState(() => new DepositRefund(repo));
  const [busy, setBusy] = useState(false);

  const request = async () => {
    setBusy(true);
    // False covers a pending refund, a refusal and a tap during a running request; in these cases
    // the page stays open and the button is enabled again.
    const taken = await refund.request(status);
    if (presence.isShown) setBusy(false);
    if (!taken) return;
    if (presence.isShown) {
      entry.router.closeEntry(entry, true);
    } else if (scope.has(AgentInfoCubit)) {
      // Left meanwhile: the editor below still learns of the request.
      const shop = scope.get(AgentInfoCubit);
      // The same two calls the shop editor makes when a page it opened closes with true. The scope
      // is asked first because the cubit may not be provided.
      shop.markEdited();
      void shop.load();
    }
  };

  return (
    <PageScaffold page="shop_deposit" title="店铺押金" bodyClassName={styles.body}>
      <div className={styles.card}>
        <span className={styles.caption}>总金额(元)</span>
        <div className={styles.row}>
          <span className={styles.amount}>{depositYuan(deposit)}</span>
          <button
            type="button"
            className={styles.refund}
            disabled={busy}
            onClick={() => void request()}
          >
            {refundButtonText(status)}
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
