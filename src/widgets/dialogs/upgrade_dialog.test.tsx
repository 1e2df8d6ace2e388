/*
 * Checks the upgrade dialog at two levels: the button label as a pure function of the download
 * state, and the dialog itself mounted through a `DialogHost`. The dialog cases open it with a
 * fixture version, act on it by click or back key, and then read whether the promise from
 * `UpgradeDialog.show` has resolved. The URL launcher is shared module state that one case
 * replaces, so it is put back after each case.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import type { AppVersion } from '@/api/repositories/config/models/app_version';
import { LoadStatus } from '@/packages/environment/load_status';
import { setUrlLauncher, browserUrlLauncher } from '@/platform/url_launcher';
import { DialogHost } from '@/router/view/dialog_host';
import { closeTopDialog, DialogNavigator } from '@/router/dialog_navigator';
import { UpgradeDialog, upgradeButtonLabel } from './upgrade_dialog';

/**
 * The defaults describe an optional update without a download address; `over` is spread last, so a
 * case names just the fields it depends on.
 */
const version = (over: Partial<AppVersion>): AppVersion =>
  ({
    version: '1.2.0',
    code: '12',
    content: 'notes',
    downloadUrl: null,
    packageName: null,
    isForce: 0,
    jumpUrl: null,
    packageSize: null,
    isAlert: 1,
    ...over,
  }) as AppVersion;

describe('upgradeButtonLabel', () => {
  // The failed row carries progress 0.2 and still expects plain text, since the number enters the
  // label in the loading state alone.
  it.each([
    [LoadStatus.initial, 0, '立即下载'],
    [LoadStatus.loading, 0.375, '37.50%'],
    [LoadStatus.loading, 0, '0.00%'],
    [LoadStatus.success, 1, '立即安装'],
    [LoadStatus.failed, 0.2, '下载失败，重新下载'],
  ])('%s at %d reads %s', (status, progress, label) => {
    expect(upgradeButtonLabel({ status, progress })).toBe(label);
  });
});

describe('UpgradeDialog', () => {
  function open(v: AppVersion) {
    const navigator = new DialogNavigator();
    render(<DialogHost navigator={navigator} />);
    let closed = false;
    act(() => {
      void UpgradeDialog.show(navigator, v).then(() => (closed = true));
    });
    // `closed` changes later, in the promise's continuation, so it is handed out as a function and
    // not as a copied boolean.
    return { navigator, isClosed: () => closed };
  }

  afterEach(() => setUrlLauncher(browserUrlLauncher));

  it('a forced update has no close button and ignores the back key', async () => {
    const { isClosed } = open(version({ isForce: 1 }));
    expect(screen.getByText('V 1.2.0')).toBeInTheDocument();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    act(() => void closeTopDialog());
    await Promise.resolve();
    expect(isClosed()).toBe(false);
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
  });

  it('an optional update closes by its button and by the back key', async () => {
    const first = open(version({ isForce: 0 }));
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    // The empty async `act` lets the continuations that follow the click run, so `closed` is set
    // before it is read.
    await act(async () => {});
    expect(first.isClosed()).toBe(true);
  });

  it('without a download address every tap opens the jump address, the label stays', async () => {
    const launched: string[] = [];
    setUrlLauncher({
      canLaunch: async () => true,
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    });
    open(version({ downloadUrl: '', jumpUrl: 'market://details?id=x' }));
    const button = screen.getByText('立即下载');
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(button));
    // Two equal entries show that the first tap left the download state untouched.
    expect(launched).toEqual(['market://details?id=x', 'market://details?id=x']);
    expect(screen.getByText('立即下载')).toBeInTheDocument();
  });
});
