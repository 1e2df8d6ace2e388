import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One member of the user's team. */
export const MemberInfo = model('MemberInfo', {
  uid: f.int().required(),
  /** When the member joined, as the server writes it. */
  createdAt: f.text('created_at').optional(),
  nickName: f.text(),
  avatarUrl: f.text(),
  tel: f.text(),
  level: f.text(),
});
export type MemberInfo = ModelType<typeof MemberInfo>;
