import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One row of the coin leaderboard. */
export const CoinRankItem = model('CoinRankItem', {
  /** Place, from 1. */
  rank: f.int().required(),
  nickname: f.text(),
  avatarUrl: f.text(),
  /** K beans held: the ranked figure. */
  coin: f.num(),
  wx: f.text(),
  qq: f.text(),
});
export type CoinRankItem = ModelType<typeof CoinRankItem>;
