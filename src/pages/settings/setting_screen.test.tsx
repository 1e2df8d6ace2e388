import { screen, within } from '@testing-library/react';
import { ApiClient } from '@/api/api_client';
import { ConfigRepo } from '@/api/repositories/config/config_repo';
import { AppVersionBloc } from '@/logics/app_version/app_version_bloc';
import { LanguageCubit } from '@/logics/language_cubit';
import { AppVersion } from '@/api/repositories/config/models/app_version';
import { kAppServerURL, setAppServerURL } from '@/global';
import { LoadStatus } from '@/packages/environment/load_status';
import { ApiException } from '@/packages/exceptions/api_exception';
import { setLogSink } from '@/packages/console/logger';
import { kProbeFailedTime, type SpeedResult } from '@/speed/speed';
import {
  closeApp,
  fakeRepo,
  pageOf,
  renderApp,
  step,
  tapAndSettle,
  toastText,
  topChain,
  type RenderedApp,
} from '@/testing/app_harness';

// The editable avatar hands the page an address (or none after a failed upload) when tapped.
const avatar = vi.hoisted(() => ({ next: null as string | null }));
vi.mock('@/widgets/edit_round_avatar', () => ({
  EditRoundAvatar: ({ onAddress }: { onAddress: (url: string | null) => void }) => (
    <button type="button" aria-label="avatar" onClick={() => onAddress(avatar.next)} />
  ),
}));

// Node probes answer when the test says.
const probes = vi.hoisted(() => ({
  calls: [] as string[],
  answers: new Map<string, (r: SpeedResult) => void>(),
}));
vi.mock('@/speed/speed', async (original) => ({
  ...(await original<typeof import('@/speed/speed')>()),
  measureRequestTime: (url: string) => {
    probes.calls.push(url);
    return new Promise<SpeedResult>((resolve) => probes.answers.set(url, resolve));
  },
}));

const nodes = [
  { name: '主节点', url: 'main.example.com:7300' },
  { name: '备用节点', url: 'backup.example.com:7300' },
];
const kEditPath = '/app/api/v1/user/edit';

let app: RenderedApp;
/** How often the node list was fetched. */
let nodeLoads = 0;
const startUrl = kAppServerURL;

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  probes.calls.length = 0;
  probes.answers.clear();
  setAppServerURL('http://main.example.com:7300');
});
afterEach(() => {
  closeApp();
  vi.useRealTimers();
  setLogSink();
  setAppServerURL(startUrl);
});

async function openSettings(options: Parameters<typeof renderApp>[0] = {}) {
  nodeLoads = 0;
  const configRepo = fakeRepo(ConfigRepo, {
    secureBackupConfig: async () => {
      nodeLoads++;
      return { list: nodes };
    },
  });
  app = renderApp({ repos: [configRepo], ...options });
  await app.open('/settings');
  return within(pageOf('SettingScreenRoute'));
}

const row = (page: ReturnType<typeof within>, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });

describe('SettingScreen rows', () => {
  it('shows the user, the phone, the version line and the current node', async () => {
    const page = await openSettings();
    expect(row(page, '昵称')).toHaveTextContent('演示用户');
    expect(page.getByText('13800000001')).toBeInTheDocument();
    expect(row(page, '节点选择')).toHaveTextContent('主节点');
    expect(page.getByText('V_')).toBeInTheDocument();
  });

  it.each(['http://127.0.0.1:7300', 'main.example.com:7300'])(
    'a base address %s that names no node shows no node',
    async (base) => {
      setAppServerURL(base);
      const page = await openSettings();
      expect(row(page, '节点选择')).toHaveTextContent(/^节点选择$/);
    },
  );

  it('opens the nickname and social pages with the current values', async () => {
    const page = await openSettings();
    await tapAndSettle(row(page, '昵称'));
    expect(app.router.topRoute?.queryParams).toEqual({ name: '演示用户' });
    await tapAndSettle(screen.getByRole('button', { name: '取消' }));
    await tapAndSettle(row(page, '社交信息'));
    expect(app.router.topRoute).toMatchObject({
      name: 'EditSocialScreenRoute',
      queryParams: { wx: 'wx_demo', qq: '10001' },
    });
  });

  it('loads the node list when it opens, after the node sheet closes and when the language changes, not on redraws', async () => {
    await openSettings();
    expect(nodeLoads).toBe(1);
    await step();
    app.users.emit({
      ...app.users.state,
      userInfo: { ...app.users.state.userInfo!, nickname: 'x' },
    });
    await step();
    expect(nodeLoads).toBe(1);
    await tapAndSettle(row(within(pageOf('SettingScreenRoute')), '节点选择'));
    expect(nodeLoads).toBe(1);
    await tapAndSettle(document.querySelector('[data-dialog-barrier]')!);
    expect(nodeLoads).toBe(2);
    await step();
    app.get(LanguageCubit).setLanguage('en');
    await step();
    expect(nodeLoads).toBe(3);
  });
});

