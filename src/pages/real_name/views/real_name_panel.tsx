import type { ReactNode } from 'react';
import styles from './real_name_panel.module.css';

export interface RealNameFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly required?: boolean;
  readonly readOnly?: boolean;
  /** Right-aligned text; the success page's values start after the label. */
  readonly alignEnd?: boolean;
  readonly onChange?: (value: string) => void;
}

/** One 54-unit row: the label in a 76-unit column, then the value. */
export function RealNameField({
  label,
  hint,
  value,
  required = false,
  readOnly = false,
  alignEnd = false,
  onChange,
}: RealNameFieldProps): ReactNode {
  return (
    <label className={styles.row}>
      <span className={styles.label}>
        {label}
        {required && <span className={styles.required}> *</span>}
      </span>
      <input
        className={alignEnd ? `${styles.input} ${styles.end}` : styles.input}
        type="text"
        inputMode="text"
        aria-label={label}
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        onChange={onChange ? (e) => onChange(e.target.value) : undefined}
      />
    </label>
  );
}

/** The white panel of the name and number rows. */
export function RealNamePanel({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.panel}>{children}</div>;
}
