// Plays one of the app's own sounds, with a state that screens follow. The browser player
// starts muted when the page may not play sound yet and turns the sound on at the user's first
// tap or key, as browsers require.

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

export interface AudioPlayer {
  readonly playerId: string;
  readonly state: PlayerState;
  /** Told every state change; answers the way to stop listening. */
  onPlayerStateChanged(listener: (state: PlayerState) => void): () => void;
  setLoop(loop: boolean): void;
  /** Starts the sound at `url` from its beginning. */
  play(url: string): Promise<void>;
  pause(): void;
  resume(): Promise<void>;
  /** Stops the sound and releases the player; it does nothing after. */
  dispose(): void;
}

const kGestures = ['pointerdown', 'keydown', 'touchstart'] as const;

function isNotAllowed(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'NotAllowedError';
}

class BrowserAudioPlayer implements AudioPlayer {
  readonly playerId: string;
  #state: PlayerState = 'stopped';
  readonly #audio = new Audio();
  readonly #listeners = new Set<(state: PlayerState) => void>();
  #unmuteArmed = false;

  constructor(playerId: string) {
    this.playerId = playerId;
    this.#audio.preload = 'auto';
    this.#audio.addEventListener('playing', this.#onPlaying);
    this.#audio.addEventListener('pause', this.#onPause);
    this.#audio.addEventListener('ended', this.#onEnded);
  }

  get state(): PlayerState {
    return this.#state;
  }

  onPlayerStateChanged(listener: (state: PlayerState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  setLoop(loop: boolean): void {
    this.#audio.loop = loop;
  }

  async play(url: string): Promise<void> {
    if (this.#state === 'disposed') return;
    this.#audio.src = url;
    await this.#start();
  }

  pause(): void {
    if (this.#state === 'disposed') return;
    this.#audio.pause();
  }

  async resume(): Promise<void> {
    if (this.#state === 'disposed' || this.#audio.src === '') return;
    await this.#start();
  }

  dispose(): void {
    if (this.#state === 'disposed') return;
    this.#disarmUnmute();
    this.#audio.pause();
    this.#audio.removeAttribute('src');
    this.#audio.load();
    this.#set('disposed');
    this.#listeners.clear();
  }

  async #start(): Promise<void> {
    try {
      await this.#audio.play();
    } catch (e) {
      if (!isNotAllowed(e) || this.#state === 'disposed') return;
      // Not allowed to sound yet: play muted until the first tap.
      this.#audio.muted = true;
      this.#armUnmute();
      await this.#audio.play().catch(() => undefined);
    }
  }

  #armUnmute(): void {
    if (this.#unmuteArmed) return;
    this.#unmuteArmed = true;
    for (const g of kGestures) window.addEventListener(g, this.#unmute, { capture: true });
  }

  #disarmUnmute(): void {
    if (!this.#unmuteArmed) return;
    this.#unmuteArmed = false;
    for (const g of kGestures) window.removeEventListener(g, this.#unmute, { capture: true });
  }

  readonly #unmute = (): void => {
    this.#disarmUnmute();
    this.#audio.muted = false;
    // A paused player stays paused; a playing one now sounds (the tap allows it).
    if (this.#state === 'playing') void this.#audio.play().catch(() => undefined);
  };

  readonly #onPlaying = (): void => this.#set('playing');
  readonly #onPause = (): void => {
    if (this.#state !== 'disposed' && !this.#audio.ended) this.#set('paused');
  };
  readonly #onEnded = (): void => this.#set('completed');

  #set(state: PlayerState): void {
    if (this.#state === state) return;
    this.#state = state;
    for (const l of [...this.#listeners]) l(state);
  }
}

let factory: (playerId: string) => AudioPlayer = (id) => new BrowserAudioPlayer(id);

/** A new player with the id `playerId`. */
export function createAudioPlayer(playerId: string): AudioPlayer {
  return factory(playerId);
}

/** Replaces how players are made (tests, other platforms). */
export function setAudioPlayerFactory(make: (playerId: string) => AudioPlayer): void {
  factory = make;
}
