/*
 * Declares the shape ConfigRepo.noticeList reads: a missing intro becomes null, a missing
 * created_at an empty text.
 */
import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One announcement. */
export const NoticeInfo = model('NoticeInfo', {
  id: f.int().required(),
  title: f.text().required(),
  detail: f.text().required(),
  intro: f.text().optional(),
  createdAt: f.text('created_at'),
});
export type NoticeInfo = ModelType<typeof NoticeInfo>;
