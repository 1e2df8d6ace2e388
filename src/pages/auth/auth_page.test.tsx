/*
 * Drives the sign-in page through the whole app with a fake server, fake timers and a fake
 * clipboard. The tests open "/auth" on top of the start page, act on the form as a user would, and
 * check requests, toasts, stored state and the route chain. Each group covers one part: the code
 * button, the sign-in and the invitation code. Time moves only when a test steps it, which makes
 * countdowns and page transitions exact.
 */
import { screen } from '@testing-library/react';
import { ApiException } from '@/packages/exceptions/api_exception';
import { setClipboard } from '@/platform/clipboard';
import { SmsAuthBloc } from './blocs/sms/sms_auth_bloc';
import { NewerRewardTipsCubit } from '@/logics/newer_reward_tips/newer_reward_tips_cubit';
import {
  chain,
  closeApp,
  renderApp,
  step,
  tap,
  toastText,
  type,
  type RenderedApp,
} from '@/testing/app_harness';

const kCodePath = '/app/api/v1/user/verificationCode';
const kLoginPath = '/app/api/v1/login/telLogin';
const kInvitePath = '/app/api/v1/user/verifyInviteCode';

/** The app on "/" without a user, the sign-in requests answered. */
function renderSignInApp(options: { token?: string } = {}): RenderedApp {
  // By default there is no token and every request succeeds, so a test overrides just the answer
  // it is about.
  return renderApp({
    token: options.token ?? null,
    user: null,
    answers: {
      [kCodePath]: () => ({ is_leader: 0, is_register: 1 }),
      [kLoginPath]: () => ({ token: 'new-token', is_register: 0 }),
      [kInvitePath]: () => ({ avatarUrl: '', nickname: '邀请人' }),
    },
  });
}

/**
 * The fields are looked up at each use, because the page can remove the invitation field and show
 * it again; a stored element could be outdated.
 */
const phoneField = () => screen.getByRole('textbox', { name: '请输入手机号码' });
const codeField = () => screen.getByRole('textbox', { name: '请输入验证码' });
const inviteField = () => screen.getByRole('textbox', { name: '请输入邀请码' });

/**
 * Read by the clipboard stub at call time, so a test has to set it before it opens the page.
 */
