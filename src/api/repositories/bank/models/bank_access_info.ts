import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The bank snapshot that both bank operations answer; every figure is a text. */
export const BankAccessInfo = model('BankAccessInfo', {
  /** The K-bean balance after the operation. */
  coin: f.text(),
  /** The K beans in the bank. */
  bankCoin: f.text('bank_coin'),
  /** Today's reward in K beans. */
  todayCoin: f.text('today_coin'),
  bankIntro: f.text('bank_intro'),
  bankRule: f.text('bank_rule'),
});
export type BankAccessInfo = ModelType<typeof BankAccessInfo>;

export const kEmptyBankAccessInfo: BankAccessInfo = {
  coin: '',
  bankCoin: '',
  todayCoin: '',
  bankIntro: '',
  bankRule: '',
};
