/*
 * Exercises ShareActions with fake dependencies that record what was shared, copied, reported and
 * marked. `harness` builds a fresh set for each test, and its options choose the outcome, the
 * configuration, the clock and whether the bar is on screen. The toast and overlay are the app's
 * real stores, so the tests read the user's messages from there.
 */
import { InviteConfig } from '@/api/repositories/config/models/invite_config';
import { setLogSink } from '@/packages/console/logger';
import { toastStore } from '@/packages/console/toast';
import type { FileShareOutcome } from '@/platform/file_share';
import { overlayStore } from '@/packages/console/overlay';
import { kShareFailedText, ShareActions, type ShareActionsDeps } from './share_actions';

const config = InviteConfig.fromJson({
  invite_url: 'https://invite.test/K1',
  text: '快来一起玩，邀请码【K1】',
  inviteCode: 'K1',
});

interface Harness {
  readonly actions: ShareActions;
  readonly shared: { file: File; title: string }[];
  readonly copied: string[];
  readonly reports: () => number;
  readonly marked: () => boolean;
  readonly overlayDuringShare: (string | null)[];
}

function harness(
  options: {
    outcome?: FileShareOutcome | Error;
    render?: () => Promise<Blob>;
    config?: InviteConfig | null;
    onScreen?: boolean;
    /**
     * The default clock stands still at 0. The first picture share still passes, because the last
     * start begins at minus infinity.
     */
    now?: () => number;
  } = {},
): Harness {
  const shared: { file: File; title: string }[] = [];
  const copied: string[] = [];
  const overlayDuringShare: (string | null)[] = [];
  let reports = 0;
  let marked = false;
  const deps: ShareActionsDeps = {
    renderPoster: options.render ?? (async () => new Blob(['png'], { type: 'image/png' })),
    files: {
      async shareFile(file, { title }) {
        // Recorded in the middle of the share, since the overlay is gone again by the time the
        // action resolves.
        overlayDuringShare.push(overlayStore.getSnapshot()?.text ?? null);
        const outcome = options.outcome ?? 'shared';
        // Throws before the push, so `shared` lists only the shares that went through.
        if (outcome instanceof Error) throw outcome;
        shared.push({ file, title });
        return outcome;
      },
    },
    pushShare: async () => {
      reports++;
    },
    isOnScreen: () => options.onScreen ?? true,
    markShared: () => {
      marked = true;
    },
    // Tests for `undefined` because `null` is a meaningful option, the configuration that has not
    // arrived; `??` would replace it with the default one.
    config: () => (options.config === undefined ? config : options.config),
    copy: async (text) => {
      copied.push(text);
    },
    now: options.now ?? (() => 0),
  };
  return {
    actions: new ShareActions(deps),
    shared,
    copied,
    // A function, because `reports` is reassigned later; the plain value would stay at 0 in the
    // returned object.
    reports: () => reports,
    marked: () => marked,
    overlayDuringShare,
  };
}

// The failure cases log errors on purpose; this sink swallows them.
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink());

describe('ShareActions', () => {
  // The boolean column is whether the visit gets marked: true for the WeChat friend, false for the
  // download, while both report once.
  it.each<[string, (a: ShareActions) => Promise<void>, boolean, string, string]>([
    ['微信好友', (a) => a.wechatFriend(), true, '转发微信好友拿福利', 'Vasta世界.png'],
    ['下载图片', (a) => a.downloadPicture(), false, '分享好友，天天拿分红', '我的邀请.png'],
  ])('%s shares the PNG, reports it, and marks shared: %s', async (_n, run, marks, title, name) => {
    const h = harness();
    await run(h.actions);
    expect(h.overlayDuringShare).toEqual(['分享图片生成中...']);
    expect(overlayStore.getSnapshot()).toBeNull();
    expect(h.shared).toHaveLength(1);
    expect(h.shared[0]?.title).toBe(title);
    expect(h.shared[0]?.file.name).toBe(name);
    expect(h.shared[0]?.file.type).toBe('image/png');
    expect(h.reports()).toBe(1);
    expect(h.marked()).toBe(marks);
  });

  it.each<[string, FileShareOutcome]>([
    ['saved as a download', 'downloaded'],
    ['handed to the sheet and closed', 'dismissed'],
  ])('a poster %s counts as shared', async (_n, outcome) => {
    // The action does not look at the outcome: a `shareFile` that resolves counts as shared, and
    // only one that throws does not.
    const h = harness({ outcome });
    await h.actions.wechatFriend();
    expect(h.marked()).toBe(true);
  });

  it.each<[string, Parameters<typeof harness>[0]]>([
    ['the capture', { render: () => Promise.reject(new Error('no canvas')) }],
    ['the share', { outcome: new Error('share refused') }],
  ])('when %s fails: not shared, not reported, the user is told', async (_n, options) => {
    const h = harness(options);
    await h.actions.wechatFriend();
    expect(h.marked()).toBe(false);
    expect(h.reports()).toBe(0);
    expect(toastStore.getSnapshot()?.message).toBe(kShareFailedText);
    expect(overlayStore.getSnapshot()).toBeNull();
  });

  it('a share bar that has left neither reports nor marks', async () => {
    const h = harness({ onScreen: false });
    await h.actions.wechatFriend();
    h.actions.copyLink();
    // Leaving the screen does not stop the picture share itself, only the report and the mark that
    // follow it. `copyLink` also skips its report.
    expect(h.shared).toHaveLength(1);
    expect([h.reports(), h.marked()]).toEqual([0, false]);
  });

  it('a second tap while a picture share runs does nothing', async () => {
    const h = harness();
    // The first call sets its busy flag before its first await, so the other two return at once
    // although they start in the same turn.
    await Promise.all([
      h.actions.wechatFriend(),
      h.actions.wechatFriend(),
      h.actions.downloadPicture(),
    ]);
    expect(h.shared).toHaveLength(1);
  });

  it('the second tap of a double tap after a share that ended at once does nothing', async () => {
    let now = 1000;
    const h = harness({ outcome: 'downloaded', now: () => now });
    await h.actions.downloadPicture();
    // 1120 - 1000 = 120 ms after the first start, which falls within the grace period, so this tap
    // is dropped.
    now += 120;
    await h.actions.downloadPicture();
    expect([h.shared.length, h.reports()]).toEqual([1, 1]);
    // 1420 - 1000 = 420 ms, past the grace period. The time counts from the first share, because
    // the dropped tap did not move the start time.
    now += 300;
    await h.actions.downloadPicture();
    expect([h.shared.length, h.reports()]).toEqual([2, 2]);
  });

  it.each<[string, InviteConfig | null, string[]]>([
    ['copies the message', config, ['快来一起玩，邀请码【K1】']],
    ['before the configuration copies nothing', null, []],
  ])('复制链接 %s and reports the share', (_n, current, copied) => {
    const h = harness({ config: current });
    h.actions.copyLink();
    expect(h.copied).toEqual(copied);
    // The report does not depend on the configuration: with `null` nothing is copied, yet the
    // share is still reported.
    expect(h.reports()).toBe(1);
    expect(h.marked()).toBe(false);
  });
});
