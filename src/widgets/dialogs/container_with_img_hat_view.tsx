import type { CSSProperties, ReactNode } from 'react';
import { r } from '@/theme/units';
import { CloseIcon } from '@/theme/icons';
import { useDialogRoute } from '@/router/view/dialog_context';
import styles from './container_with_img_hat_view.module.css';

/** An inner margin in design units: one number for all sides, or per side. */
export type UnitInsets =
  | number
  | {
      readonly left?: number;
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
    };

export function insetsPadding(insets: UnitInsets | undefined): CSSProperties {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: r(insets) };
  return {
    paddingLeft: r(insets.left ?? 0),
    paddingTop: r(insets.top ?? 0),
    paddingRight: r(insets.right ?? 0),
    paddingBottom: r(insets.bottom ?? 0),
  };
}

export interface ContainerWithImgHatViewProps {
  /** Design units. */
  readonly height: number;
  /** Design units; the parent's width when absent. */
  readonly width?: number;
  readonly padding?: UnitInsets;
  /** Shows the round close button at the top right, which closes the enclosing dialog or sheet. */
  readonly isShowClose?: boolean;
  readonly backgroundColor?: string;
  readonly children?: ReactNode;
}

/** The rounded panel of sheets and dialogs. */
export function ContainerWithImgHatView({
  height,
  width,
  padding,
  isShowClose = false,
  backgroundColor = '#F6F6F6',
  children,
}: ContainerWithImgHatViewProps): ReactNode {
  const route = useDialogRoute();
  const size: CSSProperties = { width: width === undefined ? '100%' : r(width), height: r(height) };
  return (
    <div className={styles.panel} style={size}>
      <div className={styles.background} style={{ backgroundColor }} aria-hidden="true" />
      <div className={styles.body} style={insetsPadding(padding)}>
        {children}
      </div>
      {isShowClose && (
        <button
          type="button"
          aria-label="关闭"
          onClick={() => route?.pop()}
          className={styles.close}
        >
          <CloseIcon size="20px" color="#999999" />
        </button>
      )}
    </div>
  );
}
