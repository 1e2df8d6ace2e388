import type { VideoInfo } from '@/api/repositories/video/models/video_info';
import type { VideoRepo } from '@/api/repositories/video/video_repo';
import { Cubit } from '@/kit/cubit';
import { errorText } from '@/utils/error_text';

export type VideoInfoState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'success'; readonly video: VideoInfo }
  | { readonly kind: 'error'; readonly error: string | null };

/** The play information of one drama's episode. */
export class VideoInfoCubit extends Cubit<VideoInfoState> {
  readonly #repo: Pick<VideoRepo, 'videoPlay'>;
  readonly cnameId: number;

  constructor(repo: Pick<VideoRepo, 'videoPlay'>, cnameId: number) {
    super({ kind: 'initial' });
    this.#repo = repo;
    this.cnameId = cnameId;
  }

  /** Asks for the episode; keeps what it shows until the answer, the last answer wins. */
  async play(episode: number): Promise<void> {
    try {
      const video = await this.#repo.videoPlay(episode, this.cnameId);
      this.emit({ kind: 'success', video });
    } catch (e) {
      this.emit({ kind: 'error', error: errorText(e) });
    }
  }
}
