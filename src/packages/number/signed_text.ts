/** What a value that is not a finite number prints as. */
export const kNoNumberText = '--';

/**
 * `amount`, a number's text, after `sign` and `gap`, with one sign only: an amount that carries
 * a sign of its own keeps that one ("-" and "-7" give "-7"). The no-number text stays alone.
 */
export function signedText(sign: '+' | '-', amount: string, gap = ''): string {
  if (amount === kNoNumberText) return amount;
  const own = amount.startsWith('-') || amount.startsWith('+') ? amount.charAt(0) : null;
  return own === null ? `${sign}${gap}${amount}` : `${own}${gap}${amount.slice(1).trimStart()}`;
}
