/*
 * Provides the agent area's pages with two cubits over one `AgentRepo`: the products, which load
 * from the start, and the shop info, created lazily because not every level shows it.
 */
import type { ReactNode } from 'react';
import { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { provide } from '@/kit/provider';
import { AgentInfoCubit } from '@/logics/agent_info/agent_info_cubit';
import { WrapperBody } from '@/router/view/wrapper_body';
import { AgentProductsCubit } from './mine/cubit/agent_products_cubit';

const provisions = [
  provide(AgentProductsCubit, (s) => new AgentProductsCubit(s.get(AgentRepo)), {
    lazy: false,
    // `load` is started but not awaited.
    start: (cubit) => void cubit.load(),
  }),
  provide(AgentInfoCubit, (s) => new AgentInfoCubit(s.get(AgentRepo)), { lazy: true }),
];

/** "/agent/:agent": the agent's home, supply platform, records and junior agents. */
export function AgentWrapperScreen(): ReactNode {
  return <WrapperBody provisions={provisions} />;
}
