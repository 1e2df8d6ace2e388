import { test as base, expect, type Page } from '@playwright/test';
import { closeNotice, collectErrors, rootEntry } from './app_pages';

// The browser tests' `test`: each test gets a phone number of its own and, when it asks, a
// sandbox user of that number and the app started signed in as that user.
//
//   import { expect, test } from './fixtures';
//   test('…', async ({ page, signedIn, pageErrors }) => {    // on the home page, signed in
//     …
//     expect(pageErrors).toEqual([]);                        // none since the page opened
//   });
//   test.use({ account: { info: { coin: '1000' } } });       // the new user's fields
//   test.use({ account: { tel: kDemoPhone } });              // a user of the fixtures instead
//   test('…', async ({ page, user }) => {                    // registered, the app not opened:
//     await page.clock.install();                            // set up the page first, then
//     await openSignedIn(page, user);                        // start signed in
//   });
//   test('…', async ({ page, phone }) => { … });             // a number not registered yet

export * from './app_pages';
export { expect };

export const kSandboxUrl = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? ''}`;

/** The user a test asks for; a new one of the test's own number unless `tel` names another. */
export interface AccountOptions {
  readonly tel?: string;
  /** The inviter of a new user. */
  readonly inviteCode?: string;
  /** Fields of the user's record (sandbox/state.ts), e.g. `{ coin: '1000', vip: 1 }`. */
  readonly info?: Readonly<Record<string, string | number | null>>;
  readonly agent?: number;
  readonly top_level?: number;
}

/** A user on the sandbox with a token of its own. */
export interface SandboxUser {
  readonly uid: number;
  readonly tel: string;
  readonly inviteCode: string;
  readonly token: string;
  /** Whether the sandbox registered it just now. */
  readonly registered: boolean;
}

/** Registers the number when new (a user of the fixtures stays as it is) and issues a token. */
export async function registerUser(
  options: AccountOptions & { tel: string },
): Promise<SandboxUser> {
  const res = await fetch(`${kSandboxUrl}/__sandbox/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(options),
  });
  const body = (await res.json()) as SandboxUser & { error?: string };
  if (!res.ok) throw new Error(`The sandbox refused the user: ${body.error ?? res.status}`);
  return body;
}

let phoneCount = 0;

/** A mobile number no other test of this run uses (the sandbox is new for every run). */
export function freshPhone(workerIndex: number): string {
  phoneCount++;
  return `139${String(workerIndex % 100).padStart(2, '0')}${String(phoneCount).padStart(6, '0')}`;
}

/**
 * Opens the app signed in as `user`, without the login pages, and waits for the home page. The
 * token is handed over on the first load only: a reload keeps the stored sign-in, and a
 * sign-out stays signed out. The root router is exposed as `window.__appRouter`.
 */
export async function openSignedIn(page: Page, user: SandboxUser): Promise<void> {
  await startSignedIn(page, user);
  await expect(rootEntry(page, 'HomePageRoute')).toHaveAttribute('data-phase', 'idle', {
    timeout: 15_000,
  });
}

/** Like `openSignedIn`, without waiting for the home page. */
export async function startSignedIn(page: Page, user: SandboxUser): Promise<void> {
  await page.addInitScript((token) => {
    if (window !== window.top) return;
    window.__exposeAppRouter = true;
    const key = 'e2e-signed-in-start';
    if (sessionStorage.getItem(key) !== null) return;
    sessionStorage.setItem(key, token);
    window.__signedInStartToken = token;
  }, user.token);
  await page.goto('/');
}

async function setFault(user: SandboxUser, fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${kSandboxUrl}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...fault, token: user.token }),
  });
  if (!res.ok) throw new Error(`The sandbox refused the fault: ${res.status}`);
}

/** Answers the next `times` requests of `user` to `path` with a token failure (envelope 403). */
export function failToken(user: SandboxUser, path: string, times = 1): Promise<void> {
  return setFault(user, { path, kind: 'token', times });
}

/** Holds the next request of `user` to `path` for `delayMs` (a slow line). */
export function delayRequest(user: SandboxUser, path: string, delayMs: number): Promise<void> {
  return setFault(user, { path, kind: 'delay', delayMs, times: 1 });
}

/** Answers the next `times` requests of `user` to `path` with a body that is not JSON. */
export function answerMalformed(user: SandboxUser, path: string, times = 1): Promise<void> {
  return setFault(user, { path, kind: 'malformed', times });
}

interface Fixtures {
  /** The user `user` registers (option). */
  account: AccountOptions;
  /** A number of the test's own, not registered unless the test asks for `user`. */
  phone: string;
  /** The test's user on the sandbox (by default registered from `phone`); the app not opened. */
  user: SandboxUser;
  /** The app opened signed in as `user`, on the home page, the first announcement closed. */
  signedIn: SandboxUser;
  /** The page's uncaught errors from its start on (`signedIn` sets this up first). */
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  account: [{}, { option: true }],
  // eslint-disable-next-line no-empty-pattern
  phone: async ({}, provide, testInfo) => {
    await provide(freshPhone(testInfo.workerIndex));
  },
  user: async ({ account, phone }, provide) => {
    await provide(await registerUser({ tel: phone, ...account }));
  },
  pageErrors: async ({ page }, provide) => {
    await provide(collectErrors(page));
  },
  signedIn: async ({ page, user, pageErrors: _errors }, provide) => {
    await openSignedIn(page, user);
    await closeNotice(page);
    await provide(user);
  },
});
