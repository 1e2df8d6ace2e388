/*
 * Maps the snake_case JSON of one episode to typed properties: only episode must be present,
 * optional fields read as null, and the others default to 0 or empty text.
 */
import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The play information of one episode. */
export const VideoInfo = model('VideoInfo', {
  episode: f.int().required(),
  likeNum: f.int('like_num'),
  isLike: f.int('is_like'),
  collectNum: f.int('collect_num'),
  isCollect: f.int('is_collect'),
  name: f.text(),
  m3u8: f.text(),
  m3u8Picurl: f.text('m3u8_picurl'),
  mp4: f.text().optional(),
  mp4Picurl: f.text('mp4_picurl').optional(),
  ownUrl: f.text('own_url').optional(),
  ownPicurl: f.text('own_picurl').optional(),
});
export type VideoInfo = ModelType<typeof VideoInfo>;
