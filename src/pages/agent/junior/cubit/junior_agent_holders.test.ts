/*
 * Tests the three holders behind the junior agent page: the list, the lookup of a typed id, and
 * the add and unbind actions. Fake repositories settle at once, on demand or not at all, which
 * lets the tests fix the order in which overlapping requests end. Toasts, the overlay and the
 * stale topic show what the user and the list get to know.
 */
import type { AgentUserInfo } from '@/api/repositories/agent/model/agent_user_info';
import type { InviteUserInfo } from '@/api/repositories/user/models/invite_user_info';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { ApiException } from '@/packages/exceptions/api_exception';
import { overlayStore } from '@/packages/console/overlay';
import { onStale } from '@/kit/stale';
import { JuniorAgentActions, staleJuniorAgents } from './junior_agent_actions';
import { JuniorAgentCubit } from './junior_agent_cubit';
import { QueryUserInfoCubit } from './query_user_info_cubit';

const agent = (uid: number): AgentUserInfo => ({ uid, nickname: 'n', avatarUrl: 'a', tel: 't' });
/**
 * The contact fields stay empty, as these tests depend on the nickname and the avatar only.
 */
const card = (nickname: string, avatarUrl = 'a'): InviteUserInfo => ({
  nickname,
  avatarUrl,
  wx: '',
  qq: '',
  phone: '',
});

// Takes the spies off `StringToast`, which all tests here share.
afterEach(() => vi.restoreAllMocks());

describe('JuniorAgentCubit', () => {
  it('loads the list; a failure toasts and keeps it', async () => {
    // Functions and not promises: the rejection comes into being only when the second load asks
    // for it, so it is never left unhandled.
    const replies = [async () => [agent(1)], () => Promise.reject(new ApiException('无权限', 400))];
    const cubit = new JuniorAgentCubit({ below: () => replies.shift()!() });
    const toast = vi.spyOn(StringToast, 'toast');
    await cubit.load();
    await cubit.load();
    // The user from the first reply is still there after the second one failed.
    expect(cubit.state).toEqual({ users: [agent(1)], status: LoadStatus.failed });
    expect(toast).toHaveBeenCalledWith('无权限');
  });

  it('a load while one runs only toasts', async () => {
    // Never settles, which keeps the first load running for the whole test.
    const below = vi.fn(() => new Promise<readonly AgentUserInfo[]>(() => {}));
    const cubit = new JuniorAgentCubit({ below });
    const toast = vi.spyOn(StringToast, 'toast');
    void cubit.load();
    await cubit.load();
    expect(toast).toHaveBeenCalledWith('还在加载中，请稍后~');
    expect(below).toHaveBeenCalledOnce();
  });
});

describe('QueryUserInfoCubit', () => {
  it.each<[string, () => Promise<InviteUserInfo>, InviteUserInfo | null]>([
    ['a verified user', async () => card('甲'), card('甲')],
    ['a user without a nickname', async () => card(''), null],
    ['a user without an avatar', async () => card('甲', ''), null],
    ['a failure', () => Promise.reject(new ApiException('用户不存在', 400)), null],
  ])('%s sets the id with the user it shows', async (_name, answer, user) => {
    const cubit = new QueryUserInfoCubit({ queryUserInfo: answer });
    await cubit.queryUid('100001');
    // The id is set even when no user is found, so the view can tell "nothing typed" from "no such
    // user".
    expect(cubit.state).toEqual({ uid: '100001', user });
  });

  it('an answer for an older id is dropped, the shown state stays until the newest', async () => {
    // Keeps each request's resolver by its id, so the test can answer them in reverse order.
    const answers = new Map<string, (v: InviteUserInfo) => void>();
    const cubit = new QueryUserInfoCubit({
      queryUserInfo: (args) => new Promise((r) => answers.set(args?.otherUid ?? '', r)),
    });
    const older = cubit.queryUid('1');
    const newer = cubit.queryUid('12');
    answers.get('12')?.(card('乙'));
    await newer;
    // The answer for "1" arrives last, when "12" is already the latest id, and must not replace
    // the user shown.
    answers.get('1')?.(card('甲'));
    await older;
    expect(cubit.state).toEqual({ uid: '12', user: card('乙') });
  });
});

describe('JuniorAgentActions', () => {
  it.each<['add' | 'unbind', string, string]>([
    ['add', '新增中...', '新增成功'],
    ['unbind', '解绑中...', '解绑成功'],
  ])('%s: one request per intent, its notice, and whether it was taken', async (op, busy, done) => {
    // Assigned when `send` runs, so it can be called only after an action has started.
    let release!: () => void;
    const send = vi.fn(() => new Promise<void>((r) => (release = r)));
    const actions = new JuniorAgentActions({ addAgents: send, delBelow: send } as never);
    // Not awaited: the request stays open until `release()`, and the overlay shows the busy text
    // meanwhile.
    const first = op === 'add' ? actions.add('1') : actions.unbind(1);
    expect(overlayStore.getSnapshot()).toMatchObject({ kind: 'loading', text: busy });
    // A second intent during the first is answered with false at once and sends nothing, which the
    // single call counted below confirms.
    expect(await (op === 'add' ? actions.add('1') : actions.unbind(1))).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledOnce();
    expect(overlayStore.getSnapshot()).toMatchObject({ kind: 'success', text: done });
  });

  it('a refusal shows its message and answers false', async () => {
    const actions = new JuniorAgentActions({
      addAgents: () => Promise.reject(new ApiException('对方已是代理商', 400)),
      delBelow: async () => null as never,
    });
    const reloads = vi.fn();
    // Listens to the same topic as the page does; `off()` ends this, so that later tests do not
    // reach this listener.
    const off = onStale([staleJuniorAgents], reloads);
    expect(await actions.add('9')).toBe(false);
    off();
    expect(overlayStore.getSnapshot()).toMatchObject({ kind: 'failure', text: '对方已是代理商' });
    // A refused request changed nothing on the server, so the list has no reason to reload.
    expect(reloads).not.toHaveBeenCalled();
  });

  it.each(['add', 'unbind'])('a taken %s leaves the list to reload', async (op) => {
    const send = async () => null as never;
    const actions = new JuniorAgentActions({ addAgents: send, delBelow: send });
    const reloads = vi.fn();
    const off = onStale([staleJuniorAgents], reloads);
    expect(await (op === 'add' ? actions.add('1') : actions.unbind(1))).toBe(true);
    off();
    // One reload for each action taken, not one at the start and another at the end.
    expect(reloads).toHaveBeenCalledOnce();
  });
});
