export abstract class WalletConfigEvent {}

/** Fetches the agreement's address. */
export class LoadWalletConfigEvent extends WalletConfigEvent {}

/** The user ticked or unticked the agreement. */
export class ChangeAgreementEvent extends WalletConfigEvent {
  constructor(readonly isAgreement: boolean) {
    super();
  }
}
