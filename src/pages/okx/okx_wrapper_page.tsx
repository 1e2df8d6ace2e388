import type { ReactNode } from 'react';
import { OkxRepo } from '@/api/repositories/okx/okx_repo';
import { provide } from '@/kit/provider';
import { WrapperBody } from '@/router/view/wrapper_body';
import { OkxConfigCubit } from './cubit/okx_config_cubit';

/** The settings of the tree, made when a page first reads them and loading at once. */
const treeHolders = [
  provide(OkxConfigCubit, (s) => new OkxConfigCubit(s.get(OkxRepo)), {
    lazy: true,
    start: (cubit) => void cubit.load(),
  }),
];

/** "/okx": the purchase settings above the binding, purchase and record pages. */
export function OkxWrapperPage(): ReactNode {
  return <WrapperBody provisions={treeHolders} />;
}
