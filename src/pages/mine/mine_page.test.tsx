/*
 * Renders the Mine tab through the app harness and checks what it shows and where its entries
 * lead. The first group supplies its own cubit whose request never answers, so a test moves the
 * tab to the loaded state by calling `loaded()` after `openTab()`. The second group supplies none,
 * so the tab makes its own cubit and loads from the fake server. Throughout, the header reads the
 * cubit while the balances read the app-wide user, and several tests rely on that split.
 */
import { screen, within } from '@testing-library/react';
import { act } from 'react';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { provide } from '@/kit/provider';
import { setLogSink } from '@/packages/console/logger';
import { ApiException } from '@/packages/exceptions/api_exception';
import {
  kDemoUser,
  pageOf,
  renderApp,
  closeApp,
  step,
  tapAndSettle,
  toastText,
  topChain,
  type RenderedApp,
  type AppOptions,
} from '@/testing/app_harness';
import { AppVersionBloc } from '@/logics/app_version/app_version_bloc';
import { registerPage } from '@/router/view/page_registry';
import { PlaceholderPage } from '@/router/view/placeholder_page';
import { MinePageCubit } from './mine_page_cubit';
import { MinePageState } from './mine_page_state';

// The home shell stands aside: the tab finds the test's holder, or makes its own.
registerPage('HomePageRoute', PlaceholderPage);

const kInfoPath = '/app/api/v1/user/info';
let app: RenderedApp;
let cubit: MinePageCubit;

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
});
// The app is closed before the real timers return, so its clean-up runs under the same fake clock
// as the test.
afterEach(() => {
  closeApp();
  vi.useRealTimers();
  setLogSink();
});

/** The tab with a holder the shell made and has not loaded yet. */
async function openTab(options: AppOptions = {}) {
  // The request stays pending for good, so no reply can change the state behind the test's back.
  cubit = new MinePageCubit({ userInfo: () => new Promise(() => {}) });
  // Registering the cubit in the scope makes `MinePage` use it and not create and load one of its
  // own.
  app = renderApp({
    ...options,
    provide: [provide(MinePageCubit, () => cubit, { lazy: true })],
  });
  await app.open('/home/mine');
  return within(pageOf('MinePageRoute'));
}

/**
 * Emits straight into the cubit, bypassing the request. `fields` override the demo user; both URLs
 * are empty.
 */
function loaded(fields: Record<string, unknown> = {}) {
  act(() => {
    cubit.emit(MinePageState.loaded(UserInfo.fromJson({ ...kDemoUser, ...fields }), '', ''));
  });
}

