/** Turns the text an edit would give into the text the field takes. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** Applies the formatters in order. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

export const FilteringTextInputFormatter = {
  /** Keeps the digits 0 to 9 only. */
  digitsOnly: ((_old, next) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,
} as const;

/** Refuses an edit that would make the text longer than `maxLength` characters. */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const chars = [...newValue];
    if (chars.length <= maxLength) return newValue;
    // A paste that overflows keeps what fits, as long as the old text was within the limit.
    return [...oldValue].length >= maxLength ? oldValue : chars.slice(0, maxLength).join('');
  };
}

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number';

export const inputModeOf: Record<KeyboardType, 'text' | 'numeric'> = {
  text: 'text',
  number: 'numeric',
};
