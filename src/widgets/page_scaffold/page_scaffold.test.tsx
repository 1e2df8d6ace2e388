/*
 * Mounts two small pages through the router's own view and checks what the scaffold draws around a
 * body. The pages are registered once, at load; each test then gets a new app on fake timers and
 * opens a page by its path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeApp, type TestApp } from '@/router/test_support';
import { RouterView } from '@/router/view/navigator_view';
import { registerPage } from '@/router/view/page_registry';
import { BarTextButton } from './app_bar';
import { PageScaffold } from './page_scaffold';

let app: TestApp;
const tapped = vi.fn();

function HotGame() {
  return (
    <PageScaffold
      page="hotGame"
      title="热门游戏"
      actions={<BarTextButton text="记录" onTap={tapped} />}
      footer={<p>footer</p>}
    >
      <p>body</p>
    </PageScaffold>
  );
}

function HotApp() {
  return (
    <PageScaffold leading={<button type="button">取消</button>}>
      <p>no title</p>
    </PageScaffold>
  );
}

registerPage('HotGamePageRoute', HotGame);
registerPage('HotAppPageRoute', HotApp);

/**
 * Leaves the push unawaited and moves the fake clock 400 ms inside act, so the timers and the
 * renders they cause are done before the caller queries the page.
 */
async function open(path: string): Promise<void> {
  await act(async () => {
    void app.router.push(path);
    await vi.advanceTimersByTimeAsync(400);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the whole module, so earlier calls must go for a count of one to hold.
  tapped.mockReset();
  app = makeApp({ token: 't' });
  render(<RouterView router={app.router} />);
});
afterEach(() => vi.useRealTimers());

describe('PageScaffold', () => {
  it('shows the title, the actions, the body and the footer; its back arrow pops the page', async () => {
    await open('/hot_game');
    const page = document.querySelector('[data-page="hotGame"]')!;
    expect(screen.getByRole('heading', { name: '热门游戏' })).toBeInTheDocument();
    expect(page).toHaveTextContent('body');
    expect(page).toHaveTextContent('footer');
    fireEvent.click(screen.getByRole('button', { name: '记录' }));
    expect(tapped).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The pop gets the same 400 ms as a push before the page is looked for.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(document.querySelector('[data-page="hotGame"]')).toBeNull();
  });

  it('puts a leading view in place of the back arrow and draws no heading without a title', async () => {
    await open('/hot_app');
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Without a title the bar renders an empty span in place of the h1.
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
