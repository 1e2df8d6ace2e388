/*
 * Models an exchange order and derives its status label and colour from `type`, both through
 * `isReviewed`, so the two cannot disagree.
 */
import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One exchange order and its review state. */
export const CoinExchangeRecord = model('CoinExchangeRecord', {
  id: f.int().required(),
  /** The review state: 1 or 2 once reviewed. */
  type: f.int().required(),
  money: f.int(),
  moneyText: f.text(),
  createdAt: f.text('created_at'),
});
export type CoinExchangeRecord = ModelType<typeof CoinExchangeRecord>;

/**
 * Any other value, such as 0, 3 or -1, counts as still under review.
 */
const isReviewed = (r: CoinExchangeRecord): boolean => r.type === 1 || r.type === 2;

export const CoinExchangeRecordX = {
  statusText(r: CoinExchangeRecord): string {
    return isReviewed(r) ? '审核完成' : '审核中';
  },
  statusColor(r: CoinExchangeRecord): string {
    return isReviewed(r) ? '#999999' : '#FF4705';
  },
};
