// The account app with the team's repositories on its scripted backend, for the team pages.
import { BonusRepo } from '@/api/repositories/bonus/bonus_repo';
import { ConfigRepo } from '@/api/repositories/config/config_repo';
import { IncomeRepository } from '@/api/repositories/income/income_repository';
import { PushRepo } from '@/api/repositories/push/push_repo';
import { provide, type Provision } from '@/kit/provider';
import { setLogSink } from '@/packages/console/logger';
import {
  renderAccountApp,
  resetAccountApp,
  type AccountApp,
  type AccountAppOptions,
} from '@/pages/settings/account_test_support';
import './routes';

export const kBonusInfoPath = '/app/api/v1/bonus/info';
export const kMyTeamPath = '/app/api/v1/bonus/myTeam';
export const kIncomePath = '/app/api/v1/bonus/income';
export const kRulePath = '/app/api/v1/bonus/activeRule';
export const kInviteUrlPath = '/app/api/v1/config/inviteUrl';
export const kPushSharePath = '/app/api/v1/push/share';

/** The account app, signed in as the demo user, whose team requests the test answers. */
export function renderTeamApp(
  options: AccountAppOptions & { readonly more?: readonly Provision<unknown>[] } = {},
): AccountApp {
  let app: AccountApp | null = null;
  const client = () => {
    if (!app) throw new Error('The app is not drawn yet');
    return app.server.client;
  };
  app = renderAccountApp({
    ...options,
    provisions: [
      provide(BonusRepo, () => new BonusRepo(client()), { lazy: true }),
      provide(IncomeRepository, () => new IncomeRepository(client()), { lazy: true }),
      provide(ConfigRepo, () => new ConfigRepo(client()), { lazy: true }),
      provide(PushRepo, () => new PushRepo(client()), { lazy: true }),
      ...(options.provisions ?? []),
      ...(options.more ?? []),
    ],
  });
  return app;
}

/** Fake timers and muted logs for each test of the calling file; the app closed after it. */
export function teamTestsUseFakeTime(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    setLogSink(() => {});
  });
  afterEach(() => {
    resetAccountApp();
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
