import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import styles from './photo_slot.module.css';

export interface PhotoSlotProps {
  /** The uploaded photo's address, if any. */
  readonly photo: string | null;
  readonly onTap: () => void;
  readonly onClear: () => void;
}

/** The 142-unit slot of the hand-held card photo: the placeholder or the photo with its close button. */
export function PhotoSlot({ photo, onTap, onClear }: PhotoSlotProps): ReactNode {
  return (
    <div className={styles.slot}>
      <button type="button" aria-label="手持证明照" onClick={onTap} className={styles.picture}>
        {Assets.images.sczmz.image({ width: 142, height: 142 })}
        <span className={styles.hint}>手持证明照</span>
        {photo !== null && (
          <img src={photo} alt="" data-testid="real-name-photo" className={styles.photo} />
        )}
      </button>
      {photo !== null && (
        <button type="button" aria-label="删除照片" onClick={onClear} className={styles.clear}>
          {Assets.images.blackPopupCloseButton.image({ width: 24 })}
        </button>
      )}
    </div>
  );
}
