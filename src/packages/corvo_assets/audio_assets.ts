// The app's sounds, by the names the screens use. The files are written by scripts/gen_audio.mjs.
import mqmsUrl from './assets/audio/mqms.wav?url';

/** One sound of the asset package. */
export class AudioAsset {
  /**
   * @param path the sound's name in the package, e.g. "audio/mqms.mp3"
   * @param url the address the browser loads it from
   */
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}
}

export const AudioAssets = {
  /** The draw box's background loop. */
  mqms: new AudioAsset('audio/mqms.mp3', mqmsUrl),
} as const;
