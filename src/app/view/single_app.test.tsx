/*
 * Drives the whole app view to a page that throws while drawing, and checks that the notice
 * appears in that page's place. The broken page is registered under a route name, the router is
 * made current before rendering, and a push then brings the page up.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { provide, Provider } from '@/kit/provider';
import { LanguageCubit } from '@/logics/language_cubit';
import { setSRootRouter } from '@/router/root_router';
import { makeApp } from '@/router/test_support';
import { registerPage } from '@/router/view/page_registry';
import { SingleApp } from './single_app';

const kFault = new Error('draw failed');

function Broken(): ReactNode {
  throw kFault;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  setSRootRouter(null);
  vi.useRealTimers();
});

describe('SingleApp', () => {
  it('shows the failed-page notice with its back control for a page that fails to draw', async () => {
    registerPage('NoticePageRoute', Broken);
    const { router } = makeApp({ token: 't' });
    setSRootRouter(router);
    const caught: unknown[] = [];
    const language = new LanguageCubit();
    // Fixes the language, so the Chinese words checked below do not depend on the device's
    // locales.
    language.setLanguage('zh');
    const holders = [provide(LanguageCubit, () => language, { lazy: true })];
    render(
      <Provider provisions={holders}>
        <SingleApp />
      </Provider>,
      { onCaughtError: (error) => caught.push(error) },
    );
    await act(async () => {
      void router.push('/notice');
      await vi.advanceTimersByTimeAsync(400);
    });
    // The failed-page view's code arrives on its own.
    await act(async () => {
      // Importing the same module waits for the code that the lazy view needs; the clock step
      // after it lets React draw the result.
      await import('@/widgets/error_boundary/page_failed_view');
      await vi.advanceTimersByTimeAsync(0);
    });
    const page = document.querySelector<HTMLElement>('[data-route="NoticePageRoute"]');
    expect(within(page!).getByText('页面出错了')).toBeInTheDocument();
    expect(within(page!).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // One match in the whole document: no outer boundary shows the notice as well.
    expect(screen.getAllByText('页面出错了')).toHaveLength(1);
    expect(caught).toEqual([kFault]);
  });
});
