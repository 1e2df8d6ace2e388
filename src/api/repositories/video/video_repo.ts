import { IRepository } from '@/api/i_repository';
import { dataObject } from '@/api/repositories/data_of';
import { videoInfoFromJson, type VideoInfo } from './models/video_info';

/** Play information of drama episodes. */
export class VideoRepo extends IRepository {
  async videoPlay(episode: number, cnameId: number): Promise<VideoInfo> {
    const r = await this.client.post('/app/api/v1/video/pcurl', { cname_id: cnameId, episode });
    return videoInfoFromJson(dataObject(r, 'video play')['info']);
  }
}
