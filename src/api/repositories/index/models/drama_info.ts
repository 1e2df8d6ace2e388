import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One drama, as the recommend list and the followed-dramas list give it. */
export const DramaInfo = model('DramaInfo', {
  cnameId: f.int('cname_id').required(),
  /** The episode to play, or the one watched up to. */
  episode: f.int().or(1),
  cname: f.text(),
  imgUrl: f.text('img_url'),
  /** Cover picture address. */
  picurl: f.text(),
  isEnd: f.int('is_end').or(1),
  episodeNum: f.int('episode_num'),
  m3u8: f.text(),
  mp4: f.text().optional(),
  route: f.text().optional(),
});
export type DramaInfo = ModelType<typeof DramaInfo>;
