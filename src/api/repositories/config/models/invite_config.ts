import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The invitation data of the share page. */
export const InviteConfig = model('InviteConfig', {
  /** Drawn as a QR code on the poster. */
  inviteUrl: f.text('invite_url').required(),
  /** Copied as the invitation link. */
  text: f.text().required(),
  inviteCode: f.text().required(),
  inviteNum: f.int().optional(),
  wx: f.text().optional(),
  qq: f.text().optional(),
  phone: f.text().optional(),
  countdown: f.int().optional(),
  qqUrl: f.text('qq_url').optional(),
});
export type InviteConfig = ModelType<typeof InviteConfig>;
