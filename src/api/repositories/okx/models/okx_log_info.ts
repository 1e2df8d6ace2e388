import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One submitted purchase. */
export const OkxLogInfo = model('OkxLogInfo', {
  /** The reference number that was submitted. */
  oyId: f.text('oy_id'),
  usdt: f.text().optional(),
  /** K-beans credited; none until the server has confirmed the transfer. */
  coin: f.text().optional(),
  createdAt: f.text('created_at'),
});
export type OkxLogInfo = ModelType<typeof OkxLogInfo>;
