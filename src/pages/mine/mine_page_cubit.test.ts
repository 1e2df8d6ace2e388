/*
 * Checks the Mine tab's state helpers and its cubit without rendering anything. Each cubit gets a
 * small stub in place of the user repository and, in one test, a stub that records events in place
 * of the user bloc. Toasts and reported errors are collected in arrays that are emptied before
 * each test, so a test can compare exactly what a failure produced. `load` is expected to rethrow,
 * `refresh` to swallow.
 */
import { UserInfo } from '@/api/repositories/user/models/user_info';
import type { UserResp } from '@/api/repositories/user/models/user_resp';
import { setHolderErrorReport } from '@/kit/cubit';
import { UpdateCachedUserInfo, type UserInfoEvent } from '@/logics/user_info/user_info_event';
import { setLogSink } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { ApiTokenException } from '@/packages/exceptions/api_token_exception';
import { MinePageCubit } from './mine_page_cubit';
import { MinePageState } from './mine_page_state';

const user = UserInfo.fromJson({ uid: 7, nickname: '小明', coin: '12.5' });
/**
 * A complete reply by default; a test overrides just the fields it is about.
 */
const reply = (over: Partial<UserResp> = {}): UserResp => ({
  info: user,
  qqUrl: 'https://qq.test',
  agent: 1,
  topLevel: 2,
  liveUrl: 'https://live.test',
  ...over,
});

let toasts: string[];
let reported: unknown[];
beforeEach(() => {
  toasts = [];
  reported = [];
  setLogSink(() => {});
  // The report hook and the log sink are set for the whole module, not per cubit, so `afterEach`
  // has to set them again.
  setHolderErrorReport((_h, e) => reported.push(e));
  vi.spyOn(StringToast, 'toast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  setHolderErrorReport(() => {});
  setLogSink();
});

describe('MinePageState', () => {
  it('prints both variants and selects by variant', () => {
    const loaded = MinePageState.loaded(user, '', 'l');
    expect(MinePageState.toString(MinePageState.initial())).toBe('MinePageState.initial()');
    expect(MinePageState.toString(loaded)).toMatch(
      /^MinePageState\.loaded\(user: UserInfo\(uid: 7, .*\), qqUrl: , liveUrl: l\)$/,
    );
    expect(MinePageState.maybeWhen(loaded, { loaded: (u) => u.uid, orElse: () => 0 })).toBe(7);
    // With no `loaded` callback given, the fallback is the sole possible answer.
    expect(MinePageState.maybeWhen(MinePageState.initial(), { orElse: () => 'none' })).toBe('none');
    expect(MinePageState.map(loaded, { initial: () => 'i', loaded: (s) => s.liveUrl })).toBe('l');
  });
});

describe('MinePageCubit', () => {
  it('replaces the app-wide user, then emits the reply; a missing qqUrl reads empty', async () => {
    const events: UserInfoEvent[] = [];
    const cubit = new MinePageCubit(
      { userInfo: async () => reply({ qqUrl: null }) },
      { add: async (e) => void events.push(e) },
    );
    await cubit.load();
    // The top level (2) comes before the agent value (1) in the event. The event keeps the missing
    // URL as null, while the state below turns it into an empty string.
    expect(events).toEqual([new UpdateCachedUserInfo(user, 2, 1, null)]);
    expect(cubit.state).toEqual(MinePageState.loaded(user, '', 'https://live.test'));
  });

  it('loads without an app-wide user holder', async () => {
    // Without a second argument the cubit stores null and skips the app-wide update, yet still
    // emits the reply.
    const cubit = new MinePageCubit({ userInfo: async () => reply() });
    await cubit.load();
    expect(cubit.state.type).toBe('loaded');
  });

  it('a failed load reports and rethrows, keeping the state', async () => {
    const error = new ApiException('服务繁忙', 500);
    const cubit = new MinePageCubit({
      userInfo: async () => {
        throw error;
      },
    });
    // `toBe` demands the very same error object, not a wrapped copy; the report must hold it too.
    await expect(cubit.load()).rejects.toBe(error);
    expect(reported).toEqual([error]);
    expect(cubit.state).toEqual(MinePageState.initial());
  });

  // The three rows differ in the toast: an `ApiException` shows its bare message, a plain `Error`
  // keeps its "Error: " prefix, and a token failure shows nothing.
  it.each([
    ['a server message', new ApiException('服务繁忙', 500), ['服务繁忙']],
    ['a transport error', new Error('Network Error'), ['Error: Network Error']],
    ['a token failure, which the login page handles', new ApiTokenException('请登录', 403), []],
  ])('refresh shows %s and never rejects', async (_name, error, shown) => {
    const cubit = new MinePageCubit({
      userInfo: async () => {
        throw error;
      },
    });
    await expect(cubit.refresh()).resolves.toBeUndefined();
    expect(toasts).toEqual(shown);
  });

  it('of two loads, the reply emitted last stands', async () => {
    const answers: ((r: UserResp) => void)[] = [];
    const cubit = new MinePageCubit({
      userInfo: () => new Promise<UserResp>((resolve) => answers.push(resolve)),
    });
    // Each `load` calls the repository before its first await, so both resolvers are already in
    // `answers` when the next lines use them.
    const first = cubit.load();
    const second = cubit.load();
    const other = UserInfo.fromJson({ uid: 8 });
    // The second request is answered first and puts user 8 in the state; the first request's late
    // reply then replaces it, so the final uid is 7. The order of replies counts, not the order of
    // calls.
    answers[1]?.(reply({ info: other }));
    await second;
    answers[0]?.(reply());
    await first;
    expect(cubit.state).toMatchObject({ type: 'loaded', user: { uid: 7 } });
  });
});
