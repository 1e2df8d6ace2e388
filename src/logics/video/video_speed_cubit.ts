/*
 * Publishes a current playback speed, 1.0 at first, together with the list of speeds.
 */
import { Cubit } from '@/kit/cubit';

export interface VideoSpeedState {
  readonly speed: number;
  readonly speeds: readonly number[];
}

/** The playback speeds offered. */
export class VideoSpeedCubit extends Cubit<VideoSpeedState> {
  constructor() {
    super({ speed: 1.0, speeds: [1.0, 1.25, 1.5, 2.0, 3.0] });
  }
}
