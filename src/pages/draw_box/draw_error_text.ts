import { failureText } from '@/utils/error_text';

export const kBadReplyText = '数据异常，请稍后重试';

/** What a failed request of the draw box shows: the app's failure words, else our own. */
export function drawErrorText(error: unknown): string {
  return failureText(error, kBadReplyText) ?? kBadReplyText;
}
