/*
 * Runs the auth, user info and language holders against an in-memory store and checks what
 * outlives a restart. The backend stands for the device: it stays the same within a test, while
 * restart() opens a new HydratedStorage over it, and a holder built after that restores itself
 * from what was written. The tests also watch the globals sToken and sUid, which the holders
 * change along with their own state.
 */
import { HydratedStorage, MemoryStorageBackend } from '@/kit/hydrated_storage';
import { sToken, sUid, setSUid } from '@/global';
import { AuthCubit } from './auth_cubit';
import { LanguageCubit } from './language_cubit';
import { UserInfoBloc } from './user_info/user_info_bloc';
import {
  AgreeWithTheAgreement,
  UpdateCachedUserInfo,
  UpdateUserInfo,
} from './user_info/user_info_event';
import { UserInfo } from '@/api/repositories/user/models/user_info';

/**
 * Marks text instead of hiding it, so a test can see in the backend which entries went through the
 * cipher. decrypt drops the four characters of "enc:" again.
 */
const cipher = {
  encrypt: async (s: string) => `enc:${s}`,
  decrypt: async (s: string) => s.slice(4),
};
let backend: MemoryStorageBackend;

async function restart(): Promise<void> {
  // Writes may still be pending; without the flush the new store could open on old entries.
  if (HydratedStorage.isOpen) await HydratedStorage.instance.flush();
  HydratedStorage.instance = await HydratedStorage.open({
    backend,
    cipher,
    encipheredKeys: ['AuthCubit', 'UserInfoBloc'],
  });
}

const user = UserInfo.fromJson({ uid: 7, nickname: 'n', coin: '10', money: 5, realName: 'r' });

beforeEach(async () => {
  backend = new MemoryStorageBackend();
  // Keeps restart() from flushing the store of the previous test.
  HydratedStorage.instance = undefined;
  await restart();
});

describe('AuthCubit', () => {
  it('signs in, survives a restart, and signs out for good', async () => {
    const auth = new AuthCubit();
    auth.signIn('tok');
    expect(sToken).toBe('tok');
    // An empty token is ignored, so the session of "tok" goes on.
    auth.signIn('');
    expect(auth.state).toBe('tok');
    await restart();
    const again = new AuthCubit();
    expect(again.isAuth).toBe(true);
    expect(sToken).toBe('tok');
    // Gives signOut() a uid to clear.
    setSUid('7');
    again.signOut();
    expect([sToken, sUid]).toEqual(['', '']);
    await restart();
    expect(new AuthCubit().isAuth).toBe(false);
    // Signing out overwrites the entry with an empty token; the entry itself remains.
    expect(backend.entries.get('AuthCubit')).toBe('enc:{"token":""}');
  });
});

describe('UserInfoBloc', () => {
  it('restarts with no user when the stored user_info is null', async () => {
    backend.entries.set('UserInfoBloc', 'enc:{"user_info":null,"is_agreed_agreement":true}');
    await restart();
    const b = new UserInfoBloc();
    expect(b.state.userInfo).toBeNull();
    // The stored flag is true, yet false comes out: with a null user the rest of the entry is not
    // taken over either.
    expect(b.state.isAgreeWithTheAgreement).toBe(false);
  });

  it('UpdateCachedUserInfo sets the uid and keeps qqUrl when none comes', async () => {
    const b = new UserInfoBloc();
    await b.add(new UpdateCachedUserInfo(user, 1, 2, 'qq://a'));
    expect(sUid).toBe('7');
    // Zeros count as values and replace 1 and 2, while the omitted fourth argument leaves the URL
    // alone.
    await b.add(new UpdateCachedUserInfo(user, 0, 0));
    expect(b.state).toMatchObject({ topLevel: 0, agent: 0, qqUrl: 'qq://a' });
  });

  it('UpdateUserInfo changes only the carried fields and the store follows', async () => {
    const b = new UserInfoBloc();
    await b.add(new UpdateCachedUserInfo(user, 0, 0));
    await b.add(new UpdateUserInfo({ coin: '99.5' }));
    expect(b.state.userInfo).toEqual({ ...user, coin: '99.5' });
    await restart();
    expect(new UserInfoBloc().state.userInfo?.coin).toBe('99.5');
  });

  it('UpdateUserInfo before any user follows topLevel only', async () => {
    const b = new UserInfoBloc();
    await b.add(new UpdateUserInfo({ coin: '1', topLevel: 2 }));
    // There is no user to merge the coin into, so it is dropped.
    expect(b.state.userInfo).toBeNull();
    expect(b.state.topLevel).toBe(2);
  });

  it('the same agreement twice writes the store once', async () => {
    const b = new UserInfoBloc();
    // Lets earlier writes land before the log is emptied, so that only those of the two events are
    // counted.
    await HydratedStorage.instance.flush();
    backend.log.length = 0;
    await b.add(new AgreeWithTheAgreement());
    await b.add(new AgreeWithTheAgreement());
    await HydratedStorage.instance.flush();
    expect(backend.log).toEqual(['write UserInfoBloc']);
  });

  // The second and third rows each differ from the first in one field, which is enough to turn the
  // result false.
  it.each([
    [{ realName: 'r', IDNumber: 'x', id_card_to_examine: 1 }, true],
    [{ realName: 'r', IDNumber: 'x', id_card_to_examine: 2 }, false],
    [{ realName: '', IDNumber: 'x', id_card_to_examine: 1 }, false],
  ])('isRealNumAuth of %j is %s', async (fields, expected) => {
    const b = new UserInfoBloc();
    await b.add(new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 1, ...fields }), 0, 0));
    expect(b.isRealNumAuth).toBe(expected);
  });

  it('clear deletes the stored user but keeps it in memory; the next change writes afresh', async () => {
    const b = new UserInfoBloc();
    await b.add(new UpdateCachedUserInfo(user, 0, 0));
    await b.clear();
    expect(backend.entries.has('UserInfoBloc')).toBe(false);
    expect(b.state.userInfo).toEqual(user);
    expect(sUid).toBe('');
    await b.add(new UpdateUserInfo({ nickname: 'm' }));
    await HydratedStorage.instance.flush();
    expect(backend.entries.has('UserInfoBloc')).toBe(true);
    // The user kept in memory is written again with nickname "m" in place of "n".
    expect(backend.entries.get('UserInfoBloc')).not.toContain('"nickname":"n"');
  });
});

describe('LanguageCubit', () => {
  it('restores the chosen language and follows the device with none', async () => {
    new LanguageCubit().setLanguage('en');
    await restart();
    const l = new LanguageCubit();
    expect(l.locale).toEqual({ languageCode: 'en' });
    l.setLanguage(null);
    expect(l.locale).toBeNull();
  });
});
