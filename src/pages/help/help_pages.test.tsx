/*
 * Drives the help centre and the rules page through the rendered app, from a path or a tap to the
 * headings on screen and the router's chain of routes. The hooks give each test a fresh app under
 * fake timers, held in the shared `app` variable.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { defaultNormalConfig, NormalConfigBloc } from '@/logics/normal_config/normal_config_bloc';
import {
  renderApp,
  closeApp,
  step,
  tapAndSettle,
  topChain,
  type RenderedApp,
} from '@/testing/app_harness';

let app: RenderedApp;

beforeEach(() => {
  // The clock is faked before the app renders, so timers started while rendering are already under
  // the test's control.
  vi.useFakeTimers();
  app = renderApp();
});
afterEach(() => {
  closeApp();
  vi.useRealTimers();
});

const supportCard = () => screen.queryByText('人工客服 9:30～18:30', { normalizer: (t) => t });

describe('help centre', () => {
  it('shows the support card only while the configuration has an address; a tap opens it', async () => {
    await app.open('/help');
    expect(screen.getByRole('heading', { name: '帮助中心' })).toBeInTheDocument();
    expect(screen.queryByText(/人工客服/)).toBeNull();
    // `act` flushes the re-render before the next query. The page is already open, so the card has
    // to follow a later configuration change.
    act(() => {
      app
        .get(NormalConfigBloc)
        .emit({ ...defaultNormalConfig, onlineSupport: 'https://kf.test/?a=1&b=2' });
    });
    // The identity normalizer keeps the label's two spaces; the default one collapses them and
    // this exact match would fail.
    expect(screen.getByText('人工客服  9:30～18:30', { normalizer: (t) => t })).toBeInTheDocument();
    await tapAndSettle(screen.getByText(/人工客服/));
    expect(topChain(app.router)).toEqual(['WebPageRoute']);
    // The address has its own `?` and `&`, yet must arrive whole in `url`, without `b=2` split off
    // as another parameter.
    expect(app.router.topRoute?.queryParams).toMatchObject({ url: 'https://kf.test/?a=1&b=2' });
    act(() => {
      app.get(NormalConfigBloc).emit(defaultNormalConfig);
    });
    expect(supportCard()).toBeNull();
  });

  it('both groups start closed; a question opens its answer and the back arrow returns', async () => {
    await app.open('/help');
    const groups = screen.getAllByRole('button', { expanded: false });
    expect(groups.map((g) => g.textContent)).toEqual(['热门问题', '注册邀请问题']);
    expect(screen.queryByText('K豆是什么?')).toBeNull();
    await tapAndSettle(groups[0]!);
    // The titles mix the ASCII and the full-width question mark, so the pattern takes both. The
    // group heads have neither and drop out.
    expect(screen.getAllByRole('button', { name: /？|\?/ }).map((b) => b.textContent)).toEqual([
      'K豆是什么?',
      'K豆如何获得？',
      '游戏卡是什么？',
      '游戏卡如何获得？',
      'VIP有什么好处？',
    ]);
    await tapAndSettle(screen.getByRole('button', { name: 'K豆是什么?' }));
    expect(topChain(app.router)).toEqual(['HelpWrapperScreenRoute', 'HelpContentScreenRoute']);
    expect(screen.getByRole('heading', { name: 'K豆是什么?' })).toBeInTheDocument();
    expect(screen.getByText(/^K豆是平台的积分机制/)).toBeInTheDocument();
    // Pages below the answer can have a back arrow too, so the last one is tapped.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    await tapAndSettle(backs[backs.length - 1]!);
    expect(topChain(app.router)).toEqual(['HelpWrapperScreenRoute', 'HelpScreenRoute']);
  });

  it('the answer page without queries is empty', async () => {
    await app.open('/help/help_content');
    expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent(/^$/);
  });
});

describe('rules page', () => {
  it('opened by its path shows "玩法说明" over an empty card, whatever the query', async () => {
    await app.open('/desc?title=x');
    await step();
    expect(screen.getByRole('heading', { name: '玩法说明' })).toBeInTheDocument();
    expect(screen.queryByText('x')).toBeNull();
  });
});
