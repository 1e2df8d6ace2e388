import type { VideoInfo } from '@/api/repositories/video/models/video_info';
import { Cubit } from '@/kit/cubit';

export interface VideoActionState {
  readonly info: VideoInfo;
}

/** The loaded play information of a drama page. */
export class VideoActionCubit extends Cubit<VideoActionState> {
  constructor(info: VideoInfo) {
    super({ info });
  }
}
