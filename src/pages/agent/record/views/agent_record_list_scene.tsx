/*
 * Connects one records tab to its data. It takes the repository from the provider, creates an
 * AgentRecordCubit for the given platform and product, and hands it to the refresh list, which
 * handles loading, empty and paging states. The function passed as child only turns loaded records
 * into cards.
 */
import type { ReactNode } from 'react';
import { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { useOwned, useProvided } from '@/kit/provider';
import type { AgentPlatform } from '@/pages/agent/mine/models/agent_platform';
import { AgentRecordRefreshList } from '@/pages/agent/views/agent_record_refresh_list';
import { AgentRecordCubit } from '@/pages/agent/record/cubit/agent_record_cubit';
import { AgentRecordItemView } from './agent_record_item_view';
import styles from './agent_record_list_scene.module.css';

/** One records tab: its holder is made when the tab is first shown and asks page 0 at once. */
export function AgentRecordListScene({
  platform,
  vipId,
}: {
  readonly platform: AgentPlatform;
  readonly vipId: number | null;
}): ReactNode {
  const repo = useProvided(AgentRepo);
  const cubit = useOwned(
    () => new AgentRecordCubit(repo, platform, vipId),
    (c) => void c.load({ isRefresh: true }),
  );
  // With refreshWhenEmpty set, pull-down still works when there are no records, so the list can be
  // asked for again.
  return (
    <AgentRecordRefreshList cubit={cubit} emptyText="暂无记录" refreshWhenEmpty>
      {(records) => (
        <div className={styles.rows}>
          {records.map((r, i) => (
            <AgentRecordItemView key={i} record={r} />
          ))}
        </div>
      )}
    </AgentRecordRefreshList>
  );
}
