/*
 * Tests the catalogue cubit against a fake repository and a real user bloc, so a pushed balance is
 * read back from the bloc's state. `setUp` takes the fake reply as a function, which lets a test
 * delay it, fail it or change it between two loads.
 */
import { AxiosError } from 'axios';
import type { KaCoinMineConfigResp } from '@/api/repositories/mine/models/ka_coin_mine_config_resp';
import { KaCoinMineConfigInfo } from '@/api/repositories/mine/models/ka_coin_mine_config_info';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { setLogSink } from '@/packages/console/logger';
import { toastStore } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { ApiException } from '@/packages/exceptions/api_exception';
import { clientTexts } from '@/l10n/client_texts';
import { KaCoinMineConfigCubit } from './ka_coin_mine_config_cubit';

const kConnectionFailedText = clientTexts().networkFailed;

const type = KaCoinMineConfigInfo.fromJson({
  id: 2,
  name: '青铜矿场',
  day: 15,
  consume_num: 500,
  card_num: 1,
  reward_num: 600,
  first_ratio: 0.07,
});

async function setUp(config: () => Promise<KaCoinMineConfigResp>) {
  const users = new UserInfoBloc();
  // Gives the user a balance of 1000 beforehand; a test that expects 1000 afterwards proves that
  // nothing was pushed.
  await users.add(new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 7, coin: '1000' }), 0, 0));
  const configKaCoin = vi.fn(config);
  const cubit = new KaCoinMineConfigCubit({ configKaCoin }, users);
  const statuses: string[] = [];
  // Records the changes from here on, so the initial status is not in the list.
  cubit.subscribe((s) => statuses.push(s.status));
  return { cubit, users, configKaCoin, statuses };
}

const toast = () => toastStore.getSnapshot()?.message;

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink());

describe('KaCoinMineConfigCubit', () => {
  it('a load lists the types and pushes the balance', async () => {
    const t = await setUp(async () => ({ coin: '812.5', list: [type] }));
    await t.cubit.load();
    expect(t.statuses).toEqual([LoadStatus.loading, LoadStatus.success]);
    expect(t.cubit.state.list).toEqual([type]);
    expect(t.users.state.userInfo?.coin).toBe('812.5');
  });

  it('a load while one runs returns at once', async () => {
    // Assigned inside the promise executor, which runs only when `load` calls the repository;
    // hence the `!`.
    let release!: (r: KaCoinMineConfigResp) => void;
    const t = await setUp(() => new Promise((r) => (release = r)));
    const first = t.cubit.load();
    // The first request is still unanswered, so this await ends only because the second load
    // returns without waiting for it.
    await t.cubit.load();
    expect(t.configKaCoin).toHaveBeenCalledOnce();
    release({ coin: '1', list: [] });
    await first;
    expect(t.cubit.state.status).toBe(LoadStatus.success);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', new ApiException('请先登录', 400), '请先登录'],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), kConnectionFailedText],
  ])('a load failing with %s toasts it and keeps the list', async (_n, error, text) => {
    // The first load must succeed to fill the list; only then can the second show that a failure
    // keeps it.
    let fail = false;
    const t = await setUp(async () => {
      if (fail) throw error;
      return { coin: '1000', list: [type] };
    });
    await t.cubit.load();
    fail = true;
    await t.cubit.load();
    expect(toast()).toBe(text);
    expect(t.cubit.state).toEqual({ status: LoadStatus.failed, list: [type] });
    expect(t.users.state.userInfo?.coin).toBe('1000');
  });

  it('a balance that is not a number is not pushed', async () => {
    const t = await setUp(async () => ({ coin: '', list: [] }));
    await t.cubit.load();
    expect(t.users.state.userInfo?.coin).toBe('1000');
  });
});
