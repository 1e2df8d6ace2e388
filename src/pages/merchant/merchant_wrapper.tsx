import type { ReactNode } from 'react';
import { TopRepository } from '@/api/repositories/top/top_repository';
import { provide } from '@/kit/provider';
import { WrapperBody } from '@/router/view/wrapper_body';
import { TopConfigCubit } from './cubit/top_config_cubit';

/** The level configuration, made and loaded when the area opens; it closes with the area. */
const areaHolders = [
  provide(TopConfigCubit, (s) => new TopConfigCubit(s.get(TopRepository)), {
    lazy: false,
    start: (cubit) => void cubit.load(),
  }),
];

/** "/agent_list": the merchant area, its pages over the levels' configuration. */
export function MerchantWrapperScreen(): ReactNode {
  return <WrapperBody provisions={areaHolders} />;
}
