import type { ReactNode } from 'react';
import { OkxRepo } from '@/api/repositories/okx/okx_repo';
import { provide, Provider } from '@/kit/provider';
import { NestedRouterView } from '@/router/view/navigator_view';
import nestedStyles from '@/router/view/nested_router_view.module.css';
import { OkxConfigCubit } from './cubit/okx_config_cubit';

/** The settings of the tree, made when a page first reads them and loading at once. */
const treeHolders = [
  provide(
    OkxConfigCubit,
    (s) => {
      const cubit = new OkxConfigCubit(s.get(OkxRepo));
      void cubit.load();
      return cubit;
    },
    { lazy: true },
  ),
];

/** "/okx": the purchase settings above the binding, purchase and record pages. */
export function OkxWrapperPage(): ReactNode {
  return (
    <Provider provisions={treeHolders}>
      <div className={nestedStyles.box}>
        <NestedRouterView />
      </div>
    </Provider>
  );
}
