import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { r } from '@/theme/units';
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
    <div className={styles.clearBox} style={{ borderRadius: r(radius) }}>
      {leading !== undefined && <div className={styles.leading}>{leading}</div>}
      <input
        className={`${styles.field} ${styles.clearField}`}
        type="text"
        inputMode="text"
        value={text}
        placeholder={hint}
        onChange={(e) => {
          controller.setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
      <div className={styles.clearGap} />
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
