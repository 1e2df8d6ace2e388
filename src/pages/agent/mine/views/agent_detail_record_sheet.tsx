/*
 * Shows the consumption records of one product in a bottom sheet. The sheet creates its own
 * `AgentRecordCubit` for the given product and starts the first load itself, and the refresh list
 * draws the records from that cubit. `show` is the entry point and settles when the sheet's route
 * ends.
 */
import type { ReactNode } from 'react';
import { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { AgentRecordInfoX } from '@/api/repositories/agent/model/agent_record_info';
import { useOwned, useProvided } from '@/kit/provider';
import { AgentRecordRefreshList } from '@/pages/agent/views/agent_record_refresh_list';
import type { DialogNavigator, DialogRoute } from '@/router/dialog_navigator';
import { CloseIcon } from '@/theme/icons';
import { AgentRecordCubit } from '@/pages/agent/mine/cubit/agent_record_cubit';
import styles from './agent_detail_record_sheet.module.css';

/** "消耗明细": what left the stock of one product, newest first. */
export function AgentDetailRecordSheet({
  vipId,
  route,
}: {
  readonly vipId: number;
  readonly route: DialogRoute<void>;
}): ReactNode {
  const repo = useProvided(AgentRepo);
  // The cubit belongs to this sheet and is tied to one `vipId`. The second callback starts the
  // first load with `isRefresh`; with `refreshWhenEmpty` off below, the sheet does not leave that
  // to the list.
  const cubit = useOwned(
    () => new AgentRecordCubit(repo, vipId),
    (c) => void c.load({ isRefresh: true }),
  );
  return (
    <div className={styles.sheet} role="dialog" aria-label="消耗明细">
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
        <CloseIcon size="100%" color="#999999" />
      </button>
      <h2 className={styles.title}>消耗明细</h2>
      <div className={styles.panel}>
        <div className={styles.header}>
          <span>日期</span>
          <span className={styles.centre}>供货数量</span>
          <span className={styles.end}>发货数量</span>
        </div>
        <div className={styles.list}>
          <AgentRecordRefreshList cubit={cubit} emptyText="暂无明细" refreshWhenEmpty={false}>
            {(records) =>
              records.map((r, i) => {
                // A supply to a junior agent fills "供货数量", a shipment to a user "发货数量".
                const quantity = `${r.num}个`;
                // The quantity goes into exactly one of two columns, and the other gets an empty
                // text so that the row keeps its three cells. A record with `num` 3 and `agent` 0
                // shows "3个" under "发货数量"; with another `agent` value it stands under "供货数量". The
                // index can serve as key because the rows hold no state of their own.
                return (
                  <div key={i} className={styles.row} data-record="">
                    <span>{AgentRecordInfoX.formatYMD(r)}</span>
                    <span className={styles.centre}>{r.agent !== 0 ? quantity : ''}</span>
                    <span className={styles.end}>{r.agent !== 0 ? '' : quantity}</span>
                  </div>
                );
              })
            }
          </AgentRecordRefreshList>
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet of one product; it is closed by its × (or the back key), not by dragging. */
AgentDetailRecordSheet.show = function show(
  navigator: DialogNavigator,
  vipId: number,
): Promise<void> {
  // The final `then` drops whatever the route ends with, so callers learn only that the sheet has
  // closed.
  return navigator
    .showModalBottomSheet<void>((route) => <AgentDetailRecordSheet vipId={vipId} route={route} />, {
      backgroundColor: 'transparent',
      barrierDismissible: false,
    })
    .then(() => undefined);
};
