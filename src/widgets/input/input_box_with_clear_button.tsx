import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { r, sp } from '@/theme/units';
import { CancelIcon } from '@/theme/icons';
import styles from './input.module.css';
import { TextEditingController } from './text_editing_controller';

export interface InputBoxWithClearButtonProps {
  /** The text the box starts with; later changes do not reset it. */
  readonly initialText: string;
  /** Corner radius of the white box, design units. */
  readonly radius: number;
  readonly hint: string;
  /** Gets the whole text after every edit, also when the clear icon empties it. */
  readonly onChanged: (text: string) => void;
  /** Shown before the text. */
  readonly leading?: ReactNode;
}

/** A white one-line input with a clear icon at its end. */
export function InputBoxWithClearButton({
  initialText,
  radius,
  hint,
  onChanged,
  leading,
}: InputBoxWithClearButtonProps): ReactNode {
  const [controller] = useState(() => new TextEditingController(initialText));
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <div
      className={styles.clearBox}
      style={{ borderRadius: r(radius), paddingLeft: r(10), paddingRight: r(10) }}
    >
      {leading !== undefined && (
        <div style={{ marginLeft: r(10), marginRight: r(10), flexShrink: 0 }}>{leading}</div>
      )}
      <input
        className={styles.field}
        style={{ fontSize: sp(14), caretColor: '#FF4705' }}
        type="text"
        inputMode="text"
        value={text}
        placeholder={hint}
        onChange={(e) => {
          controller.setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
      <div style={{ width: r(10), flexShrink: 0 }} />
      <button
        type="button"
        aria-label="清除"
        className={styles.clear}
        onClick={() => {
          controller.clear();
          onChanged('');
        }}
      >
        <CancelIcon size="20px" color="#999999" />
      </button>
    </div>
  );
}
