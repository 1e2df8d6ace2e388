import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One row of the invitation leaderboard. */
export const InviteRankItem = model('InviteRankItem', {
  /** Place, from 1. */
  rank: f.int().required(),
  nickname: f.text(),
  avatarUrl: f.text(),
  /** Invitations, as the server writes them. */
  inviteNum: f.text(),
  wx: f.text(),
  qq: f.text(),
});
export type InviteRankItem = ModelType<typeof InviteRankItem>;
