import type { TopConfigModel } from '@/api/repositories/top/models/top_config_model';
import type { UserResp } from '@/api/repositories/user/models/user_resp';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { onStale } from '@/kit/stale';
import { reloadUserWhenStale } from '@/logics/user_info/stale_user';
import {
  AddMember,
  ChangeMember,
  RemoveMember,
  staleAllianceMembers,
  type ActionHost,
} from './alliance_actions';
import { BecomeTop, metConditions } from './become_top';
import { QuitDeposit } from './quit_deposit';
import { deferred } from '@/testing/deferred';

const toast = () => toastStore.getSnapshot()?.message;

async function signedInUser(coin = '6000', topLevel = 0) {
  const bloc = new UserInfoBloc();
  await bloc.add(new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 7, coin }), topLevel, 0));
  return bloc;
}

/** A user repository whose reload answers the server's copy of the user. */
function userRepoReloading(coin: string, topLevel: number) {
  const userInfo = vi.fn(async (): Promise<UserResp> => ({
    info: UserInfo.fromJson({ uid: 7, coin }),
    topLevel,
    agent: 0,
    qqUrl: null,
    liveUrl: '',
  }));
  return { repo: { userInfo }, userInfo };
}

const level1 = (needCoin: number | null, feeCoin: number | null): TopConfigModel => ({
  id: 1,
  topLevel: 1,
  mixCoin: 1,
  needCoin,
  feeCoin,
  limit: null,
  text: null,
  createdAt: null,
});

describe('metConditions', () => {
  it.each<[string | null, TopConfigModel | null, boolean]>([
    ['5100', level1(5000, 100), true],
    ['5100.0', level1(5000, 100), true],
    ['5099', level1(5000, 100), false],
    ['5099.99', level1(5000, 100), false],
    ['', level1(0, 0), true],
    ['abc', level1(1, 0), false],
    ['9999', level1(null, 100), false],
    ['9999', level1(5000, null), false],
    ['9999', null, false],
    [null, level1(0, 0), false],
  ])('a balance of %j against %j: %s', (coin, row, met) => {
    expect(metConditions(coin, row)).toBe(met);
  });
});

