/** "Name(a: 1, b: x)", fields in the given order. */
export function modelText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${valueText(v)}`);
  return `${name}(${parts.join(', ')})`;
}

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  // Arrays must be tested before objects, since typeof gives 'object' for both; elements recurse,
  // so ['a', null] prints as [a, null] without quotes.
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v as string | number | boolean);
}
