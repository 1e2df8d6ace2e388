/*
 * Requests the play information of a drama's episode and shows progress, the video area or an
 * error, as the info cubit's state says. The request goes out from an effect after mount, and its
 * result arrives through the cubit's state, not from the call. A loaded answer gets its own action
 * cubit, which lives as long as that answer's view.
 */
import { useOwned } from '@/kit/provider';
import { useEffect, type ReactNode } from 'react';
import type { DramaInfo } from '@/api/repositories/index/models/drama_info';
import { useCubitState } from '@/kit/hooks';
import { CentredProgress } from '@/widgets/circular_progress';
import { VideoActionCubit } from '@/logics/video/video_action_cubit';
import type { VideoInfoCubit } from '@/logics/video/video_info_cubit';
import type { VideoInfo } from '@/api/repositories/video/models/video_info';
import { RecommendVideoView } from './recommend_video_view';
import styles from './recommend_payload_view.module.css';

function ErrorIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#FFFFFF" strokeWidth="2" />
      <path d="M12 7v6M12 16v1" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Holds the action holder of one loaded play answer. */
function LoadedVideo({ drama, video }: { drama: DramaInfo; video: VideoInfo }): ReactNode {
  // Takes its video once, at mount, so another episode needs a new mount; the key given by the
  // parent brings that about.
  useOwned(() => new VideoActionCubit(video));
  return <RecommendVideoView drama={drama} />;
}

/** One drama page: asks for its play information each time it appears, then shows it. */
export function RecommendPayloadView({
  drama,
  info,
}: {
  readonly drama: DramaInfo;
  readonly info: VideoInfoCubit;
}): ReactNode {
  const state = useCubitState(info);
  // Runs again when the episode or the cubit changes, so the same slide can ask for another
  // episode.
  useEffect(() => {
    void info.play(drama.episode);
  }, [info, drama.episode]);
  switch (state.kind) {
    case 'initial':
      return <CentredProgress strokeWidth={4} />;
    case 'success':
      return <LoadedVideo key={state.video.episode} drama={drama} video={state.video} />;
    case 'error':
      // The fallback text appears only when the state's error is null or undefined.
      return (
        <div role="alert" className={styles.failure}>
          <span className={styles.icon}>
            <ErrorIcon />
          </span>
          <span className={styles.message}>{state.error ?? '加载失败'}</span>
        </div>
      );
  }
}
