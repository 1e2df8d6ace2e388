/*
 * Shows one episode of a drama at a time, with buttons to step back and forth. The episode number
 * is local state; a change to it asks the VideoInfoCubit to play that episode, and the cubit's
 * state decides between progress, message and player. A successful reply is also written to the
 * watch record, which is shared with an enclosing view where one provides it.
 */
import { VideoRepo } from '@/api/repositories/video/video_repo';
import { useEffect, useState, type ReactNode } from 'react';
import type { DramaInfo } from '@/api/repositories/index/models/drama_info';
import { useCubitState } from '@/kit/hooks';
import { provide, Provider, useProvided, useScope, useOwned } from '@/kit/provider';
import { CentredProgress } from '@/widgets/circular_progress';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { VideoInfoCubit } from '@/logics/video/video_info_cubit';
import { VideoRecordCubit } from './cubit/video_record_cubit';
import { DramaCanvasPlayer } from './drama_canvas_player';
import styles from './video_page.module.css';

export interface VideoPageProps {
  readonly id: number;
  readonly dramaInfo: DramaInfo | null;
}

/** Provides a watch record to its child unless a view above already does. */
export function WithVideoRecord({ children }: { readonly children: ReactNode }): ReactNode {
  const scope = useScope();
  // The choice is made once, at mount. Making a second record below an existing one would hide the
  // episodes played here from the view that owns the first.
  const [provisions] = useState(() =>
    scope.has(VideoRecordCubit)
      ? []
      : [provide(VideoRecordCubit, () => new VideoRecordCubit(), { lazy: true })],
  );
  return <Provider provisions={provisions}>{children}</Provider>;
}

/** The drama video page of "/video/:id". */
export function VideoPage(props: VideoPageProps): ReactNode {
  return (
    <WithVideoRecord>
      <VideoView {...props} />
    </WithVideoRecord>
  );
}

function VideoView({ id, dramaInfo }: VideoPageProps): ReactNode {
  const record = useProvided(VideoRecordCubit);
  const videoRepo = useProvided(VideoRepo);
  const info = useOwned(() => new VideoInfoCubit(videoRepo, id));
  // Starts at the episode the route carries, or at 1 without drama info. The initializer runs at
  // mount only, so a later change of dramaInfo does not move the episode.
  const [episode, setEpisode] = useState(() => dramaInfo?.episode ?? 1);
  const state = useCubitState(info);
  // Loads the first episode after mount and another one after each step; the outcome arrives
  // through the cubit's state, not through this call.
  useEffect(() => {
    void info.play(episode);
  }, [info, episode]);
  // Records the episode named in the reply, not the one asked for, so a failed load adds no entry.
  useEffect(() => {
    if (state.kind === 'success') record.played(id, state.video.episode);
  }, [state, record, id]);
  const name = dramaInfo?.cname ?? '';
  // Zero means the total is not known: the label then omits it and the next button has no upper
  // limit. With 24 episodes the button is disabled at 24.
  const episodes = dramaInfo?.episodeNum ?? 0;
  return (
    <PageScaffold
      page="video"
      className={styles.page}
      title={name}
      dark
      bodyClassName={styles.screen}
      footer={
        <div className={styles.controls}>
          <button
            type="button"
            className={styles.control}
            disabled={episode <= 1}
            onClick={() => setEpisode((e) => e - 1)}
          >
            上一集
          </button>
          <span className={styles.episode}>
            第{episode}集{episodes > 0 ? ` / 共${episodes}集` : ''}
          </span>
          <button
            type="button"
            className={styles.control}
            disabled={episodes > 0 && episode >= episodes}
            onClick={() => setEpisode((e) => e + 1)}
          >
            下一集
          </button>
        </div>
      }
    >
      {state.kind === 'initial' && <CentredProgress strokeWidth={4} />}
      {state.kind === 'error' && (
        <div role="alert" className={styles.message}>
          {state.error ?? '加载失败'}
        </div>
      )}
      {state.kind === 'success' && (
        <DramaCanvasPlayer
          title={name || state.video.name}
          subtitle={state.video.name || `第${state.video.episode}集`}
          seed={id}
        />
      )}
    </PageScaffold>
  );
}
