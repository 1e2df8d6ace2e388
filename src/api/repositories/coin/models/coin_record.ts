import { f, model, type ModelType } from '@/api/wire/wire_model';
import { signedText } from '@/packages/number/signed_text';

/** One row of the K-bean ledger: a credit or a debit. */
export const CoinRecord = model('CoinRecord', {
  /** 1 is a credit, anything else a debit. */
  status: f.int().required(),
  message: f.text(),
  createdAt: f.text('created_at'),
  /** The amount moved, unsigned, as the server writes it. */
  coin: f.text('num').or('0'),
});
export type CoinRecord = ModelType<typeof CoinRecord>;

const isCredit = (r: CoinRecord): boolean => r.status === 1;

export const CoinRecordX = {
  /** "+ " or "- " and the amount: one sign only. */
  coinStr(r: CoinRecord): string {
    return signedText(isCredit(r) ? '+' : '-', r.coin, ' ');
  },
  /** Orange for a credit, teal for a debit. */
  coinColor(r: CoinRecord): string {
    return isCredit(r) ? '#FF4705' : '#29B2B8';
  },
};
