import { useState, type CSSProperties, type ReactNode } from 'react';
import { Assets, assetByKey, assetByPath } from '@/packages/corvo_assets/assets.gen';
import { r } from '@/theme/units';
import { CircularProgressIndicator } from './circular_progress';
import styles from './round_avatar.module.css';

/** How an avatar's source is read: a network address or an asset path. */
export const SrcType = { net: 'net', asset: 'asset' } as const;
export type SrcType = (typeof SrcType)[keyof typeof SrcType];
/** The kinds in index order (net 0, asset 1). */
export const kSrcTypeValues: readonly SrcType[] = [SrcType.net, SrcType.asset];

/** The app's own logo picture, shown when a network picture is missing or fails. */
export function appLogoUrl(): string {
  return Assets.images.logo.provider();
}

/** The address of an asset path ("assets/images/x.webp" or its full "packages/..." key). */
export function assetUrl(path: string): string | undefined {
  return (assetByKey(path) ?? assetByPath(path))?.provider();
}

type ImageFit = 'cover' | 'scale-down';

/** A picture from the network with a spinner while it loads and the logo when it fails. */
export function NetworkPicture(props: { src: string; fit: ImageFit }): ReactNode {
  return <NetworkPictureOf key={props.src} {...props} />;
}

function NetworkPictureOf({ src, fit }: { src: string; fit: ImageFit }): ReactNode {
  // A missing or failing picture gives way to the app's own logo; nothing more is asked for.
  const [failed, setFailed] = useState(src.trim() === '');
  const [loaded, setLoaded] = useState('');
  const url = failed ? appLogoUrl() : src;
  const imageStyle: CSSProperties = { objectFit: failed ? 'cover' : fit };
  return (
    <>
      <img
        key={url}
        src={url}
        alt=""
        draggable={false}
        className={loaded === url ? styles.picture : `${styles.picture} ${styles.hidden}`}
        style={imageStyle}
        onLoad={() => setLoaded(url)}
        onError={() => setFailed(true)}
      />
      {loaded !== url && !failed && (
        <div className={styles.progress}>
          <CircularProgressIndicator />
        </div>
      )}
    </>
  );
}

function AssetPicture({ path, fit }: { path: string; fit: ImageFit }): ReactNode {
  const url = assetUrl(path) ?? Assets.images.logo.provider();
  return (
    <img src={url} alt="" draggable={false} className={styles.picture} style={{ objectFit: fit }} />
  );
}

export interface RoundAvatarProps {
  /** Diameter in design units. */
  readonly size: number;
  readonly src: string;
  readonly srcType: SrcType;
}

/** A picture clipped to a circle. */
export function RoundAvatar({ size, src, srcType }: RoundAvatarProps): ReactNode {
  return (
    <div className={styles.circle} style={{ width: r(size) }} data-src-type={srcType}>
      {srcType === SrcType.net ? (
        <NetworkPicture src={src} fit="cover" />
      ) : (
        <AssetPicture path={src} fit="cover" />
      )}
    </div>
  );
}

/** The avatar's drawing with the asset at its own scale; used by the editable avatar. */
export function AvatarPicture({ size, src, srcType }: RoundAvatarProps): ReactNode {
  return (
    <div className={styles.circle} style={{ width: r(size) }} data-src-type={srcType}>
      {srcType === SrcType.net ? (
        <NetworkPicture src={src} fit="cover" />
      ) : (
        <AssetPicture path={src} fit="scale-down" />
      )}
    </div>
  );
}
