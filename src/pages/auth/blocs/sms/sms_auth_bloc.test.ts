/*
 * Runs SmsAuthBloc on fake timers against a scripted code request, with a recording sink in place
 * of BindVisibleBloc. The first group covers the code request: the countdown, its restart,
 * closing, failures and the phone check. The second covers submitting: which forms are refused,
 * when an unchanged form is published again and what a failed login undoes.
 */
import type { RegisterInfo } from '@/api/repositories/user/models/register_info';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import type { BindVisibleEvent } from '@/pages/auth/blocs/bind/bind_visible_event';
import { OpSmsSendEvent } from '@/pages/auth/blocs/bind/bind_visible_event';
import { SmsAuthBloc } from './sms_auth_bloc';
import {
  SMSAuthFetchCode,
  SMSAuthLoginEvent,
  SMSAuthLoginFailed,
  SMSCodeLimitPeriodChange,
} from './sms_auth_event';
import { SMSAuthState, type SMSAuthState as State } from './sms_auth_state';

/**
 * A new number with no review mark; despite the constant's name, isRegister 1 is what
 * BindVisibleBloc treats as new.
 */
const registered: RegisterInfo = { isLeader: 0, isRegister: 1, toExamine: null };

interface Harness {
  bloc: SmsAuthBloc;
  /**
   * Published states only; the initial one is not in the list, so a refused event leaves it empty.
   */
  states: State[];
  sentToBind: BindVisibleEvent[];
  asked: string[];
}

function harness(fetch: (tel: string) => Promise<RegisterInfo> = async () => registered): Harness {
  const asked: string[] = [];
  const sentToBind: BindVisibleEvent[] = [];
  const bloc = new SmsAuthBloc(
    {
      fetchSMSCode: (tel) => {
        asked.push(tel);
        return fetch(tel);
      },
    },
    { add: async (e) => void sentToBind.push(e) },
  );
  const states: State[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, sentToBind, asked };
}

const toast = () => toastStore.getSnapshot()?.message;
const seconds = (states: State[]) =>
  states.flatMap((s) => (s.kind === 'SMSCodeState' ? [s.seconds] : []));

// setInterval must already be faked when the bloc starts a countdown, or advancing the clock would
// not move it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SmsAuthBloc code request', () => {
  it('counts down from 60 a second apart and ends at 0 sixty seconds after the answer', async () => {
    const h = harness();
    await h.bloc.add(new SMSAuthFetchCode('13812345678'));
    expect(h.asked).toEqual(['13812345678']);
    // The full 60 is published with the answer, not a second later.
    expect(h.bloc.state).toEqual(SMSAuthState.code(60));
    expect(toast()).toBe('短信已发送尾号5678, 请注意查收！');
    expect(h.sentToBind).toEqual([new OpSmsSendEvent(registered)]);

    // 59 ticks take 60 down to 1 with the timer still running; the 60th publishes 0 and ends it.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(h.bloc.state).toEqual(SMSAuthState.code(1));
    expect(h.bloc.isCounting).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.bloc.state).toEqual(SMSAuthState.code(0));
    expect(h.bloc.isCounting).toBe(false);
    // 61 values, since both 60 and 0 are published: index 0 gives 60 and index 60 gives 0.
    expect(seconds(h.states)).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
  });

  it('a second answer during a countdown restarts it with one timer', async () => {
    const h = harness();
    await h.bloc.add(new SMSAuthFetchCode('13812345678'));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.bloc.state).toEqual(SMSAuthState.code(40));
    await h.bloc.add(new SMSAuthFetchCode('13812345678'));
    expect(h.bloc.state).toEqual(SMSAuthState.code(60));
    // One step a second: a second timer beside the first would step twice as often.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.bloc.state).toEqual(SMSAuthState.code(30));
    await vi.advanceTimersByTimeAsync(29_000);
    expect(h.bloc.state).toEqual(SMSAuthState.code(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.bloc.state).toEqual(SMSAuthState.code(0));
    expect(h.bloc.isCounting).toBe(false);
  });

  it('closing stops the countdown', async () => {
    const h = harness();
    await h.bloc.add(new SMSAuthFetchCode('13812345678'));
    await vi.advanceTimersByTimeAsync(3000);
    h.bloc.close();
    expect(h.bloc.isCounting).toBe(false);
    // Three ticks have passed; the next 60 seconds would cover the 57 left if the timer had
    // survived.
    const before = h.states.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.states.length).toBe(before);
  });

  it('an answer that arrives after closing starts nothing', async () => {
    let answer: (info: RegisterInfo) => void = () => {};
    const h = harness(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited: the request has to be under way, with answer already set to its resolve, when
    // the bloc is closed.
    const pending = h.bloc.add(new SMSAuthFetchCode('13812345678'));
    h.bloc.close();
    answer(registered);
    await pending;
    expect(h.bloc.isCounting).toBe(false);
    expect(h.sentToBind).toEqual([]);
  });

  it.each<[string, () => Promise<RegisterInfo>, string]>([
    ['an ApiException', () => Promise.reject(new ApiException('发送太频繁', 400)), '发送太频繁'],
    [
      'another error',
      () => Promise.reject(new Error('Network Error')),
      '获取验证码失败，请稍后重试！',
    ],
  ])('a failure by %s toasts and starts no countdown', async (_name, fetch, message) => {
    const h = harness(fetch);
    await h.bloc.add(new SMSAuthFetchCode('13812345678'));
    expect(toast()).toBe(message);
    expect(h.states).toEqual([]);
    expect(h.sentToBind).toEqual([]);
    expect(h.bloc.isCounting).toBe(false);
  });

  it('refuses a phone that does not match the pattern without a request', async () => {
    const h = harness();
    // As long as the accepted number and different only in its second digit, so length is not the
    // reason for the refusal.
    await h.bloc.add(new SMSAuthFetchCode('12812345678'));
    expect(toast()).toBe('请输入正确的手机号');
    expect(h.asked).toEqual([]);
  });
});

