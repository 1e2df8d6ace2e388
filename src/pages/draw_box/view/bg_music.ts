import { Cubit } from '@/kit/cubit';
import type { AudioPlayer, PlayerState } from '@/platform/audio_player';

/**
 * The draw box's background music: its player and the player's latest state (none before the
 * first). Closing it releases the player, which stops the music.
 */
export class BgMusic extends Cubit<PlayerState | null> {
  readonly #player: AudioPlayer;

  constructor(player: AudioPlayer) {
    super(null);
    this.#player = player;
    player.onPlayerStateChanged((state) => this.emit(state));
  }

  get isPlaying(): boolean {
    return this.state === 'playing';
  }

  /** Loops the sound at `url` from its start. */
  start(url: string): void {
    this.#player.setLoop(true);
    void this.#player.play(url);
  }

  /** The music switch: pauses while playing, resumes in every other state. */
  toggle(): void {
    if (this.state === 'playing') this.#player.pause();
    else void this.#player.resume();
  }

  override close(): void {
    this.#player.dispose();
    super.close();
  }
}
