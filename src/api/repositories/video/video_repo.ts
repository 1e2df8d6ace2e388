/*
 * Asks for one episode with a single post and reads the reply's nested info object.
 */
import { IRepository } from '@/api/i_repository';
import { dataValue } from '@/api/wire/reply_data';
import { f } from '@/api/wire/wire_model';
import { VideoInfo } from './models/video_info';

/** Play information of drama episodes. */
export class VideoRepo extends IRepository {
  async videoPlay(episode: number, cnameId: number): Promise<VideoInfo> {
    const r = await this.client.post('/app/api/v1/video/pcurl', { cname_id: cnameId, episode });
    // f.model is required unless made optional, so a missing or null info throws.
    return dataValue(r, 'info', f.model(VideoInfo));
  }
}
