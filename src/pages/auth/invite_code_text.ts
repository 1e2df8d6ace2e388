/**
 * The invitation code in a clipboard text: what lies between the first "【" and the first "】"
 * when both occur in that order; none otherwise.
 */
export function inviteCodeFromClipboard(text: string | null): string | null {
  if (text === null || text === '') return null;
  const open = text.indexOf('【');
  const close = text.indexOf('】');
  if (open < 0 || close < 0 || close < open) return null;
  return text.slice(open + 1, close);
}
