import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One live-stream support application as the server lists it. */
export const KsRecordModel = model('KsRecordModel', {
  /** Total streaming hours. */
  hour: f.int().required(),
  beginTime: f.text('begin_time').optional(),
  endTime: f.text('end_time').optional(),
  /** The review state as a text. */
  message: f.text().optional(),
  price: f.text().optional(),
});
export type KsRecordModel = ModelType<typeof KsRecordModel>;

/** Colours of the review states; anything else is drawn in the normal text colour. */
export const kKsStatusColors = {
  审核中: '#FF9800',
  审核失败: '#F44336',
  审核通过: '#4CAF50',
} as const;

export const kKsDefaultStatusColor = '#222222';

export function ksRecordStatusColor(m: KsRecordModel): string {
  const message = m.message;
  if (message !== null && Object.hasOwn(kKsStatusColors, message)) {
    return kKsStatusColors[message as keyof typeof kKsStatusColors];
  }
  return kKsDefaultStatusColor;
}
