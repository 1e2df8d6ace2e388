import type { ReactNode } from 'react';
import { r } from '@/theme/units';
import { CloseIcon } from '@/theme/icons';
import { useDialogRoute } from '@/router/view/dialog_context';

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
      style={{
        boxSizing: 'border-box',
        width: '100%',
        paddingLeft: r(insetPadding.left ?? 0),
        paddingRight: r(insetPadding.right ?? 0),
        paddingTop: r(insetPadding.top ?? 0),
        paddingBottom: r(insetPadding.bottom ?? 0),
        pointerEvents: 'none',
      }}
    >
      <div style={{ position: 'relative', pointerEvents: 'auto' }}>
        {children}
        <button
          type="button"
          aria-label="关闭"
          onClick={() => route?.pop()}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: '48px',
            height: '48px',
            padding: 0,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CloseIcon size="24px" color="#000000" />
        </button>
      </div>
    </div>
  );
}
