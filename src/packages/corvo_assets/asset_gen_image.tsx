import type { CSSProperties, ReactElement } from 'react';
import { r } from '@/theme/units';

/** How a picture fills the box it is given. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface AssetImageOptions {
  /** Width in design units; without it the picture's own width (or the height's share). */
  readonly width?: number;
  /** Height in design units. */
  readonly height?: number;
  /** Tint: the picture's shape filled with this colour. */
  readonly color?: string;
  readonly fit?: BoxFit;
  readonly className?: string;
}

export const kAssetPackagePrefix = 'packages/corvo_assets/';

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

const maskSize: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** One picture of the image asset package. */
export class AssetGenImage {
  /**
   * @param path the file's path inside the package, e.g. "assets/images/settings.webp"
   * @param url the address the browser loads the drawing from
   * @param width the picture's own width in design units
   * @param height the picture's own height in design units
   */
  constructor(
    readonly path: string,
    readonly url: string,
    readonly width: number,
    readonly height: number,
  ) {}

  /** The full asset key, "packages/corvo_assets/" followed by the path. */
  get keyName(): string {
    return kAssetPackagePrefix + this.path;
  }

  /** The image source, for backgrounds and decorations. */
  provider(): string {
    return this.url;
  }

  image(options: AssetImageOptions = {}): ReactElement {
    const { color, className } = options;
    const fit =
      options.fit ??
      (options.width !== undefined && options.height !== undefined ? 'contain' : 'fill');
    const size = this.boxSize(options);
    if (color === undefined) {
      return (
        <img
          src={this.url}
          alt=""
          draggable={false}
          className={className}
          style={{ display: 'block', ...size, objectFit: objectFit[fit] }}
        />
      );
    }
    const mask = `url("${this.url}")`;
    return (
      <span
        aria-hidden="true"
        className={className}
        style={{
          display: 'block',
          ...size,
          backgroundColor: color,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: maskSize[fit],
          WebkitMaskSize: maskSize[fit],
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    );
  }

  private boxSize({ width, height }: AssetImageOptions): CSSProperties {
    if (width !== undefined && height !== undefined) return { width: r(width), height: r(height) };
    if (width !== undefined)
      return { width: r(width), height: r((width * this.height) / this.width) };
    if (height !== undefined)
      return { width: r((height * this.width) / this.height), height: r(height) };
    return { width: r(this.width), height: r(this.height) };
  }
}
