/** An event of the bank page. */
export abstract class CoinBankEvent {}

/** Loads the bank snapshot. */
export class FetchCoinBankEvent extends CoinBankEvent {}

/** Deposits `count` whole K beans. */
export class PutCoinEvent extends CoinBankEvent {
  constructor(readonly count: number) {
    super();
  }
}

/** Takes `count` whole K beans out. */
export class TakeCoinEvent extends CoinBankEvent {
  constructor(readonly count: number) {
    super();
  }
}
