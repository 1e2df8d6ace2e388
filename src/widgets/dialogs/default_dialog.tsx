import type { ReactNode } from 'react';
import { r } from '@/theme/units';
import { CloseIcon } from '@/theme/icons';
import { useDialogRoute } from '@/router/view/dialog_context';
import styles from './default_dialog.module.css';

export interface HorizontalInset {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
}

export interface DefaultDialogProps {
  readonly children?: ReactNode;
  /** Margin around the content, design units (none by default). */
  readonly insetPadding?: HorizontalInset;
}

/** A transparent dialog body: the content, with a close icon at its top right that always closes. */
export function DefaultDialog({ children, insetPadding = {} }: DefaultDialogProps): ReactNode {
  const route = useDialogRoute();
  return (
    <div
      className={styles.frame}
      style={{
        paddingLeft: r(insetPadding.left ?? 0),
        paddingRight: r(insetPadding.right ?? 0),
        paddingTop: r(insetPadding.top ?? 0),
        paddingBottom: r(insetPadding.bottom ?? 0),
      }}
    >
      <div className={styles.body}>
        {children}
        <button
          type="button"
          aria-label="关闭"
          onClick={() => route?.pop()}
          className={styles.close}
        >
          <CloseIcon size="24px" color="#000000" />
        </button>
      </div>
    </div>
  );
}
