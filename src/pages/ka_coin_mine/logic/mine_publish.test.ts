import { AxiosError } from 'axios';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import type { UserResp } from '@/api/repositories/user/models/user_resp';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { setLogSink } from '@/packages/console/logger';
import { ApiException } from '@/packages/exceptions/api_exception';
import { clientTexts } from '@/l10n/client_texts';
import { Overlay, overlayStore } from '@/packages/console/overlay';
import { onStale } from '@/kit/stale';
import { MinePublish, staleMyMines } from './mine_publish';

const kConnectionFailedText = clientTexts().networkFailed;

async function setUp(publish: (id: number) => Promise<string | null>) {
  const users = new UserInfoBloc();
  await users.add(new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 7, coin: '1000' }), 0, 0));
  // Answers with 500 where the cached user has 1000, so a reload of the user can be told from the
  // untouched balance.
  const userInfo = vi.fn(async (): Promise<UserResp> => ({
    info: { ...(users.state.userInfo as UserInfo), coin: '500' },
    qqUrl: null,
    agent: 0,
    topLevel: 0,
    liveUrl: '',
  }));
  const publishKaCoin = vi.fn(publish);
  // The my-mines list reloads each time the mines are marked stale.
  const myMines = { state: 0 };
  // `onStale` returns its own unsubscribe function, which is run when the test ends; otherwise
  // counters of earlier tests would go on listening to the shared topic.
  onTestFinished(onStale([staleMyMines], () => myMines.state++));
  const action = new MinePublish({
    mineRepo: { publishKaCoin },
    userRepo: { userInfo },
    userInfoBloc: users,
  });
  const overlays: (string | null)[] = [];
  const unsubscribe = overlayStore.subscribe(() => {
    // The snapshot is empty once an overlay is gone, and such changes are not recorded.
    const e = overlayStore.getSnapshot();
    if (e) overlays.push(`${e.kind}: ${e.text}`);
  });
  // The overlay store is shared by the tests, so what is still showing has to be dismissed.
  // Unsubscribing comes first, so the dismissal is not recorded.
  onTestFinished(() => {
    unsubscribe();
    Overlay.dismiss();
  });
  // `done` flips the flag as a real closing would, while `close` below flips it without counting
  // as a call of `done`. That keeps a sheet closed by the user apart from one closed by the
  // action.
  let open = true;
  const done = vi.fn(() => (open = false));
  const sheet = { isOpen: () => open, done };
  return {
    action,
    users,
    userInfo,
    publishKaCoin,
    myMines,
    overlays,
    sheet,
    done,
    close: () => (open = false),
  };
}

const coinOf = (users: UserInfoBloc) => users.state.userInfo?.coin;

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink());

describe('MinePublish', () => {
  it('an opening reports success, pushes the balance, counts once and closes the sheet', async () => {
    const t = await setUp(async () => '500');
    await t.action.open(7, t.sheet);
    expect(t.publishKaCoin).toHaveBeenCalledWith(7);
    expect(t.overlays).toEqual(['loading: 开启中...', 'success: 开启成功']);
    expect(coinOf(t.users)).toBe('500');
    expect(t.myMines.state).toBe(1);
    expect(t.done).toHaveBeenCalledOnce();
  });

  it.each<[string, unknown, string]>([
    ['a refusal', new ApiException('K豆不足', 400), 'K豆不足'],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), kConnectionFailedText],
  ])('%s shows the failure and leaves everything', async (_n, error, text) => {
    // The request fails after the loading text is up, so the failure replaces it, and balance,
    // counter and sheet stay as they were.
    const t = await setUp(() => Promise.reject(error));
    await t.action.open(7, t.sheet);
    expect(t.overlays).toEqual(['loading: 开启中...', `failure: ${text}`]);
    expect(coinOf(t.users)).toBe('1000');
    expect(t.myMines.state).toBe(0);
    expect(t.done).not.toHaveBeenCalled();
  });

  it('a success without a balance keeps it and reloads the user', async () => {
    const t = await setUp(async () => null);
    const shown: (string | undefined)[] = [];
    t.users.subscribe((s) => shown.push(s.userInfo?.coin));
    await t.action.open(7, t.sheet);
    // The user is reloaded in the background and `open` does not wait for it, so the balance has
    // to be polled for.
    await vi.waitFor(() => expect(coinOf(t.users)).toBe('500'));
    // A single entry proves that no empty or interim balance was shown before the reloaded one.
    expect(shown).toEqual(['500']);
    expect(t.overlays.at(-1)).toBe('success: 开启成功');
  });

  it('a success after the sheet closed still applies and counts, and closes nothing', async () => {
    const t = await setUp(async () => {
      // Closes the sheet while the request is under way. `t` is already assigned by then, as this
      // function runs only once `open` is called.
      t.close();
      return '500';
    });
    await t.action.open(7, t.sheet);
    expect(coinOf(t.users)).toBe('500');
    expect(t.myMines.state).toBe(1);
    expect(t.done).not.toHaveBeenCalled();
  });

  it('a second tap while one opens sends nothing', async () => {
    let release!: (coin: string) => void;
    const t = await setUp(() => new Promise((r) => (release = r)));
    const first = t.action.open(7, t.sheet);
    // Returns although the first request is unanswered: the second call is dropped, not queued, so
    // the mine is paid for once.
    await t.action.open(7, t.sheet);
    expect(t.publishKaCoin).toHaveBeenCalledOnce();
    release('500');
    await first;
    expect(t.myMines.state).toBe(1);
  });
});