describe('node chooser', () => {
  it('masks each address, probes each node as it appears and shows the reply time', async () => {
    const page = await openSettings();
    await tapAndSettle(row(page, '节点选择'));
    const sheet = within(screen.getByRole('radiogroup'));
    expect(sheet.getByText('main.e******m:7300')).toBeInTheDocument();
    expect(sheet.getByText('backup******m:7300')).toBeInTheDocument();
    expect(probes.calls).toEqual(['main.example.com:7300', 'backup.example.com:7300']);
    expect(sheet.getAllByText('测速中')).toHaveLength(2);
    await step();
    probes.answers.get('main.example.com:7300')?.({ url: '', time: 37 });
    probes.answers.get('backup.example.com:7300')?.({ url: '', time: kProbeFailedTime });
    await step();
    expect(sheet.getByText('37 ms')).toBeInTheDocument();
    expect(sheet.getByText('未成功')).toBeInTheDocument();
    expect(sheet.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
    ]);
  });

  it('a tap on a row moves the client to that node and probes every node again; the radio alone does nothing', async () => {
    const rebase = vi.spyOn(ApiClient.instance, 'rebase');
    const page = await openSettings();
    await tapAndSettle(row(page, '节点选择'));
    const sheet = within(screen.getByRole('radiogroup'));
    await tapAndSettle(sheet.getAllByRole('radio')[1]!);
    expect(kAppServerURL).toBe('http://main.example.com:7300');
    expect(rebase).not.toHaveBeenCalled();

    await tapAndSettle(document.querySelector('[data-node="备用节点"]')!);
    expect(kAppServerURL).toBe('http://backup.example.com:7300');
    expect(rebase).toHaveBeenCalledTimes(1);
    expect(probes.calls).toHaveLength(4);
    expect(sheet.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ]);
    // The sheet stays until the user closes it; then the row shows the choice.
    await tapAndSettle(document.querySelector('[data-dialog-barrier]')!);
    expect(row(within(pageOf('SettingScreenRoute')), '节点选择')).toHaveTextContent('备用节点');
    rebase.mockRestore();
  });
});

describe('update row', () => {
  const offered = AppVersion.fromJson({ version: '2.0.0', code: '99', content: '更新内容' });

  it('with no update known it reads the latest version and a tap opens nothing', async () => {
    const page = await openSettings();
    expect(row(page, '检查更新')).toHaveTextContent('已是最新版本');
    await tapAndSettle(row(page, '检查更新'));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('with an update it shows the badge and the version, and each tap opens the dialog', async () => {
    const page = await openSettings();
    const versions = app.get(AppVersionBloc);
    versions.emit({
      ...versions.state,
      status: LoadStatus.success,
      isNeedUpdate: true,
      version: offered,
    });
    await step();
    expect(row(page, '检查更新')).toHaveTextContent('New2.0.0');
    await tapAndSettle(row(page, '检查更新'));
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    await tapAndSettle(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('发现新版本')).toBeNull();
    await tapAndSettle(row(page, '检查更新'));
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
  });
});

describe('avatar change', () => {
  it('sends the uploaded address and the user follows', async () => {
    const page = await openSettings();
    app.server.answer(kEditPath, () => null);
    avatar.next = 'https://img.test/new.png';
    await tapAndSettle(page.getByRole('button', { name: 'avatar' }));
    expect(app.server.sentTo(kEditPath)).toEqual([{ avatar: 'https://img.test/new.png' }]);
    expect(app.users.state.userInfo?.avatar).toBe('https://img.test/new.png');
  });

  it('a failed upload sends no edit request', async () => {
    const page = await openSettings();
    app.server.answer(kEditPath, () => null);
    avatar.next = null;
    await tapAndSettle(page.getByRole('button', { name: 'avatar' }));
    expect(app.server.sentTo(kEditPath)).toEqual([]);
    expect(app.users.state.userInfo?.avatar).toBe('https://img.test/a.png');
  });

  it.each([
    ['a refusal shows its message', new ApiException('头像不合规', 400), '头像不合规'],
    ['another error shows the failure text', new Error('timeout'), '更换头像失败,Error: timeout'],
  ])('%s and keeps the old avatar', async (_name, error, text) => {
    const page = await openSettings();
    app.server.answer(kEditPath, () => {
      throw error;
    });
    avatar.next = 'https://img.test/new.png';
    await tapAndSettle(page.getByRole('button', { name: 'avatar' }));
    expect(toastText()).toBe(text);
    expect(app.users.state.userInfo?.avatar).toBe('https://img.test/a.png');
  });
});

describe('sign-out', () => {
  it('signs out and leaves the login page on top; the stored user stays', async () => {
    const page = await openSettings();
    await tapAndSettle(page.getByRole('button', { name: '退出登录' }));
    await step(500);
    expect(app.auth.state).toBe('');
    expect(topChain(app.router)).toEqual(['LoginPageRoute']);
    expect(app.users.state.userInfo?.uid).toBe(10001);
  });
});

describe('language page', () => {
  it('marks "跟随系统" with no stored code; "English" turns the texts at once and stays open', async () => {
    app = renderApp();
    await app.open('/language');
    const options = () => screen.getAllByRole('option');
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    expect(screen.getByRole('heading', { name: '语言' })).toBeInTheDocument();
    await tapAndSettle(screen.getByRole('option', { name: 'English' }));
    expect(app.get(LanguageCubit).state).toBe('en');
    expect(screen.getByRole('heading', { name: 'Language' })).toBeInTheDocument();
    expect(screen.getByRole('option', { name: 'Auto' })).toBeInTheDocument();
    expect(options()[0]).toHaveAttribute('aria-selected', 'true');
    await tapAndSettle(screen.getByRole('option', { name: '中文简体' }));
    expect(app.get(LanguageCubit).state).toBe('zh');
    expect(topChain(app.router)).toEqual(['LanguageSelectionsPageRoute']);
  });
});
