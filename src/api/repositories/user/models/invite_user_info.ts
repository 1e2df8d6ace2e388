import { z } from 'zod';
import { readJson, text } from '@/api/json_reader';

/** The public card of another user. */
export interface InviteUserInfo {
  readonly avatarUrl: string;
  readonly nickname: string;
  readonly wx: string;
  readonly qq: string;
  readonly phone: string;
}

const inviteUserInfoSchema = z.object({
  avatarUrl: text,
  nickname: text,
  wx: text,
  qq: text,
  phone: text,
});

export function inviteUserInfoFromJson(json: unknown): InviteUserInfo {
  return readJson(inviteUserInfoSchema, json, 'InviteUserInfo');
}

export function inviteUserInfoToJson(i: InviteUserInfo): Record<string, unknown> {
  return { avatarUrl: i.avatarUrl, nickname: i.nickname, wx: i.wx, qq: i.qq, phone: i.phone };
}

export const InviteUserInfoX = {
  /** A card with both an avatar and a nickname. */
  isVerified(i: InviteUserInfo): boolean {
    return i.avatarUrl !== '' && i.nickname !== '';
  },
};
