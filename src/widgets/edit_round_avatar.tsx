import type { ReactNode } from 'react';
import {
  useBottomSheetPictureMixin,
  type AddressCallback,
  type BottomSheetPictureMixinOptions,
} from '@/widgets/picture/bottom_sheet_picture_mixin';
import { AvatarPicture, type SrcType } from './round_avatar';
import styles from './edit_round_avatar.module.css';

export interface EditRoundAvatarProps extends BottomSheetPictureMixinOptions {
  /** Diameter in design units. */
  readonly size: number;
  readonly src: string;
  readonly srcType: SrcType;
  /** Gets the new picture's address, or null after a failed upload. */
  readonly onAddress: AddressCallback;
}

/** The avatar that changes the picture when tapped. */
export function EditRoundAvatar({
  size,
  src,
  srcType,
  onAddress,
  picker,
  api,
}: EditRoundAvatarProps): ReactNode {
  const { updatePicture } = useBottomSheetPictureMixin({ picker, api });
  return (
    <button
      type="button"
      aria-label="avatar"
      onClick={() => void updatePicture(onAddress)}
      className={styles.button}
    >
      <AvatarPicture size={size} src={src} srcType={srcType} />
    </button>
  );
}
