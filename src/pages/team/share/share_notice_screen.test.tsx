/*
 * Drives the "/share" page inside a full app render, with a fake server, a recording file share
 * and a recording clipboard, so that a tap can be followed to the file handed over, the text
 * copied, the report sent and the boolean the page closes with. The tests go through openShare,
 * which answers both endpoints before it opens the route; the last one does those steps by hand.
 * The result is a promise that the page's closing settles, so a test leaves the page before it
 * awaits it. The recorders are module variables that beforeEach renews.
 */
import { LanguageCubit } from '@/logics/language_cubit';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { getFileShare, setFileShare, type FileShareService } from '@/platform/file_share';
import { getClipboard, setClipboard } from '@/platform/clipboard';
import { ApiException } from '@/packages/exceptions/api_exception';
import { dispatchBack } from '@/router/back_dispatcher';
import {
  overlayText,
  pageOf,
  step,
  tapAndSettle,
  toastText,
  type RenderedApp,
} from '@/testing/app_harness';
import {
  kInviteUrlPath,
  kPushSharePath,
  renderTeamApp,
  teamTestsUseFakeTime,
} from '@/pages/team/team_test_support';
import { kShareFailedText } from './share_actions';

/**
 * vi.mock is moved above the imports, so the state its factory refers to is hoisted with it. The
 * mock reads the fields at call time, which lets a test change them after the module is loaded.
 */
const render = vi.hoisted(() => ({ fail: false, drawn: [] as unknown[] }));
vi.mock('./poster_image', () => ({
  renderPosterPng: async (content: unknown) => {
    // Recorded ahead of the failure check, so a draw that throws is counted as well.
    render.drawn.push(content);
    if (render.fail) throw new Error('no canvas');
    return new Blob(['png'], { type: 'image/png' });
  },
}));

teamTestsUseFakeTime();

const kConfig = {
  invite_url: 'https://invite.test/r?code=DEMO01',
  text: '快来一起玩，邀请码【DEMO01】',
  inviteCode: 'DEMO01',
};

let app: RenderedApp;
let shared: { name: string; title: string }[];
let copied: string[];
/**
 * Read while the module loads, before beforeEach installs the fakes, so afterEach can put the
 * original services back.
 */
const before = { files: getFileShare(), clipboard: getClipboard() };

beforeEach(() => {
  render.fail = false;
  render.drawn = [];
  shared = [];
  copied = [];
  const files: FileShareService = {
    async shareFile(file, { title }) {
      shared.push({ name: file.name, title });
      return 'shared';
    },
  };
  // Must be in place before the page opens: ShareNotice calls getFileShare() once, when it builds
  // its ShareActions, and keeps that service for the whole visit.
  setFileShare(files);
  setClipboard({
    setText: async (t) => {
      copied.push(t);
    },
    getText: async () => null,
  });
});
afterEach(() => {
  setFileShare(before.files);
  setClipboard(before.clipboard);
});

/**
 * The config function runs for each request, so a test can throw from it to fail a load or change
 * its answer between two loads. The result is returned inside an object because an async function
 * that returned the promise itself would wait for the page to close.
 */
async function openShare(config: () => unknown = () => kConfig) {
  app = renderTeamApp();
  app.server.answer(kInviteUrlPath, config);
  app.server.answer(kPushSharePath, () => null);
  const { result } = await app.open('/share');
  return { result, page: within(pageOf('ShareNoticeScreenRoute')) };
}

async function back(page: ReturnType<typeof within>): Promise<void> {
  await tapAndSettle(page.getByRole('button', { name: 'Back' }));
}

