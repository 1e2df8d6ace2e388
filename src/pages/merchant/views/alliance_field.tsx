import type { ReactNode } from 'react';
import { formatEdit, type TextInputFormatter } from '@/utils/text_input_formatter';
import styles from './alliance_sheets.module.css';

export interface AllianceFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly formatters?: readonly TextInputFormatter[];
  /** The ratio takes a decimal point; ids and limits digits only. */
  readonly decimal?: boolean;
}

/** A labelled row of the sheets' white card with a right-aligned one-line field. */
export function AllianceField({
  label,
  hint,
  value,
  onChange,
  formatters = [],
  decimal = false,
}: AllianceFieldProps): ReactNode {
  return (
    <label className={styles.fieldRow}>
      <span className={styles.fieldLabel}>{label}</span>
      <input
        className={styles.fieldInput}
        type="text"
        inputMode={decimal ? 'decimal' : 'numeric'}
        placeholder={hint}
        aria-label={label}
        value={value}
        onChange={(e) => onChange(formatEdit(formatters, value, e.target.value))}
      />
    </label>
  );
}
