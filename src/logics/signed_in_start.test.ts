/*
 * Checks the handover of a token left on window: it is taken at most once, and a token put into
 * the store makes the next AuthCubit start signed in.
 */
import { HydratedStorage, MemoryStorageBackend } from '@/kit/hydrated_storage';
import { sToken, setSToken } from '@/global';
import { AuthCubit } from './auth_cubit';
import { storeSignedInStart, takeSignedInStartToken } from './signed_in_start';

const plain = { encrypt: async (t: string) => t, decrypt: async (t: string) => t };

afterEach(() => {
  // window, the store and sToken are shared by the tests, so each is reset.
  delete window.__signedInStartToken;
  HydratedStorage.instance = undefined;
  setSToken('');
});

describe('signed-in start', () => {
  it('is nothing on a start without it', () => {
    expect(takeSignedInStartToken()).toBeNull();
  });

  it('takes the token once', () => {
    window.__signedInStartToken = 'abc123';
    expect(takeSignedInStartToken()).toBe('abc123');
    // The property must be gone, not merely set to undefined.
    expect('__signedInStartToken' in window).toBe(false);
    expect(takeSignedInStartToken()).toBeNull();
  });

  // Empty, spaced, overlong and non-text values give null, and are removed all the same.
  it.each([[''], ['with space'], ['x'.repeat(257)], [42], [null]])('ignores %j', (token) => {
    window.__signedInStartToken = token;
    expect(takeSignedInStartToken()).toBeNull();
    expect('__signedInStartToken' in window).toBe(false);
  });

  it('starts the AuthCubit signed in from the store', async () => {
    const backend = new MemoryStorageBackend();
    const store = await HydratedStorage.open({ backend, cipher: plain, encipheredKeys: [] });
    // Must precede new AuthCubit(), which reads its token while being built.
    await storeSignedInStart(store, 'tok-1');
    HydratedStorage.instance = store;
    const auth = new AuthCubit();
    expect(auth.isAuth).toBe(true);
    expect(auth.state).toBe('tok-1');
    expect(sToken).toBe('tok-1');
    expect(backend.entries.get('AuthCubit')).toBe('{"token":"tok-1"}');
  });
});
