/*
 * Runs the extractor over a table of texts, telling an empty bracket pair, which gives '', from a
 * missing or reversed pair, which gives null.
 */
import { inviteCodeFromClipboard } from './invite_code_text';

describe('inviteCodeFromClipboard', () => {
  it.each<[string | null, string | null]>([
    ['快来一起玩【AB12CD】复制打开', 'AB12CD'],
    ['【first】and【second】', 'first'],
    ['【】', ''],
    ['】AB12CD【', null],
    ['AB12CD', null],
    ['【AB12CD', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, code) => {
    expect(inviteCodeFromClipboard(text)).toBe(code);
  });
});
