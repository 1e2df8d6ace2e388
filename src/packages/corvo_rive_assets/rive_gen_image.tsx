import type { ReactElement } from 'react';
import styles from './rive_gen_image.module.css';

export const kRivePackagePrefix = 'packages/corvo_rive_assets/';

/** One animation of the animation asset package, drawn by our own loading animation. */
export class RiveGenImage {
  /** @param path the file's path inside the package, e.g. "assets/rive/loading.riv" */
  constructor(readonly path: string) {}

  get keyName(): string {
    return kRivePackagePrefix + this.path;
  }

  /** The animation, covering its box and taking touches over all of it. */
  rive(): ReactElement {
    return (
      <div className={styles.box} role="progressbar" aria-busy="true" data-asset={this.keyName}>
        <svg className={styles.art} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
          <circle className={styles.track} cx="50" cy="50" r="22" />
          <circle className={styles.arc} cx="50" cy="50" r="22" />
          <g className={styles.dots}>
            <circle cx="50" cy="20" r="4" />
            <circle cx="76" cy="65" r="4" />
            <circle cx="24" cy="65" r="4" />
          </g>
        </svg>
      </div>
    );
  }
}
