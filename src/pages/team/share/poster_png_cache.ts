import { renderPosterPng, type PosterContent } from './poster_image';

/**
 * The poster's PNG for the content last asked, drawn once: a share that follows the first
 * drawing hands the picture over at once, while the tap still counts as the user's gesture.
 */
export class PosterPngCache {
  readonly #render: (content: PosterContent) => Promise<Blob>;
  #key = '';
  #png: Promise<Blob> | null = null;

  constructor(render: (content: PosterContent) => Promise<Blob> = renderPosterPng) {
    this.#render = render;
  }

  get(content: PosterContent): Promise<Blob> {
    const key = JSON.stringify([content.background, content.inviteUrl, content.inviteCode]);
    if (this.#png && key === this.#key) return this.#png;
    this.#key = key;
    const png = this.#render(content);
    this.#png = png;
    // A failed drawing is tried again next time.
    png.catch(() => {
      if (this.#png === png) this.#png = null;
    });
    return png;
  }
}
