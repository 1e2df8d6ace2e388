import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The public card of another user. */
export const InviteUserInfo = model('InviteUserInfo', {
  avatarUrl: f.text(),
  nickname: f.text(),
  wx: f.text(),
  qq: f.text(),
  phone: f.text(),
});
export type InviteUserInfo = ModelType<typeof InviteUserInfo>;

export const InviteUserInfoX = {
  /** A card with both an avatar and a nickname. */
  isVerified(i: InviteUserInfo): boolean {
    return i.avatarUrl !== '' && i.nickname !== '';
  },
};