describe('BecomeTop', () => {
  it('applies the balance and level even after the page is gone, once for a double tap', async () => {
    const bloc = await signedInUser();
    const reply = deferred<string | null>();
    const becomeTop = vi.fn(() => reply.promise);
    const onDone = vi.fn();
    const { repo } = userRepoReloading('0', 0);
    const action = new BecomeTop({
      topRepo: { becomeTop },
      userRepo: repo,
      userInfoBloc: bloc,
      onDone,
    });
    const first = action.start('wx', '');
    await action.start('wx', '');
    expect(becomeTop).toHaveBeenCalledExactlyOnceWith('wx', '');
    reply.resolve('900');
    await first;
    expect(toast()).toBe('成为顶商成功！');
    await vi.waitFor(() => expect(bloc.state.topLevel).toBe(1));
    expect(bloc.state.userInfo?.coin).toBe('900');
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('a reply without a balance is a success that reloads the user', async () => {
    const bloc = await signedInUser();
    const { repo, userInfo } = userRepoReloading('850', 1);
    const action = new BecomeTop({
      topRepo: { becomeTop: async () => null },
      userRepo: repo,
      userInfoBloc: bloc,
      onDone: () => {},
    });
    await action.start('', '');
    expect(toast()).toBe('成为顶商成功！');
    await vi.waitFor(() => expect(bloc.state.userInfo?.coin).toBe('850'));
    expect(userInfo).toHaveBeenCalledOnce();
    expect(bloc.state.topLevel).toBe(1);
  });

  it('a refusal toasts the message and changes nothing', async () => {
    const bloc = await signedInUser();
    const onDone = vi.fn();
    const action = new BecomeTop({
      topRepo: { becomeTop: () => Promise.reject(new ApiException('K豆不足，无法质押', 400)) },
      userRepo: userRepoReloading('0', 0).repo,
      userInfoBloc: bloc,
      onDone,
    });
    await action.start('', '');
    expect(toast()).toBe('K豆不足，无法质押');
    expect(bloc.state).toMatchObject({ topLevel: 0, userInfo: { coin: '6000' } });
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('QuitDeposit', () => {
  it('gives the stake back once for a double tap and ends the merchant', async () => {
    const bloc = await signedInUser('900', 1);
    const reply = deferred<string | null>();
    const quitDeposit = vi.fn(() => reply.promise);
    const onDone = vi.fn();
    const action = new QuitDeposit({
      topRepo: { quitDeposit },
      userRepo: userRepoReloading('0', 0).repo,
      userInfoBloc: bloc,
      onDone,
    });
    const first = action.start();
    await action.start();
    reply.resolve('5900');
    await first;
    expect(quitDeposit).toHaveBeenCalledOnce();
    expect(toast()).toBe('已成功退还');
    await vi.waitFor(() => expect(bloc.state.topLevel).toBe(0));
    expect(bloc.state.userInfo?.coin).toBe('5900');
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('a reply without a balance reloads the user', async () => {
    const bloc = await signedInUser('900', 1);
    const { repo, userInfo } = userRepoReloading('5900', 0);
    const action = new QuitDeposit({
      topRepo: { quitDeposit: async () => null },
      userRepo: repo,
      userInfoBloc: bloc,
      onDone: () => {},
    });
    await action.start();
    await vi.waitFor(() => expect(bloc.state.userInfo?.coin).toBe('5900'));
    expect(userInfo).toHaveBeenCalledOnce();
  });
});

function host(open = true) {
  const onDone = vi.fn<() => void>();
  const h: ActionHost = { isOpen: () => open, onDone };
  return Object.assign(h, { onDone });
}

let unsubscribe: (() => void)[] = [];
afterEach(() => {
  for (const off of unsubscribe) off();
  unsubscribe = [];
});

async function allianceDeps() {
  const bloc = await signedInUser('5000', 2);
  const { repo, userInfo } = userRepoReloading('4490', 2);
  const addNewAgent = vi.fn(async () => {});
  const editMyTeam = vi.fn(async () => {});
  // The app's user and the alliance screen's members reload on the stale marks of a change.
  const onChanged = vi.fn<() => void>();
  unsubscribe = [reloadUserWhenStale(repo, bloc), onStale([staleAllianceMembers], onChanged)];
  return {
    deps: { topRepo: { addNewAgent, editMyTeam } },
    addNewAgent,
    editMyTeam,
    onChanged,
    userInfo,
    bloc,
  };
}

describe('alliance actions', () => {
  it.each<[string, { id: string; rate: string; limit: string }, string]>([
    ['empty ratio and limit', { id: '100101', rate: '', limit: '' }, '请输入上贡比例'],
    ['empty limit', { id: '100101', rate: '1', limit: '' }, '请输入单日限额'],
    ['two decimal points', { id: '100101', rate: '1.5.1', limit: '3' }, '请确认输入是否正确'],
    ['a ratio that is no number', { id: '100101', rate: 'NaN', limit: '3' }, '请确认输入是否正确'],
  ])('adding with %s says so and sends nothing', async (_name, fields, text) => {
    const s = await allianceDeps();
    await new AddMember(s.deps).submit(fields, host());
    expect(toast()).toBe(text);
    expect(s.addNewAgent).not.toHaveBeenCalled();
  });

  it('an add sends numbers, tells the success and reloads the user and the members even after the sheet closed', async () => {
    const s = await allianceDeps();
    const closed = host(false);
    await new AddMember(s.deps).submit({ id: '100101', rate: '1.5', limit: '300' }, closed);
    expect(s.addNewAgent).toHaveBeenCalledWith(100101, 1.5, 300);
    expect(toast()).toBe('添加成功');
    await vi.waitFor(() => expect(s.bloc.state.userInfo?.coin).toBe('4490'));
    expect(s.onChanged).toHaveBeenCalledOnce();
    expect(closed.onDone).not.toHaveBeenCalled();
    const open = host();
    await new AddMember(s.deps).submit({ id: '100102', rate: '2', limit: '1' }, open);
    expect(open.onDone).toHaveBeenCalledOnce();
  });

  it('a second tap while an add runs does nothing', async () => {
    const s = await allianceDeps();
    const reply = deferred<void>();
    s.addNewAgent.mockImplementation(() => reply.promise);
    const add = new AddMember(s.deps);
    const first = add.submit({ id: '100101', rate: '1', limit: '1' }, host());
    await add.submit({ id: '100101', rate: '1', limit: '1' }, host());
    reply.resolve();
    await first;
    expect(s.addNewAgent).toHaveBeenCalledOnce();
  });

  it('a refused add keeps the sheet open with the server message', async () => {
    const s = await allianceDeps();
    s.addNewAgent.mockRejectedValue(new ApiException('对方已在你的联盟中', 400));
    const sheet = host();
    await new AddMember(s.deps).submit({ id: '100101', rate: '1', limit: '1' }, sheet);
    expect(toast()).toBe('对方已在你的联盟中');
    expect(sheet.onDone).not.toHaveBeenCalled();
    expect(s.onChanged).not.toHaveBeenCalled();
    expect(s.userInfo).not.toHaveBeenCalled();
  });

  it('a change with a ratio that is no number shows its own words and sends nothing', async () => {
    const s = await allianceDeps();
    await new ChangeMember(s.deps).submit(100101, 'abc', '5', host());
    expect(toast()).toBe('"abc" 不是有效的数字');
    expect(s.editMyTeam).not.toHaveBeenCalled();
  });

  it('a change and a removal send the member id as text', async () => {
    const s = await allianceDeps();
    const sheet = host();
    await new ChangeMember(s.deps).submit(100101, '0.5', '800', sheet);
    expect(s.editMyTeam).toHaveBeenCalledWith(2, '100101', 0.5, 800);
    expect(toast()).toBe('变更成功');
    expect(sheet.onDone).toHaveBeenCalledOnce();
    const dialog = host();
    await new RemoveMember(s.deps).submit(100101, dialog);
    expect(s.editMyTeam).toHaveBeenLastCalledWith(1, '100101');
    expect(toast()).toBe('移除成功');
    expect(dialog.onDone).toHaveBeenCalledOnce();
    expect(s.onChanged).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(s.userInfo).toHaveBeenCalledTimes(2));
  });
});
