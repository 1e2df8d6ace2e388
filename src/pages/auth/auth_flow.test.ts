/*
 * Checks how the form bloc and the login bloc work together once connected, using the real blocs
 * and a scripted login request. Each test submits forms and then looks at what was sent and how
 * often a login was reported.
 */
import type { LoginInfo } from '@/api/repositories/login/models/login_info';
import { LoginBloc } from './blocs/login/login_bloc';
import { SmsAuthBloc } from './blocs/sms/sms_auth_bloc';
import { SMSAuthLoginEvent, SMSCodeLimitPeriodChange } from './blocs/sms/sms_auth_event';
import { connectSmsLogin } from './auth_flow';

/**
 * Answers are used up in order, one per request; a request beyond the list is recorded and then
 * rejected.
 */
function flow(answers: Array<() => Promise<LoginInfo>>) {
  const sent: string[][] = [];
  const login = new LoginBloc(
    {
      smsLogin: (code, inviteCode, tel) => {
        sent.push([tel ?? '', code ?? '', inviteCode ?? '']);
        return (answers.shift() ?? (() => Promise.reject(new Error('none'))))();
      },
    },
    null,
  );
  const sms = new SmsAuthBloc(
    { fetchSMSCode: () => Promise.reject(new Error('unused')) },
    {
      add: async () => {},
    },
  );
  let loggedIn = 0;
  const stop = connectSmsLogin(sms, login, () => loggedIn++);
  const submit = async (code = '1234') => {
    await sms.add(new SMSAuthLoginEvent('13812345678', code, ''));
    // The login and the reset after a failure settle over several promise turns. Yielding a few
    // times lets them finish before the next submit, without any timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { sent, login, sms, submit, stop, loggedIn: () => loggedIn };
}

const ok: LoginInfo = { token: 't', isRegister: 0, isBind: null };
const refused = () => Promise.reject(new Error('refused'));

describe('connectSmsLogin', () => {
  it('a failed login lets the same form be sent again', async () => {
    // Two refusals in a row show that the form is released after each failure, not just the first.
    const f = flow([refused, refused, async () => ok]);
    await f.submit();
    await f.submit();
    await f.submit();
    expect(f.sent).toEqual([
      ['13812345678', '1234', ''],
      ['13812345678', '1234', ''],
      ['13812345678', '1234', ''],
    ]);
    expect(f.loggedIn()).toBe(1);
  });

  it('a tap while the request runs sends nothing more', async () => {
    let answer: (i: LoginInfo) => void = () => {};
    const f = flow([() => new Promise((resolve) => (answer = resolve))]);
    await f.submit();
    await f.submit();
    expect(f.sent).toHaveLength(1);
    answer(ok);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(f.loggedIn()).toBe(1);
  });

  it('a changed form sent during a request sends a second request', async () => {
    // The first request never settles, so the second can only have been sent because its code
    // differs.
    const f = flow([() => new Promise(() => {}), async () => ok]);
    await f.submit('1111');
    await f.submit('2222');
    expect(f.sent.map((s) => s[1])).toEqual(['1111', '2222']);
  });

  it('reports the first success only, and stops listening', async () => {
    const f = flow([async () => ok]);
    await f.submit();
    expect(f.loggedIn()).toBe(1);
    f.stop();
    // After the stop neither a countdown change nor another submit may reach the login, so the
    // record stays at one request.
    await f.sms.add(new SMSCodeLimitPeriodChange(3));
    await f.submit();
    expect(f.sent).toHaveLength(1);
  });
});