let clipboardText: string | null = null;
beforeEach(() => {
  // Has to come before the app is rendered, so that the timers the page starts are the fake ones.
  vi.useFakeTimers();
  clipboardText = null;
  setClipboard({ getText: async () => clipboardText, setText: async () => {} });
});
afterEach(() => {
  // The app is closed while the fake timers are still in place, so its cleanup clears the timers
  // it actually started.
  closeApp();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Matches both faces of the button, the text and a countdown such as "60s", so one lookup works
 * before, during and after the count.
 */
const codeButton = () => screen.getByRole('button', { name: /^(获取验证码|\d+s)$/ });
const commit = () => screen.getByRole('button', { name: '提交' });

/**
 * The page's result is returned inside an object: an async function that returned the promise
 * itself would wait until the page closed.
 */
async function openAuth(): Promise<{ app: RenderedApp; result: Promise<unknown> }> {
  const app = renderSignInApp();
  const { result } = await app.open('/auth');
  return { app, result };
}

describe('AuthPage code button', () => {
  // The cases are no number, eleven digits with 2 in second place, ten digits, and a valid number
  // broken up by spaces, which are not stripped.
  it.each([
    ['', '请输入手机号码'],
    ['12812345678', '请输入有效的手机号码'],
    ['1381234567', '请输入有效的手机号码'],
    ['138 1234 5678', '请输入有效的手机号码'],
  ])('refuses the phone "%s" with "%s" and asks nothing', async (phone, message) => {
    const { app } = await openAuth();
    await type(phoneField(), phone);
    await tap(codeButton());
    expect(toastText()).toBe(message);
    expect(app.server.sentTo(kCodePath)).toEqual([]);
  });

  it('asks for a code and counts 60 s down, 1 s at 59 s, the text again at 60 s', async () => {
    const { app } = await openAuth();
    await type(phoneField(), '13812345678');
    await tap(codeButton());
    expect(app.server.sentTo(kCodePath)).toEqual([{ type: 1, tel: '13812345678' }]);
    // The toast names only the last four digits, 5678 for 13812345678.
    expect(toastText()).toBe('短信已发送尾号5678, 请注意查收！');
    expect(codeButton()).toHaveTextContent('60s');
    expect(codeButton()).toBeDisabled();
    expect(document.activeElement).toBe(codeField());
    // The count starts at 60, so after 59 seconds it reads 1s and the button is still locked; one
    // more second brings the text back.
    await step(59_000);
    expect(codeButton()).toHaveTextContent('1s');
    await step(1000);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
  });

  it('a failed request shows its message and starts no countdown', async () => {
    const { app } = await openAuth();
    app.server.answer(kCodePath, () => {
      throw new ApiException('今日次数已用完', 400);
    });
    await type(phoneField(), '13812345678');
    await tap(codeButton());
    expect(toastText()).toBe('今日次数已用完');
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('leaving the page closes its holders, which stops the countdown', async () => {
    // The spy still calls the real close, so the countdown really stops; it is placed on the
    // prototype because the page creates the instance itself.
    const close = vi.spyOn(SmsAuthBloc.prototype, 'close');
    const { app } = await openAuth();
    await type(phoneField(), '13812345678');
    await tap(codeButton());
    await tap(screen.getByRole('button', { name: 'Back' }));
    // Gives the closing page time to leave, since its holders are closed when it is removed.
    await step(300);
    expect(chain(app)).toEqual(['SplashPageRoute']);
    expect(close).toHaveBeenCalledTimes(1);
    // The spy's first context is the instance that was closed, which is otherwise out of reach of
    // the test.
    expect((close.mock.contexts[0] as SmsAuthBloc).isCounting).toBe(false);
  });
});

describe('AuthPage sign-in', () => {
  it('signs in: the token is kept, the agreement recorded, the page closes with true', async () => {
    const { app, result } = await openAuth();
    await type(phoneField(), '13812345678');
    await tap(codeButton());
    await type(codeField(), '1234');
    await tap(commit());
    expect(app.server.sentTo(kLoginPath)).toEqual([
      { tel: '13812345678', code: '1234', inviteCode: '' },
    ]);
    // The result is checked before the closing transition has run its course; the route chain is
    // checked only after the further 300 ms below.
    await step(100);
    await expect(result).resolves.toBe(true);
    expect(app.auth.state).toBe('new-token');
    expect(app.users.state.isAgreeWithTheAgreement).toBe(true);
    await step(300);
    expect(chain(app)).toEqual(['SplashPageRoute']);
  });

  it('a new account resets the new-user reward tips', async () => {
    const { app } = await openAuth();
    // The register flag of 1 marks the account as new; the default answer gives 0.
    app.server.answer(kLoginPath, () => ({ token: 'n', is_register: 1 }));
    await type(phoneField(), '13812345678');
    await type(codeField(), '1234');
    await tap(commit());
    await step(100);
    expect(app.get(NewerRewardTipsCubit).state.needShownRewardTips).toBe(true);
  });

  it('refuses an empty code in Chinese and sends nothing', async () => {
    const { app } = await openAuth();
    await type(phoneField(), '13812345678');
    await tap(commit());
    expect(toastText()).toBe('请输入验证码');
    expect(app.server.sentTo(kLoginPath)).toEqual([]);
  });

  it('after a refused login the unchanged form can be sent again', async () => {
    const { app, result } = await openAuth();
    // Used up in order: the first login is refused and the second accepted. The form isn't touched
    // in between, so the second request depends on the first submission having been forgotten.
    const answers: Array<() => unknown> = [
      () => {
        throw new ApiException('验证码错误', 400);
      },
      () => ({ token: 'second', is_register: 0 }),
    ];
    app.server.answer(kLoginPath, () => answers.shift()?.());
    await type(phoneField(), '13812345678');
    await type(codeField(), '1234');
    await tap(commit());
    await step(100);
    expect(toastText()).toBe('验证码错误');
    // A refusal keeps the page open, which is what lets the same form be submitted again.
    expect(chain(app)).toEqual(['SplashPageRoute', 'AuthPageRoute']);
    await tap(commit());
    await step(100);
    expect(app.server.sentTo(kLoginPath)).toHaveLength(2);
    await expect(result).resolves.toBe(true);
  });

  it('an answer without a token is a failed login: the page stays and the token too', async () => {
    // Starts with an older token so the test can tell a kept token from an overwritten one.
    const app = renderSignInApp({ token: 'old' });
    await app.open('/auth');
    app.server.answer(kLoginPath, () => ({ token: '', is_register: 0 }));
    await type(phoneField(), '13812345678');
    await type(codeField(), '1234');
    await tap(commit());
    await step(100);
    expect(toastText()).toBe('登录失败');
    expect(app.auth.state).toBe('old');
    expect(app.users.state.isAgreeWithTheAgreement).toBe(false);
    expect(chain(app)).toEqual(['SplashPageRoute', 'AuthPageRoute']);
  });
});

describe('AuthPage invitation code', () => {
  it('five characters show the error line without a lookup; the sixth looks the inviter up', async () => {
    const { app } = await openAuth();
    // Typing replaces the field's content, so the later request carries ABC123 and not both texts
    // joined.
    await type(inviteField(), 'ABC12');
    expect(screen.getByRole('alert')).toHaveTextContent('请填写正确的邀请码');
    // The error at five characters comes from the length alone, so nothing has been asked of the
    // server.
    expect(app.server.sentTo(kInvitePath)).toEqual([]);
    await type(inviteField(), 'ABC123');
    expect(app.server.sentTo(kInvitePath)).toEqual([{ inviteCode: 'ABC123' }]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('master-info')).toHaveTextContent('邀请人');
  });

  it('a failed lookup shows the server message and no chip', async () => {
    const { app } = await openAuth();
    app.server.answer(kInvitePath, () => {
      throw new ApiException('邀请码不存在', 400);
    });
    await type(inviteField(), 'ZZZZZZ');
    expect(screen.getByRole('alert')).toHaveTextContent('邀请码不存在');
    expect(screen.queryByTestId('master-info')).toBeNull();
  });

  it('takes the code between the brackets of the clipboard text and looks it up', async () => {
    // Only the six characters between the brackets are taken, and filling them in starts the same
    // lookup as typing them.
    clipboardText = '复制这段话打开应用【XY7788】立即注册';
    const { app } = await openAuth();
    expect(inviteField()).toHaveValue('XY7788');
    expect(app.server.sentTo(kInvitePath)).toEqual([{ inviteCode: 'XY7788' }]);
  });

  it('a number under review hides and clears the field; a new number shows it empty again', async () => {
    const { app } = await openAuth();
    await type(inviteField(), 'ABC123');
    // Makes sure an inviter was found first, so that the clearing below has something to clear.
    expect(screen.getByTestId('master-info')).toBeInTheDocument();
    // The extra flag in the code answer is what hides the field, so it takes a code request and
    // not just a typed number.
    app.server.answer(kCodePath, () => ({ is_leader: 0, is_register: 1, to_examine: 1 }));
    await type(phoneField(), '13812345678');
    await tap(codeButton());
    expect(screen.queryByRole('textbox', { name: '请输入邀请码' })).toBeNull();

    app.server.answer(kCodePath, () => ({ is_leader: 0, is_register: 1 }));
    // The button is locked while it counts, so the full 60 seconds must pass before another code
    // can be requested.
    await step(60_000);
    await tap(codeButton());
    expect(inviteField()).toHaveValue('');
    // The returned field is empty and therefore short of six characters, so it shows the error
    // line, and the earlier inviter's code is gone.
    expect(screen.getByRole('alert')).toHaveTextContent('请填写正确的邀请码');
  });
});
