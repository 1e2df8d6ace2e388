import { f, model, type ModelType } from '@/api/wire/wire_model';
import type { GameEndpointModel } from './game_endpoint_model';

/** One offered app or H5 game. */
export const SeeApplicationInfo = model('SeeApplicationInfo', {
  id: f.int().required(),
  rank: f.int().required(),
  platform: f.int().required(),
  onlineNum: f.int('online_num'),
  icon: f.text(),
  name: f.text(),
  label: f.text(),
  intro: f.text(),
  /** The path that opens the entry. */
  route: f.text(),
  loadingImg: f.text('loading_img'),
  downloadUrl: f.text('download_url').optional(),
  zipMd5: f.text('zip_md5').optional(),
  hornImg: f.text('horn_img').optional(),
  /** Shown when the entry cannot be opened. */
  text: f.text().optional(),
});
export type SeeApplicationInfo = ModelType<typeof SeeApplicationInfo>;

export const SeeApplicationInfoX = {
  /** "-" when nobody is online, else the count. */
  showOnlineNum(s: SeeApplicationInfo): string {
    return s.onlineNum === 0 ? '-' : String(s.onlineNum);
  },
  toGameEndpointModel(s: SeeApplicationInfo): GameEndpointModel {
    return { id: s.id, route: s.route, downloadUrl: s.downloadUrl, zipMd5: s.zipMd5 };
  },
};
