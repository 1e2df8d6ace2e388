import { clientTexts } from '@/l10n/client_texts';

/** The most characters a nickname may have; the server refuses longer ones. */
export const kNicknameMaxLength = 20;

/**
 * Why the server would not take `text` as a nickname, in words for the user; none when it
 * would. `blankText` is the page's own request for a name.
 */
export function nicknameProblem(text: string, blankText: string): string | null {
  if (text.trim() === '') return blankText;
  if ([...text].length > kNicknameMaxLength)
    return clientTexts().nicknameTooLong(kNicknameMaxLength);
  return null;
}
