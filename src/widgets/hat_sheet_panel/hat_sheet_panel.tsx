import type { HTMLAttributes, ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { r } from '@/theme/units';
import { useDialogRoute } from '@/router/view/dialog_context';
import { CloseIcon } from '@/theme/icons';
import styles from './hat_sheet_panel.module.css';

export interface HatSheetPanelProps extends HTMLAttributes<HTMLDivElement> {
  /** The large picture centred on the top edge. */
  readonly picture: ReactNode;
  /** How far the picture rises above the panel, in design units. */
  readonly pictureRise: number;
  /** The round close button's side in design units; its cross is 10 units smaller. */
  readonly closeSize: number;
}

/**
 * The rounded grey panel of a bottom sheet: the window hat, a large picture on its top edge and
 * the close button, which closes the enclosing sheet; the sheet's content comes after them.
 */
export function HatSheetPanel({
  picture,
  pictureRise,
  closeSize,
  className,
  children,
  ...panel
}: HatSheetPanelProps): ReactNode {
  const sheet = useDialogRoute();
  return (
    <div {...panel} className={className ? `${styles.panel} ${className}` : styles.panel}>
      <div className={styles.hat}>
        {Assets.images.universalWindowHat.image({ fit: 'fitWidth' })}
      </div>
      <div className={styles.picture} style={{ top: r(-pictureRise) }}>
        {picture}
      </div>
      <button
        type="button"
        aria-label="关闭"
        className={styles.close}
        style={{ width: r(closeSize), height: r(closeSize) }}
        onClick={() => sheet?.pop()}
      >
        <CloseIcon size={r(closeSize - 10)} color="#999999" />
      </button>
      {children}
    </div>
  );
}
