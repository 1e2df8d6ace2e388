import type { Page } from '@playwright/test';
import { push, routePage } from './app_pages';

/** Chooses English on the language page and leaves it by the back key. */
export async function switchToEnglish(page: Page): Promise<void> {
  await push(page, '/language');
  await routePage(page, 'LanguageSelectionsPageRoute')
    .getByRole('option', { name: 'English' })
    .click();
  await page.keyboard.press('Escape');
}
