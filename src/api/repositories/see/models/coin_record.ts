import { f, model, type ModelType } from '@/api/wire/wire_model';
import { signedText } from '@/packages/number/signed_text';

/** One row of a currency ledger. */
export const CoinRecord = model('CoinRecord', {
  /** 1 is a credit, anything else a debit. */
  status: f.int().required(),
  message: f.text(),
  createdAt: f.text('created_at'),
  num: f.text().or('0'),
});
export type CoinRecord = ModelType<typeof CoinRecord>;

export const CoinRecordX = {
  /** "+ " or "- " and the amount: one sign only. */
  coinStr(r: CoinRecord): string {
    return signedText(r.status === 1 ? '+' : '-', r.num, ' ');
  },
};
