import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { r, sp } from '@/theme/units';

export interface PhotoSlotProps {
  /** The uploaded photo's address, if any. */
  readonly photo: string | null;
  readonly onTap: () => void;
  readonly onClear: () => void;
}

/** The 142-unit slot of the hand-held card photo: the placeholder or the photo with its close button. */
export function PhotoSlot({ photo, onTap, onClear }: PhotoSlotProps): ReactNode {
  const size = r(142);
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <button
        type="button"
        aria-label="手持证明照"
        onClick={onTap}
        style={{
          position: 'relative',
          display: 'block',
          width: size,
          height: size,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {Assets.images.sczmz.image({ width: 142, height: 142 })}
        <span
          style={{
            position: 'absolute',
            left: r(36),
            bottom: r(36),
            fontSize: sp(14),
            color: '#999999',
          }}
        >
          手持证明照
        </span>
        {photo !== null && (
          <img
            src={photo}
            alt=""
            data-testid="real-name-photo"
            style={{
              position: 'absolute',
              inset: 0,
              width: size,
              height: size,
              objectFit: 'cover',
            }}
          />
        )}
      </button>
      {photo !== null && (
        <button
          type="button"
          aria-label="删除照片"
          onClick={onClear}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {Assets.images.blackPopupCloseButton.image({ width: 24 })}
        </button>
      )}
    </div>
  );
}
