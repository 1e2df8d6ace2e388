import { z } from 'zod';
import { optionalInt, optionalText, readJson, requiredText } from '@/api/json_reader';

/** The invitation data of the share page. */
export interface InviteConfig {
  /** Drawn as a QR code on the poster. */
  readonly inviteUrl: string;
  /** Copied as the invitation link. */
  readonly text: string;
  readonly inviteCode: string;
  readonly inviteNum: number | null;
  readonly wx: string | null;
  readonly qq: string | null;
  readonly phone: string | null;
  readonly countdown: number | null;
  readonly qqUrl: string | null;
}

const inviteConfigSchema = z
  .object({
    invite_url: requiredText,
    text: requiredText,
    inviteCode: requiredText,
    inviteNum: optionalInt,
    wx: optionalText,
    qq: optionalText,
    phone: optionalText,
    countdown: optionalInt,
    qq_url: optionalText,
  })
  .transform((j): InviteConfig => ({
    inviteUrl: j.invite_url,
    text: j.text,
    inviteCode: j.inviteCode,
    inviteNum: j.inviteNum,
    wx: j.wx,
    qq: j.qq,
    phone: j.phone,
    countdown: j.countdown,
    qqUrl: j.qq_url,
  }));

export function inviteConfigFromJson(json: unknown): InviteConfig {
  return readJson(inviteConfigSchema, json, 'InviteConfig');
}

export function inviteConfigToJson(c: InviteConfig): Record<string, unknown> {
  return {
    invite_url: c.inviteUrl,
    text: c.text,
    inviteCode: c.inviteCode,
    inviteNum: c.inviteNum,
    wx: c.wx,
    qq: c.qq,
    phone: c.phone,
    countdown: c.countdown,
    qq_url: c.qqUrl,
  };
}