describe('ShareNoticeScreen', () => {
  it('shows the poster with the QR code and the code of the configuration', async () => {
    const { page } = await openShare();
    expect(page.getByRole('heading', { name: '分享至' })).toBeInTheDocument();
    expect(page.getByRole('img', { name: '邀请二维码' })).toBeInTheDocument();
    expect(document.querySelector('[data-poster-code]')?.textContent).toBe('DEMO01');
    // No button has been tapped yet: the page's effect draws the poster as soon as the
    // configuration is there.
    expect(render.drawn).toEqual([
      expect.objectContaining({ inviteUrl: kConfig.invite_url, inviteCode: 'DEMO01' }),
    ]);
  });

  // Only 微信好友 turns the result to true, and later taps do not turn it back: the last row makes
  // three taps, sends three reports and still closes with true.
  it.each<[string, string[], boolean]>([
    ['no action', [], false],
    ['微信好友', ['微信好友'], true],
    ['下载图片', ['下载图片'], false],
    ['复制链接', ['复制链接'], false],
    ['微信好友, then the others', ['微信好友', '下载图片', '复制链接'], true],
  ])('after %s the back arrow returns %s', async (_n, taps, result) => {
    const { page, result: closed } = await openShare();
    for (const label of taps) await tapAndSettle(page.getByRole('button', { name: label }));
    await back(page);
    expect(await closed).toBe(result);
    expect(app.server.sentTo(kPushSharePath)).toHaveLength(taps.length);
  });

  it('the back key leaves with the result too', async () => {
    const { page, result } = await openShare();
    await tapAndSettle(page.getByRole('button', { name: '微信好友' }));
    // The back key reaches the page's useWillPop callback, which closes the entry with the visit's
    // flag itself and then returns false to stop the ordinary pop.
    await act(async () => {
      await dispatchBack(app.router);
    });
    await step(350);
    expect(await result).toBe(true);
  });

  it('the picture actions hand the PNG over under their titles and names', async () => {
    const { page } = await openShare();
    await tapAndSettle(page.getByRole('button', { name: '微信好友' }));
    await tapAndSettle(page.getByRole('button', { name: '下载图片' }));
    expect(shared).toEqual([
      { name: 'Vasta世界.png', title: '转发微信好友拿福利' },
      { name: '我的邀请.png', title: '分享好友，天天拿分红' },
    ]);
    // Drawn once for the configuration, then shared as it is.
    expect(render.drawn).toHaveLength(1);
  });

  it('the overlay shows while the picture is made, and a double tap shares once', async () => {
    // Does nothing until shareFile runs and swaps in the resolver of its pending promise. Holding
    // that promise open keeps the share unfinished while the overlay is checked.
    let release = () => {};
    setFileShare({
      shareFile: (file, { title }) =>
        new Promise((resolve) => {
          shared.push({ name: file.name, title });
          release = () => resolve('shared');
        }),
    });
    const { page } = await openShare();
    const button = page.getByRole('button', { name: '微信好友' });
    // The two clicks follow each other synchronously, so the first share cannot have finished when
    // the second click arrives.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await step(0);
    expect(overlayText()).toBe('分享图片生成中...');
    release();
    await step(0);
    expect(overlayText()).toBeNull();
    expect(shared).toHaveLength(1);
  });

  it('a failed capture tells the user, reports nothing and does not count as shared', async () => {
    // Set before the page opens, so the draw made ahead of a tap fails too. The page swallows that
    // rejection, which leaves the toast below to the tap alone.
    render.fail = true;
    const { page, result } = await openShare();
    await tapAndSettle(page.getByRole('button', { name: '微信好友' }));
    expect(toastText()).toBe(kShareFailedText);
    expect(overlayText()).toBeNull();
    expect(shared).toEqual([]);
    expect(app.server.sentTo(kPushSharePath)).toEqual([]);
    await back(page);
    expect(await result).toBe(false);
  });

  it('复制链接 copies the invitation text', async () => {
    const { page } = await openShare();
    await tapAndSettle(page.getByRole('button', { name: '复制链接' }));
    // The whole invitation text goes to the clipboard, not the bare invite_url.
    expect(copied).toEqual([kConfig.text]);
    expect(toastText()).toBe('复制成功');
  });

  it('without configuration: a toast, a retry in the QR box, 复制链接 copies nothing but reports', async () => {
    // Flipped further down, between the first load and the retry, so the same handler first fails
    // and then answers.
    let fail = true;
    const { page } = await openShare(() => {
      if (fail) throw new ApiException('配置加载失败', 500);
      return kConfig;
    });
    expect(toastText()).toBe('配置加载失败');
    expect(document.querySelector('[data-poster-code]')).toBeNull();
    await tapAndSettle(page.getByRole('button', { name: '复制链接' }));
    expect(copied).toEqual([]);
    // The tap is reported although there was nothing to copy.
    expect(app.server.sentTo(kPushSharePath)).toHaveLength(1);
    fail = false;
    // The button's name holds two lines, the failure and the invitation to retry, so a pattern
    // matches just the second.
    await tapAndSettle(page.getByRole('button', { name: /点击重试/ }));
    expect(document.querySelector('[data-poster-code]')?.textContent).toBe('DEMO01');
  });

  it('the picture actions still share a poster without configuration', async () => {
    const { page, result } = await openShare(() => {
      throw new ApiException('配置加载失败', 500);
    });
    await tapAndSettle(page.getByRole('button', { name: '微信好友' }));
    expect(shared).toHaveLength(1);
    // Without a configuration nothing is drawn ahead, so this draw comes from the tap.
    // posterContent turns the absent address and code into null, and the poster is shared without
    // them.
    expect(render.drawn.at(-1)).toEqual(
      expect.objectContaining({ inviteUrl: null, inviteCode: null }),
    );
    await back(page);
    expect(await result).toBe(true);
  });

  it('the labels stay Chinese in English', async () => {
    app = renderTeamApp();
    // The language has to change between rendering the app and opening the route, which openShare
    // leaves no room for.
    app.get(LanguageCubit).emit('en');
    app.server.answer(kInviteUrlPath, () => kConfig);
    await app.open('/share');
    const page = within(pageOf('ShareNoticeScreenRoute'));
    for (const label of ['分享至', '微信好友', '复制链接', '下载图片'])
      expect(page.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText('Share to')).toBeNull();
  });
});
