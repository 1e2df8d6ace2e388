import type { WithdrawRepo } from '@/api/repositories/withdraw/withdraw_repo';
import { Bloc } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import {
  ChangeAgreementEvent,
  LoadWalletConfigEvent,
  type WalletConfigEvent,
} from './wallet_config_event';
import { kInitialWalletConfigState, WalletConfigState } from './wallet_config_state';

/**
 * The withdrawal agreement of the wallet: stored under "WalletConfigBloc" on this device (not per
 * user), restored when made; an unreadable entry leaves the start state.
 */
export class WalletConfigBloc extends Bloc<WalletConfigEvent, WalletConfigState> {
  constructor(repo: Pick<WithdrawRepo, 'signAgreement'>) {
    super(kInitialWalletConfigState, {
      key: 'WalletConfigBloc',
      fromJson: WalletConfigState.fromJson,
      toJson: WalletConfigState.toJson,
    });
    this.on(LoadWalletConfigEvent, async (_event, emit) => {
      try {
        const url = await repo.signAgreement();
        // No address keeps the one held (a stored one stays in use).
        if (url !== null) emit({ ...this.state, cloudAccountAgreementUrl: url });
      } catch (e) {
        logger.error('Loading the agreement address failed', e);
      }
    });
    this.on(ChangeAgreementEvent, (event, emit) => {
      emit({ ...this.state, isAgreement: event.isAgreement });
    });
  }
}
