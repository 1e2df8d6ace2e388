import { Cubit } from '@/kit/cubit';

export interface VideoRecordState {
  /** Drama id to the last episode played in this view, in play order. */
  readonly watched: Readonly<Record<number, number>>;
}

/** The episodes played while the enclosing view lives. */
export class VideoRecordCubit extends Cubit<VideoRecordState> {
  constructor() {
    super({ watched: {} });
  }

  played(cnameId: number, episode: number): void {
    this.emit({ watched: { ...this.state.watched, [cnameId]: episode } });
  }

  episodeOf(cnameId: number): number | null {
    return this.state.watched[cnameId] ?? null;
  }
}
