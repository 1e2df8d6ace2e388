import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The signed-in user's profile and balances. */
export const UserInfo = model('UserInfo', {
  uid: f.int().required(),
  inviteCode: f.text(),
  nickname: f.text(),
  avatar: f.text('avatarUrl'),
  tel: f.text(),
  /** K-bean balance, a decimal number as text. */
  coin: f.text(),
  /** Cash balance in cents. */
  money: f.num(),
  vip: f.int(),
  vipEndTime: f.int('vip_end_time'),
  realName: f.text(),
  idCard: f.text('IDNumber'),
  /** 0 not verified, 1 verified, 2 under review, other values failed. */
  idCardToExamine: f.int('id_card_to_examine'),
  bindZfb: f.int('bind_zfb'),
  zfbNickname: f.text('zfb_nickname'),
  wx: f.text(),
  qq: f.text(),
  oyTel: f.text('oy_tel').optional(),
  cardNum: f.num('card_num'),
});
export type UserInfo = ModelType<typeof UserInfo>;
