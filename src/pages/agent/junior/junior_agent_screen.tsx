/*
 * Ties the junior agent list to the actions that change it. The cubit loads when the page starts;
 * the list scene and the add dialog share one `JuniorAgentActions`, and an action that succeeds
 * marks the topic stale, upon which the page loads the list again.
 */
import { useState, type ReactNode } from 'react';
import { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { useOwned, useProvided } from '@/kit/provider';
import { useOnStale } from '@/kit/stale';
import type { PagePropsOf } from '@/router/app_routes';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { JuniorAgentActions, staleJuniorAgents } from './cubit/junior_agent_actions';
import { JuniorAgentCubit } from './cubit/junior_agent_cubit';
import { AppendJuniorAgentDialog } from './views/append_junior_agent_dialog';
import { JuniorAgentListScene } from './views/junior_agent_list_scene';

/** "junior_agent/:title": the caller's junior agents, adding and unbinding them. */
export function JuniorAgentScreen({ title }: PagePropsOf<'JuniorAgentScreenRoute'>): ReactNode {
  const repo = useProvided(AgentRepo);
  // The second function starts the first load of the cubit made by the first.
  const cubit = useOwned(
    () => new JuniorAgentCubit(repo),
    (c) => void c.load(),
  );
  // Created once and kept across renders: the guard against a second request lives in this object,
  // so a new one per render would lose it.
  const [actions] = useState(() => new JuniorAgentActions(repo));
  const dialogs = useDialogNavigator();
  // An add or an unbinding that went through shows in the list.
  useOnStale([staleJuniorAgents], () => void cubit.load());
  const append = () => {
    // A second tap while a dialog is open must not stack another on top.
    if (dialogs.top) return;
    void AppendJuniorAgentDialog.show(dialogs, title, actions);
  };
  return (
    <PageScaffold
      page="junior_agent"
      title={title}
      actions={<BarTextButton text="新增" onTap={append} />}
      bodyStyle={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <JuniorAgentListScene cubit={cubit} actions={actions} />
    </PageScaffold>
  );
}
