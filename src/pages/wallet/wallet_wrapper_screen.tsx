import type { ReactNode } from 'react';
import { WithdrawRepo } from '@/api/repositories/withdraw/withdraw_repo';
import { provide } from '@/kit/provider';
import { WalletConfigBloc } from '@/logics/wallet_config/wallet_config_bloc';
import { LoadWalletConfigEvent } from '@/logics/wallet_config/wallet_config_event';
import { WrapperBody } from '@/router/view/wrapper_body';

/** The agreement holder, made when a page first reads it (the withdrawal page), then loaded. */
const shellHolders = [
  provide(WalletConfigBloc, (s) => new WalletConfigBloc(s.get(WithdrawRepo)), {
    lazy: true,
    start: (bloc) => void bloc.add(new LoadWalletConfigEvent()),
  }),
];

/** "/wallet": the agreement holder above the wallet, withdrawal and records pages. */
export function WalletWrapperScreen(): ReactNode {
  return <WrapperBody provisions={shellHolders} />;
}
