/*
 * Decodes a game-ranking row, in which only `id` is required, and narrows it to the four fields a
 * game tile's resolver takes.
 */
import { f, model, type ModelType } from '@/api/wire/wire_model';
import type { GameEndpointModel } from './game_endpoint_model';

/** One entry of the game ranking. */
export const SeeRankInfo = model('SeeRankInfo', {
  rank: f.int().or(1),
  id: f.int().required(),
  /** The ranking's figure. */
  coin: f.num('num'),
  onlineNum: f.num('online_num'),
  icon: f.text(),
  name: f.text(),
  intro: f.text(),
  text: f.text(),
  route: f.text(),
  downloadUrl: f.text('download_url').optional(),
  zipMd5: f.text('zip_md5').optional(),
});
export type SeeRankInfo = ModelType<typeof SeeRankInfo>;

export const SeeRankInfoX = {
  toGameEndpointModel(s: SeeRankInfo): GameEndpointModel {
    // An absent download address or digest is passed on as null, but an absent route as an empty
    // string.
    return { id: s.id, route: s.route, downloadUrl: s.downloadUrl, zipMd5: s.zipMd5 };
  },
};
