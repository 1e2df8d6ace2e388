// The app with its scripted backend, for the team pages' tests.
import { setLogSink } from '@/packages/console/logger';
import { closeApp, renderApp, type AppOptions, type RenderedApp } from '@/testing/app_harness';

export const kBonusInfoPath = '/app/api/v1/bonus/info';
export const kMyTeamPath = '/app/api/v1/bonus/myTeam';
export const kIncomePath = '/app/api/v1/bonus/income';
export const kRulePath = '/app/api/v1/bonus/activeRule';
export const kInviteUrlPath = '/app/api/v1/config/inviteUrl';
export const kPushSharePath = '/app/api/v1/push/share';

// The games hub, the shell's first tab, loads with the shell; its requests wait.
const wait = () => new Promise<never>(() => {});
const kHubWaits = {
  '/app/api/v1/see/push': wait,
  '/app/api/v1/see/list': wait,
  '/app/api/v1/see/rank': wait,
};

/** The app, signed in as the demo user, whose team requests the test answers. */
export function renderTeamApp(options: AppOptions = {}): RenderedApp {
  return renderApp({ ...options, answers: { ...kHubWaits, ...options.answers } });
}

/** Fake timers and muted logs for each test of the calling file; the app closed after it. */
export function teamTestsUseFakeTime(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    setLogSink(() => {});
  });
  afterEach(() => {
    closeApp();
    vi.useRealTimers();
    setLogSink();
  });
}

/** `n` members of a page, numbered from `from`. */
export function members(n: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    uid: from + i,
    nickName: `成员${from + i}`,
    avatarUrl: `https://img.test/${from + i}.png`,
    tel: '138****0000',
    created_at: '2025-03-01 10:00:00',
  }));
}
