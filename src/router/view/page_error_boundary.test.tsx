/*
 * Drives the whole app through its harness with a component that throws on every draw, and checks
 * what is left standing. The throwing component is registered as two pages and one dialog route,
 * so opening a path reaches the error boundary by normal navigation. A page or tab is expected to
 * draw a notice in place, while a dialog is expected to leave the stack and show a toast. The
 * errors the app reports are gathered in one array that is emptied before each test.
 */
import { act, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LanguageCubit } from '@/logics/language_cubit';
import { appPerTest, chain, pageOf, step, tapAndSettle, toastText } from '@/testing/app_harness';
import { rootDialogNavigator } from '@/router/dialog_navigator';
import { registerPage } from './page_registry';

const kFault = new Error('draw failed');

function Broken(): ReactNode {
  throw kFault;
}

registerPage('NoticePageRoute', Broken);
registerPage('TeamPageRoute', Broken);
registerPage('DailyRaffleDialogRoute', Broken);

const caught: unknown[] = [];
const app = appPerTest({
  onCaughtError: (error) => caught.push(error),
  answers: { '/app/api/v1/config/appUpdate': () => null },
});
beforeEach(() => {
  // Emptied in place, because the callback given to the app holds this same array and goes on
  // pushing into it.
  caught.length = 0;
});

describe('a view that fails to draw', () => {
  it.each([
    ['zh', '页面出错了'],
    ['en', 'Something went wrong on this page'],
  ])(
    'a page shows a notice (%s) with its back control; the page beneath goes on',
    async (lang, text) => {
      app().get(LanguageCubit).setLanguage(lang);
      await app().open('/language');
      await app().open('/notice');
      const failed = within(pageOf('NoticePageRoute'));
      expect(failed.getByText(text)).toBeInTheDocument();
      expect(caught).toEqual([kFault]);
      await tapAndSettle(failed.getByRole('button', { name: 'Back' }));
      expect(chain(app())).toEqual(['SplashPageRoute', 'LanguageSelectionsPageRoute']);
      expect(pageOf('LanguageSelectionsPageRoute')).not.toHaveAttribute('aria-hidden');
    },
  );

  it('a tab shows the notice and the tab bar still switches tabs', async () => {
    await app().open('/home/team');
    expect(within(pageOf('HomePageRoute')).getByText('页面出错了')).toBeInTheDocument();
    await tapAndSettle(screen.getByRole('button', { name: '我的' }));
    expect(screen.getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');
    expect(caught).toEqual([kFault]);
  });

  it('a dialog page closes with a toast', async () => {
    await app().open('/language');
    await app().open('/daily_raffle');
    // The dialog is already off the stack here: the boundary's error handler closes the entry, so
    // only the two pages beneath remain.
    expect(chain(app())).toEqual(['SplashPageRoute', 'LanguageSelectionsPageRoute']);
    expect(toastText()).toBe('内容出错了，已关闭');
    expect(caught).toEqual([kFault]);
  });

  it.each(['showDialog', 'showModalBottomSheet'] as const)(
    'a %s closes with a toast and what lies beneath goes on',
    async (show) => {
      await app().open('/language');
      // Starts as a promise of 'open', so the later check for undefined passes only if the show
      // call replaced it and its own promise settled without a value.
      let result: Promise<unknown> = Promise.resolve('open');
      await act(async () => {
        result = rootDialogNavigator[show](() => <Broken />);
      });
      await step();
      expect(rootDialogNavigator.routes).toEqual([]);
      await expect(result).resolves.toBeUndefined();
      expect(toastText()).toBe('内容出错了，已关闭');
      // No part of the page beneath may stay inert, or it would be visible but take no input.
      expect(pageOf('LanguageSelectionsPageRoute').querySelector('[inert]')).toBeNull();
      expect(caught).toEqual([kFault]);
    },
  );
});
