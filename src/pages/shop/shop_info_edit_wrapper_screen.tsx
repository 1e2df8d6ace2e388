import type { ReactNode } from 'react';
import { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { provide, useProvided } from '@/kit/provider';
import { AgentInfoCubit } from '@/logics/agent_info/agent_info_cubit';
import { WrapperBody } from '@/router/view/wrapper_body';
import { usePageEntry, useWillPop } from '@/router/view/router_context';

const provisions = [
  provide(AgentInfoCubit, (s) => new AgentInfoCubit(s.get(AgentRepo)), {
    lazy: false,
    start: (cubit) => void cubit.load(),
  }),
];

/** Leaving the editor after a change closes it with true, so that its opener loads the shop. */
function ChangesReport(): null {
  const entry = usePageEntry();
  const cubit = useProvided(AgentInfoCubit);
  useWillPop(() => {
    if (!cubit.edited) return true;
    entry.router.closeEntry(entry, true);
    return false;
  });
  return null;
}

/** "/shop_modify": the shop editor, its contact handles, deposit, address and deposit records. */
export function ShopInfoEditWrapperScreen(): ReactNode {
  return (
    <WrapperBody provisions={provisions}>
      <ChangesReport />
    </WrapperBody>
  );
}
