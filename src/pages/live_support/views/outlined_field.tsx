import { useId, type CSSProperties, type ReactNode, type Ref } from 'react';
import { sp } from '@/theme/units';
import styles from './outlined_field.module.css';

export interface OutlinedFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The failed check's message, shown under the field. */
  readonly error?: string;
  /** Font size of the hint in scaled points (the field's own size by default). */
  readonly hintSize?: number;
  readonly trailing?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** A text field with its label always floated into an outlined border. */
export function OutlinedField({
  label,
  hint,
  value,
  onChange,
  error,
  hintSize,
  trailing,
  inputRef,
}: OutlinedFieldProps): ReactNode {
  const errorId = useId();
  const hintStyle = hintSize ? ({ '--hint-size': sp(hintSize) } as CSSProperties) : undefined;
  return (
    <div className={styles.field}>
      <fieldset className={`${styles.box} ${error ? styles.invalid : ''}`}>
        <legend className={styles.legend}>{label}</legend>
        <input
          ref={inputRef}
          className={styles.input}
          style={hintStyle}
          type="text"
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {trailing}
      </fieldset>
      {error && (
        <span id={errorId} role="alert" className={styles.error}>
          {error}
        </span>
      )}
    </div>
  );
}
