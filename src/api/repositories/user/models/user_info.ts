import { z } from 'zod';
import { int, numberOr, optionalText, readJson, requiredInt, text } from '@/api/json_reader';

/** The signed-in user's profile and balances. */
export interface UserInfo {
  readonly uid: number;
  readonly inviteCode: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly tel: string;
  /** K-bean balance, a decimal number as text. */
  readonly coin: string;
  /** Cash balance in cents. */
  readonly money: number;
  readonly vip: number;
  readonly vipEndTime: number;
  readonly realName: string;
  readonly idCard: string;
  /** 0 not verified, 1 verified, 2 under review, other values failed. */
  readonly idCardToExamine: number;
  readonly bindZfb: number;
  readonly zfbNickname: string;
  readonly wx: string;
  readonly qq: string;
  readonly oyTel: string | null;
  readonly cardNum: number;
}

const num = numberOr(0);

const userInfoSchema = z.object({
  uid: requiredInt,
  inviteCode: text,
  nickname: text,
  avatarUrl: text,
  tel: text,
  coin: text,
  money: num,
  vip: int,
  vip_end_time: int,
  realName: text,
  IDNumber: text,
  id_card_to_examine: int,
  bind_zfb: int,
  zfb_nickname: text,
  wx: text,
  qq: text,
  oy_tel: optionalText,
  card_num: num,
});

/** Reads a UserInfo; throws a format error when a required key or a type is wrong. */
export function userInfoFromJson(json: unknown): UserInfo {
  const j = readJson(userInfoSchema, json, 'UserInfo');
  return {
    uid: j.uid,
    inviteCode: j.inviteCode,
    nickname: j.nickname,
    avatar: j.avatarUrl,
    tel: j.tel,
    coin: j.coin,
    money: j.money,
    vip: j.vip,
    vipEndTime: j.vip_end_time,
    realName: j.realName,
    idCard: j.IDNumber,
    idCardToExamine: j.id_card_to_examine,
    bindZfb: j.bind_zfb,
    zfbNickname: j.zfb_nickname,
    wx: j.wx,
    qq: j.qq,
    oyTel: j.oy_tel,
    cardNum: j.card_num,
  };
}

export function userInfoToJson(u: UserInfo): Record<string, unknown> {
  return {
    uid: u.uid,
    inviteCode: u.inviteCode,
    nickname: u.nickname,
    avatarUrl: u.avatar,
    tel: u.tel,
    coin: u.coin,
    money: u.money,
    vip: u.vip,
    vip_end_time: u.vipEndTime,
    realName: u.realName,
    IDNumber: u.idCard,
    id_card_to_examine: u.idCardToExamine,
    bind_zfb: u.bindZfb,
    zfb_nickname: u.zfbNickname,
    wx: u.wx,
    qq: u.qq,
    oy_tel: u.oyTel,
    card_num: u.cardNum,
  };
}

/** "UserInfo(uid: 7, inviteCode: , ...)" */
export function userInfoToString(u: UserInfo): string {
  const fields = Object.entries(u).map(([k, v]) => `${k}: ${String(v)}`);
  return `UserInfo(${fields.join(', ')})`;
}
