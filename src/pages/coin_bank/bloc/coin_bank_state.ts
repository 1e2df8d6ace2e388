import {
  kEmptyBankAccessInfo,
  type BankAccessInfo,
} from '@/api/repositories/bank/models/bank_access_info';

/** How the last deposit or take-out went. */
export enum Status {
  /** None started since the page opened. */
  initial = 'initial',
  ing = 'ing',
  success = 'success',
  failed = 'failed',
}

export interface CoinBankState {
  readonly status: Status;
  readonly info: BankAccessInfo;
  /** The server's message of the last failed move. */
  readonly errorMsg: string;
}

export const initialCoinBankState: CoinBankState = {
  status: Status.initial,
  info: kEmptyBankAccessInfo,
  errorMsg: '',
};
