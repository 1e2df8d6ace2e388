import type { ReactNode } from 'react';
import { WithdrawRepo } from '@/api/repositories/withdraw/withdraw_repo';
import { provide, Provider } from '@/kit/provider';
import { WalletConfigBloc } from '@/logics/wallet_config/wallet_config_bloc';
import { LoadWalletConfigEvent } from '@/logics/wallet_config/wallet_config_event';
import { NestedRouterView } from '@/router/view/navigator_view';
import nestedStyles from '@/router/view/nested_router_view.module.css';

/** The agreement holder, made when a page first reads it (the withdrawal page), then loaded. */
const shellHolders = [
  provide(
    WalletConfigBloc,
    (s) => {
      const bloc = new WalletConfigBloc(s.get(WithdrawRepo));
      void bloc.add(new LoadWalletConfigEvent());
      return bloc;
    },
    { lazy: true },
  ),
];

/** "/wallet": the agreement holder above the wallet, withdrawal and records pages. */
export function WalletWrapperScreen(): ReactNode {
  return (
    <Provider provisions={shellHolders}>
      <div className={nestedStyles.box}>
        <NestedRouterView />
      </div>
    </Provider>
  );
}
