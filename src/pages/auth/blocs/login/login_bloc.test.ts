/*
 * Drives LoginBloc with a scripted smsLogin and checks its states, its toasts and the reward-tip
 * resets. The harness hands out one answer per request and records the arguments, the resets and
 * the published states. The cases cover a success, a new account, three ways to fail, a failure
 * after a success and an answer that comes too late.
 */
import type { LoginInfo } from '@/api/repositories/login/models/login_info';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { LoginBloc } from './login_bloc';
import { SMSLoginEvent } from './login_event';
import { LoginStatus, loginStatusText, type LoginState } from './login_state';

const toast = () => toastStore.getSnapshot()?.message;

function harness(answers: Array<() => Promise<LoginInfo>>, withTips = true) {
  const calls: Array<[string | null, string | null, string | null]> = [];
  const tips = { resets: 0, reset: () => void tips.resets++ };
  const bloc = new LoginBloc(
    {
      smsLogin: (code, inviteCode, tel) => {
        calls.push([code, inviteCode, tel]);
        const next = answers.shift();
        // LoginBloc calls smsLogin inside its try, so an unplanned request surfaces as the error
        // status and the general toast, not as an error thrown in the test.
        if (!next) throw new Error('no answer left');
        return next();
      },
    },
    withTips ? tips : null,
  );
  const states: LoginState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, tips, states };
}

const info = (token: string, isRegister: number): LoginInfo => ({
  token,
  isRegister,
  isBind: null,
});
const event = new SMSLoginEvent('13812345678', '1234', 'ABC123');

describe('LoginBloc', () => {
  it('sends the phone as tel with the code and invitation code, then succeeds', async () => {
    const answer = info('t1', 0);
    const h = harness([async () => answer]);
    await h.bloc.add(event);
    // The repository takes code, invitation code, phone, while the event is built as phone, code,
    // invitation code; three distinct values expose a swap.
    expect(h.calls).toEqual([['1234', 'ABC123', '13812345678']]);
    expect(h.bloc.state).toEqual({ status: LoginStatus.success, info: answer });
    expect(h.bloc.state.info).toBe(answer);
    expect(h.tips.resets).toBe(0);
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('a newly registered account resets the reward tips %s their holder', async (_n, withTips) => {
    const h = harness([async () => info('t1', 1)], withTips);
    await h.bloc.add(event);
    expect(h.bloc.state.status).toBe(LoginStatus.success);
    // Without the holder the bloc got null, so the counter stays at 0 while the login still
    // succeeds.
    expect(h.tips.resets).toBe(withTips ? 1 : 0);
  });

  it.each<[string, () => Promise<LoginInfo>, string]>([
    ['an ApiException', () => Promise.reject(new ApiException('验证码错误', 400)), '验证码错误'],
    ['another error', () => Promise.reject(new Error('timeout')), '登录失败'],
    ['an answer without a token', async () => info('', 1), '登录失败'],
  ])('%s toasts and leaves the status at error', async (_name, answer, message) => {
    const h = harness([answer]);
    await h.bloc.add(event);
    expect(toast()).toBe(message);
    // info is null because no login has succeeded yet, and a failure carries over what was there.
    expect(h.bloc.state).toEqual({ status: LoginStatus.error, info: null });
    expect(h.tips.resets).toBe(0);
  });

  it('a failure after a success keeps the earlier info; a second failure publishes nothing', async () => {
    const first = info('t1', 0);
    const h = harness([
      async () => first,
      () => Promise.reject(new Error('x')),
      () => Promise.reject(new Error('y')),
    ]);
    await h.bloc.add(event);
    await h.bloc.add(event);
    await h.bloc.add(event);
    // The third attempt yields the same status and info as the second, and an equal state is not
    // published again.
    expect(h.states.map((s) => s.status)).toEqual([LoginStatus.success, LoginStatus.error]);
    expect(h.bloc.state.info).toBe(first);
  });

  it('drops an answer that arrives after closing', async () => {
    let answer: (i: LoginInfo) => void = () => {};
    const h = harness([() => new Promise((resolve) => (answer = resolve))]);
    const pending = h.bloc.add(event);
    // Closing comes between request and answer; the answer has isRegister 1, so a missing closed
    // check would show up as a reset.
    h.bloc.close();
    answer(info('t1', 1));
    await pending;
    expect(h.states).toEqual([]);
    expect(h.tips.resets).toBe(0);
  });

  it('names its statuses', () => {
    expect(loginStatusText(LoginStatus.error)).toBe('LoginStatus.error');
  });
});
