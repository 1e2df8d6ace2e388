import type { Page } from '@playwright/test';
import { collectErrors, expect, kSmsCode, openSignedIn, rootEntry, test } from './fixtures';

// A persisted store the app cannot use as it is (a store missing, a newer version, a database
// held open elsewhere or beyond mending) costs at most what it held: the app starts all the same.

const kBlankPath = '/__blank';

/** A page of the app's origin without the app: the store can be changed while nothing holds it. */
async function openBlank(page: Page): Promise<void> {
  await page.route(`**${kBlankPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(kBlankPath);
}

/** The name of the store's database; the app has run in this page. */
function storeName(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const name = (await indexedDB.databases()).find((d) => d.name?.startsWith('store:'))?.name;
    if (!name) throw new Error('no store');
    return name;
  });
}

interface Shape {
  /** The version it is made at. */
  readonly version: number;
  /** The object stores it has. */
  readonly stores: readonly string[];
  /** Of those, the one that takes its keys from its records' "id". */
  readonly keyedByRecord?: string;
  /** Records of the "entries" store. */
  readonly entries?: Readonly<Record<string, string>>;
  /** Keep the connection open, as a page that ignores requests to let go. */
  readonly hold?: boolean;
}

/** Deletes the database and makes it anew in `shape` (in a page without the app). */
async function makeStore(page: Page, name: string, shape: Shape): Promise<void> {
  await page.evaluate(
    async ({ name, shape }) => {
      const wait = <T>(r: IDBRequest<T>) =>
        new Promise<T>((ok, fail) => {
          r.onsuccess = () => ok(r.result);
          r.onerror = () => fail(r.error);
        });
      await wait(indexedDB.deleteDatabase(name));
      const open = indexedDB.open(name, shape.version);
      open.onupgradeneeded = () => {
        for (const store of shape.stores) {
          const keyPath = store === shape.keyedByRecord ? 'id' : null;
          open.result.createObjectStore(store, { keyPath });
        }
      };
      const db = await wait(open);
      const entries = Object.entries(shape.entries ?? {});
      if (entries.length > 0) {
        const tx = db.transaction('entries', 'readwrite');
        for (const [key, value] of entries) tx.objectStore('entries').put(value, key);
        await new Promise((done) => (tx.oncomplete = done));
      }
      if (shape.hold) (window as { held?: IDBDatabase }).held = db;
      else db.close();
    },
    { name, shape },
  );
}

/** Raises the version of the app's database, changing nothing else (as a newer build would). */
async function raiseVersion(page: Page, name: string, version: number): Promise<void> {
  await page.evaluate(
    ({ name, version }) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open(name, version);
        open.onsuccess = () => {
          open.result.close();
          done();
        };
        open.onerror = () => fail(open.error);
      }),
    { name, version },
  );
}

const kSignInTexts = {
  zh: { phone: '请输入手机号码', code: '请输入验证码', send: '获取验证码', commit: '提交' },
  en: {
    phone: 'Please enter your phone number',
    code: 'Please enter code',
    send: 'Get Code',
    commit: 'Commit',
  },
} as const;

/** From the login page through the SMS page to the home page. */
async function signIn(page: Page, tel: string, language: 'zh' | 'en' = 'zh'): Promise<void> {
  const texts = kSignInTexts[language];
  await expect(rootEntry(page, 'LoginPageRoute')).toHaveAttribute('data-phase', 'idle', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.getByRole('textbox', { name: texts.phone }).fill(tel);
  await page.getByRole('button', { name: texts.send }).click();
  await page.getByRole('textbox', { name: texts.code }).fill(kSmsCode);
  await page.getByRole('button', { name: texts.commit }).click();
  await expect(rootEntry(page, 'HomePageRoute')).toHaveAttribute('data-phase', 'idle');
}

async function expectHome(page: Page): Promise<void> {
  await expect(rootEntry(page, 'HomePageRoute')).toHaveAttribute('data-phase', 'idle', {
    timeout: 15_000,
  });
  await expect(rootEntry(page, 'LoginPageRoute')).toHaveCount(0);
}

async function expectNoStartFailure(page: Page): Promise<void> {
  await expect(page.getByText('启动失败')).toHaveCount(0);
}

/** Opens the app once, so that its database exists, and answers its name from a blank page. */
async function storeOfFirstStart(page: Page): Promise<string> {
  await page.goto('/');
  await expect(rootEntry(page, 'LoginPageRoute')).toBeAttached({ timeout: 15_000 });
  const name = await storeName(page);
  await openBlank(page);
  return name;
}

const kStaleToken = 'c3RhbGUgdG9rZW4gZW5jaXBoZXJlZCB3aXRoIGEgbG9zdCBrZXk=';

const kMended: ReadonlyArray<{ title: string; shape: Shape; english?: boolean }> = [
  {
    title: 'a store without its key store keeps its plain entries and loses the sign-in',
    shape: {
      version: 1,
      stores: ['entries'],
      entries: { LanguageCubit: '{"language":"en"}', AuthCubit: kStaleToken },
    },
    english: true,
  },
  {
    title: 'a store without its entry store starts signed out',
    shape: { version: 1, stores: ['keys'] },
  },
  {
    title: 'an entry store that keys its records itself is made anew',
    shape: { version: 1, stores: ['entries', 'keys'], keyedByRecord: 'entries' },
  },
  {
    title: 'a store that can take no version step is made anew',
    shape: { version: Number.MAX_SAFE_INTEGER, stores: ['entries'] },
  },
];

for (const { title, shape, english } of kMended) {
  test(title, async ({ page, user }) => {
    const errors = collectErrors(page);
    const name = await storeOfFirstStart(page);
    await makeStore(page, name, shape);

    await page.goto('/');
    await signIn(page, user.tel, english ? 'en' : 'zh');
    await expectNoStartFailure(page);
    const labels = page.locator('[data-tab-item="MinePageRoute"]');
    await expect(labels).toHaveText(english ? 'Mine' : '我的');
    // The mended store keeps what is written from now on.
    await page.reload();
    await expectHome(page);
    expect(errors).toEqual([]);
  });
}

test('a store of a newer version opens as it is, signed in', async ({ page, user }) => {
  const errors = collectErrors(page);
  await openSignedIn(page, user);
  const name = await storeName(page);
  await openBlank(page);
  await raiseVersion(page, name, 7);

  await page.goto('/');
  await expectHome(page);
  await expectNoStartFailure(page);
  expect(errors).toEqual([]);
});

test('a store held open by another page: the session goes on in memory', async ({
  page,
  context,
  user,
}) => {
  const errors = collectErrors(page);
  const name = await storeOfFirstStart(page);
  // Another page of the origin holds the database, lacking its key store, and never lets go:
  // the missing store cannot be added.
  const holder = await context.newPage();
  await openBlank(holder);
  await makeStore(holder, name, {
    version: 1,
    stores: ['entries'],
    entries: { LanguageCubit: '{"language":"en"}' },
    hold: true,
  });

  await page.goto('/');
  await signIn(page, user.tel);
  await expectNoStartFailure(page);

  // Once the other page has gone, the store is mended and keeps the next sign-in.
  await holder.close();
  await page.reload();
  await signIn(page, user.tel, 'en');
  await expect(page.locator('[data-tab-item="MinePageRoute"]')).toHaveText('Mine');
  await page.reload();
  await expectHome(page);
  expect(errors).toEqual([]);
});

test('without IndexedDB the app starts and keeps the session in memory', async ({ page, user }) => {
  const errors = collectErrors(page);
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', {
      get() {
        throw new DOMException(
          'The user denied permission to access the database.',
          'SecurityError',
        );
      },
    });
  });
  await openSignedIn(page, user);
  await expectNoStartFailure(page);
  expect(errors).toEqual([]);
});