describe('MinePage', () => {
  it('before a load: no header, an empty first cell, then "身份认证"; the balances follow the user', async () => {
    const tab = await openTab();
    expect(tab.queryByText('ID: 10001')).toBeNull();
    expect(tab.queryByText('直播扶持')).toBeNull();
    // Walks from the heading to its section, then past the gap `div` to the grid, whose direct
    // children are the cells. The first one exists but is empty, because the live-support item is
    // null before a load.
    const cells = tab
      .getByRole('heading', { name: '常用功能' })
      .parentElement!.querySelectorAll('h2 + div + div > div');
    expect(cells[0]?.textContent).toBe('');
    expect(cells[1]?.textContent).toBe('身份认证');
    // These values are present without a load because they come from the app-wide user.
    expect(tab.getByRole('button', { name: /我的K豆/ })).toHaveTextContent('1000');
    expect(tab.getByRole('button', { name: /游戏卡/ })).toHaveTextContent('2');
  });

  it('a load shows the avatar, nickname and id, and the live-support entry', async () => {
    const tab = await openTab();
    loaded();
    expect(tab.getByText('演示用户')).toBeInTheDocument();
    expect(tab.getByText('ID: 10001')).toBeInTheDocument();
    expect(tab.getByRole('button', { name: '直播扶持' })).toBeInTheDocument();
  });

  it('the header keeps the loaded user while the balances follow the app-wide user', async () => {
    const tab = await openTab();
    loaded();
    // Only the app-wide user changes here; the cubit still holds the user it was given, so the
    // nickname stays while the coin balance becomes 7.5.
    const u = app.users.state.userInfo!;
    act(() => {
      app.users.emit({ ...app.users.state, userInfo: { ...u, nickname: '新名字', coin: '7.5' } });
    });
    expect(tab.getByText('演示用户')).toBeInTheDocument();
    expect(tab.queryByText('新名字')).toBeNull();
    expect(tab.getByRole('button', { name: /我的K豆/ })).toHaveTextContent('7.5');
  });

  it('with no user both balances read 0', async () => {
    const tab = await openTab({ user: null });
    expect(tab.getByRole('button', { name: /我的K豆/ })).toHaveTextContent(/0$/);
    expect(tab.getByRole('button', { name: /游戏卡/ })).toHaveTextContent(/0$/);
  });

  // Card counts are rounded to four decimals and lose trailing zeros: 1.23456 reads 1.2346, and 3
  // reads 3, not 3.0000. The pattern is tied to the end because the label stands before the
  // number.
  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [1.23456, '1.2346'],
  ])('cards %s read %s', async (cards, text) => {
    const tab = await openTab({ user: { card_num: cards } });
    expect(tab.getByRole('button', { name: /游戏卡/ })).toHaveTextContent(new RegExp(`${text}$`));
  });

  it('the settings entry has its badge while an update is known', async () => {
    const tab = await openTab();
    // A function, so each call queries the page afresh. The badge element is drawn in both cases;
    // only its `data-badge` attribute comes and goes.
    const badge = () => tab.getByRole('button', { name: '设置' }).querySelector('[data-badge]');
    expect(badge()).toBeNull();
    act(() => {
      const versions = app.get(AppVersionBloc);
      versions.emit({ ...versions.state, isNeedUpdate: true });
    });
    expect(badge()).not.toBeNull();
  });

  it.each([
    ['直播扶持', 'LiveSupportPageRoute'],
    ['身份认证', 'RealNameWrapperScreenRoute'],
    ['帮助中心', 'HelpWrapperScreenRoute'],
    ['系统公告', 'NoticePageRoute'],
    ['设置', 'SettingScreenRoute'],
    ['实验功能', 'ExperimentPageRoute'],
    ['我的K豆', 'MineCoinScreenRoute'],
    ['游戏卡', 'GameCardWrapperPageRoute'],
  ])('"%s" opens %s', async (title, route) => {
    const tab = await openTab();
    // Needed for the live-support row, whose button exists only in the loaded state.
    loaded();
    // Matches the start of the name only, since a subtitle or a balance can follow the title
    // inside the same button.
    await tapAndSettle(tab.getByRole('button', { name: new RegExp(`^${title}`) }));
    await step(350);
    expect(topChain(app.router)[0]).toBe(route);
  });
});

describe('MinePage without the shell', () => {
  it('makes and loads its own holder', async () => {
    app = renderApp();
    // The answer must be in place before the tab opens, because the load starts with it. The
    // nickname differs from the demo user's, which proves that both the header and the app-wide
    // user took the reply.
    app.server.answer(kInfoPath, () => ({
      user_info: { ...kDemoUser, nickname: '服务器名字' },
      qq_url: null,
      agent: 0,
      top_level: 0,
      live_url: '',
    }));
    await app.open('/home/mine');
    expect(screen.getByText('服务器名字')).toBeInTheDocument();
    expect(app.users.state.userInfo?.nickname).toBe('服务器名字');
  });

  it('shows a failed load and keeps the empty header', async () => {
    app = renderApp();
    // The error passes through `load` to `refresh`, which shows its message and leaves the state
    // initial, hence no id in the header.
    app.server.answer(kInfoPath, () => {
      throw new ApiException('服务繁忙', 500);
    });
    await app.open('/home/mine');
    expect(toastText()).toBe('服务繁忙');
    expect(screen.queryByText(/^ID:/)).toBeNull();
  });
});
