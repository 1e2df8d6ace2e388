import type { ReactNode } from 'react';
import { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { provide, Provider } from '@/kit/provider';
import { AgentInfoCubit } from '@/logics/agent_info/agent_info_cubit';
import { NestedRouterView } from '@/router/view/navigator_view';
import nestedStyles from '@/router/view/nested_router_view.module.css';
import { AgentProductsCubit } from './mine/cubit/agent_products_cubit';

const provisions = [
  provide(
    AgentProductsCubit,
    (s) => {
      const cubit = new AgentProductsCubit(s.get(AgentRepo));
      void cubit.load();
      return cubit;
    },
    { lazy: false },
  ),
  provide(AgentInfoCubit, (s) => new AgentInfoCubit(s.get(AgentRepo)), { lazy: true }),
];

/** "/agent/:agent": the agent's home, supply platform, records and junior agents. */
export function AgentWrapperScreen(): ReactNode {
  return (
    <Provider provisions={provisions}>
      <div className={nestedStyles.box}>
        <NestedRouterView />
      </div>
    </Provider>
  );
}
