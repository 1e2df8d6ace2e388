/*
 * Shows a numeric field whose text lives in a controller owned by the caller. Each edit passes
 * through the formatters before it reaches the controller, and the field then draws what the
 * controller holds. Text set by the owner arrives by the same subscription, but without calling
 * onChanged.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import styles from './input.module.css';
import type { TextEditingController } from './text_editing_controller';
import {
  formatEdit,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from '@/utils/text_input_formatter';

export interface DefaultInputOutLineProps {
  readonly hint: string;
  /** Owned by the caller. */
  readonly controller: TextEditingController;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged: (text: string) => void;
  /** Most characters accepted; no counter is shown. */
  readonly maxLength: number;
}

/** A borderless one-line number field. */
export function DefaultInputOutLine({
  hint,
  controller,
  inputFormatters = [],
  onChanged,
  maxLength,
}: DefaultInputOutLineProps): ReactNode {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const formatters = [...inputFormatters, lengthLimitingFormatter(maxLength)];
  return (
    <div className={styles.outline}>
      <input
        className={`${styles.field} ${styles.outlineField}`}
        type="text"
        inputMode="numeric"
        enterKeyHint="next"
        value={text}
        placeholder={hint}
        onChange={(e) => {
          const next = formatEdit(formatters, text, e.target.value);
          controller.setText(next);
          // An edit the formatters undo isn't reported: with a limit of 8, typing a ninth digit
          // gives back the same eight.
          if (next !== text) onChanged(next);
        }}
      />
    </div>
  );
}
