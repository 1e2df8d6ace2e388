/*
 * Drives the login page inside the running app from a signed-out start and reads the route chain,
 * the toast and the stored agreement after taps. The sign-in request is answered with a token, and
 * signInOnAuthPage fills in the SMS form that the login button opens. The clock is faked for each
 * test, so a test has to call step to move time on before it reads the outcome of a navigation.
 */
import { screen } from '@testing-library/react';
import { PageEntry } from '@/router/stack_entry';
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

/** The app on "/" without a user, the sign-in answered. */
function renderSignInApp(): RenderedApp {
  return renderApp({
    token: null,
    user: null,
    answers: { '/app/api/v1/login/telLogin': () => ({ token: 'new-token', is_register: 0 }) },
  });
}

const phoneField = () => screen.getByRole('textbox', { name: '请输入手机号码' });
const codeField = () => screen.getByRole('textbox', { name: '请输入验证码' });

beforeEach(() => vi.useFakeTimers());
// The app closes while the fake clock is still installed, so timers cancelled during its teardown
// belong to the clock that created them.
afterEach(() => {
  closeApp();
  vi.useRealTimers();
});

const loginButton = () => screen.getByRole('button', { name: '手机号登录' });
const consentBox = () => screen.getByRole('checkbox', { name: '同意' });

async function signInOnAuthPage(): Promise<void> {
  await type(phoneField(), '13812345678');
  await type(codeField(), '1234');
  await tap(screen.getByRole('button', { name: '提交' }));
  await step(100);
}

/**
 * Gives null when the top entry is not a PageEntry.
 */
function topArgs(app: RenderedApp): unknown {
  const top = app.router.topEntry;
  return top instanceof PageEntry ? top.args : null;
}

describe('LoginPage', () => {
  it('without consent refuses to open the SMS login; ticked it opens it', async () => {
    const app = renderSignInApp();
    await app.open('/login');
    expect(consentBox()).not.toBeChecked();
    await tap(loginButton());
    expect(toastText()).toBe('请先同意协议');
    expect(chain(app)).toEqual(['SplashPageRoute', 'LoginPageRoute']);

    // Two taps tick the box and clear it again, so the next login tap must still be refused.
    await tap(consentBox());
    await tap(consentBox());
    await tap(loginButton());
    expect(chain(app)).toEqual(['SplashPageRoute', 'LoginPageRoute']);

    await tap(consentBox());
    await tap(loginButton());
    await step(300);
    expect(chain(app)).toEqual(['SplashPageRoute', 'LoginPageRoute', 'AuthPageRoute']);
    // The ticked box lives in the view's own state; the app-wide flag is set by the view just when
    // the consent row is hidden.
    expect(app.users.state.isAgreeWithTheAgreement).toBe(false);
  });

  it('opened without the consent row it records the agreement and opens the SMS login', async () => {
    const app = renderSignInApp();
    await app.open('/login?show_agreement=false');
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(app.users.state.isAgreeWithTheAgreement).toBe(true);
    await tap(loginButton());
    await step(300);
    expect(chain(app).at(-1)).toBe('AuthPageRoute');
  });

  it('coming back from the SMS login leaves the page open with the consent as it was', async () => {
    const app = renderSignInApp();
    await app.open('/login');
    await tap(consentBox());
    await tap(loginButton());
    await step(300);
    // More than one Back button can be in the document while the login page lies under the SMS
    // page, so the last one is taken.
    await tap(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    await step(300);
    expect(chain(app)).toEqual(['SplashPageRoute', 'LoginPageRoute']);
    expect(consentBox()).toBeChecked();
  });

  it('a successful sign-in closes both pages, puts home on top and answers true', async () => {
    const app = renderSignInApp();
    // The result settles when the login page closes, so it is kept here and awaited after the
    // sign-in.
    const { result } = await app.open('/login?show_agreement=false');
    await tap(loginButton());
    await step(300);
    await signInOnAuthPage();
    await expect(result).resolves.toBe(true);
    await step(300);
    expect(chain(app)).toEqual(['HomePageRoute']);
    expect(app.router.stack).toHaveLength(1);
  });

  it('the sign-in guard of home opens the login page and continues to home once', async () => {
    const app = renderSignInApp();
    await app.open('/home');
    expect(chain(app)).toEqual(['SplashPageRoute', 'LoginPageRoute']);
    expect(screen.queryByRole('checkbox')).toBeNull();
    await tap(loginButton());
    await step(300);
    await signInOnAuthPage();
    await step(300);
    expect(chain(app)).toEqual(['HomePageRoute']);
    // A single entry shows that the guard's continuation and the login page's own closing do not
    // leave two home pages.
    expect(app.router.stack).toHaveLength(1);
  });

  it('the agreement link opens a blank web page titled with the bracketed name', async () => {
    const app = renderSignInApp();
    await app.open('/login');
    await tap(screen.getByRole('button', { name: '《用户协议》' }));
    await step(300);
    expect(chain(app).at(-1)).toBe('WebPageRoute');
    const args = topArgs(app);
    expect(args).toMatchObject({ recordName: 'WebPageRouteArgs', title: '《用户协议》', url: '' });
  });
});