describe('SmsAuthBloc submit', () => {
  it.each<[string, SMSAuthLoginEvent, string]>([
    [
      'a phone off the pattern',
      new SMSAuthLoginEvent('1381234567', '1234', ''),
      '请输入正确的手机号',
    ],
    ['an empty code', new SMSAuthLoginEvent('13812345678', '', 'ABC123'), '请输入验证码'],
  ])('refuses %s with a toast', async (_name, event, message) => {
    // The first number is one digit short; the second case has an accepted phone, so the check
    // gets as far as the code.
    const h = harness();
    await h.bloc.add(event);
    expect(toast()).toBe(message);
    expect(h.states).toEqual([]);
  });

  it('passes a checked form on, the invitation code unchecked', async () => {
    const h = harness();
    await h.bloc.add(new SMSAuthLoginEvent('13812345678', '1234', ''));
    expect(h.bloc.state).toEqual(SMSAuthState.login('13812345678', '1234', ''));
  });

  it('an unchanged form goes out again only after a countdown state or a failed login', async () => {
    const h = harness();
    const submit = () => h.bloc.add(new SMSAuthLoginEvent('13812345678', '1234', ''));
    await submit();
    // Equal to the current state, so nothing is published.
    await submit();
    expect(h.states).toHaveLength(1);

    await h.bloc.add(new SMSCodeLimitPeriodChange(12));
    await submit();
    // One login, the countdown step 12 and the login again: the step replaced the login state, so
    // the same form counts as a change.
    expect(h.states).toHaveLength(3);

    // Built anew, so the match is by content and not by identity.
    await h.bloc.add(new SMSAuthLoginFailed(SMSAuthState.login('13812345678', '1234', '')));
    expect(h.bloc.state).toEqual(SMSAuthState.initial);
    await submit();
    expect(h.states.at(-1)).toEqual(SMSAuthState.login('13812345678', '1234', ''));
  });

  it('a failed login forgets only the form it was sent for', async () => {
    const h = harness();
    await h.bloc.add(new SMSAuthLoginEvent('13812345678', '9999', ''));
    // The current form holds 9999 and the failure belongs to the one with 1234; a late failure
    // must not wipe the newer form.
    await h.bloc.add(new SMSAuthLoginFailed(SMSAuthState.login('13812345678', '1234', '')));
    expect(h.bloc.state).toEqual(SMSAuthState.login('13812345678', '9999', ''));
  });
});
