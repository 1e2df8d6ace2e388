import type { ReactNode } from 'react';
import { AppConfig } from '@/theme/app_config';
import { r, sp } from '@/theme/units';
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
    <label className={styles.row} style={{ height: r(54) }}>
      <span style={{ ...AppConfig.subTitle, width: r(76), flexShrink: 0 }}>
        {label}
        {required && <span style={{ color: '#F44336' }}> *</span>}
      </span>
      <input
        className={styles.input}
        style={{ fontSize: sp(14), textAlign: alignEnd ? 'right' : 'left' }}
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
  return (
    <div
      style={{ background: '#FFFFFF', borderRadius: r(2), padding: `0 ${r(20)}` }}
      className={styles.panel}
    >
      {children}
    </div>
  );
}
