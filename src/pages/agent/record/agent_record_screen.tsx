/*
 * Shows supply records in one tab or two, the second only when hasJuniorAgents accepts the agent's
 * level. A tab's list is created when the tab is first selected and then stays mounted, merely
 * hidden, so switching back finds it as it was left.
 */
import { useState, type ReactNode } from 'react';
import type { PagePropsOf } from '@/router/app_routes';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { hasJuniorAgents, useAgentLevel } from '@/pages/agent/agent_level';
import { AgentPlatform } from '@/pages/agent/mine/models/agent_platform';
import { AgentTabBar } from '@/pages/agent/views/agent_tab_bar';
import { AgentRecordListScene } from './views/agent_record_list_scene';
import styles from './agent_record_screen.module.css';

/**
 * The order matters: slice(0, 1) keeps the first entry for agents without juniors, so the user
 * records must come first.
 */
const kTabs = [
  { label: '用户供货记录', platform: AgentPlatform.user },
  { label: '代理供货记录', platform: AgentPlatform.agent },
] as const;

/** The agent's shipments to users and, for levels 1 and 2, supplies to junior agents. */
export function AgentRecordScreen({ vipId }: PagePropsOf<'AgentRecordScreenRoute'>): ReactNode {
  const level = useAgentLevel();
  const tabs = hasJuniorAgents(level) ? kTabs : kTabs.slice(0, 1);
  const [active, setActive] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setActive(i);
    // React compares state by identity, so a new index needs a new Set, while a known one returns
    // the same set. From {0}, selecting 1 gives {0, 1}.
    setBuilt((seen) => (seen.has(i) ? seen : new Set([...seen, i])));
  };
  return (
    <PageScaffold
      page="agent_record"
      title={<AgentTabBar labels={tabs.map((t) => t.label)} active={active} onSelect={select} />}
      bodyClassName={styles.body}
    >
      {tabs.map((tab, i) => (
        <div
          key={tab.platform}
          role="tabpanel"
          className={styles.panel}
          hidden={i !== active}
          data-records={tab.platform}
        >
          {built.has(i) && <AgentRecordListScene platform={tab.platform} vipId={vipId ?? null} />}
        </div>
      ))}
    </PageScaffold>
  );
}
