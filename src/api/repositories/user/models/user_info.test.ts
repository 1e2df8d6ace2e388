/*
 * Checks how UserInfo is read from wire JSON, written back and printed. A bare uid is enough to
 * read a user, while a present value of the wrong type is an error.
 */
import { UserInfo } from './user_info';

describe('UserInfo', () => {
  it('reads defaults from a bare uid', () => {
    const u = UserInfo.fromJson({ uid: 7 });
    expect(u).toMatchObject({ uid: 7, nickname: '', coin: '', money: 0, cardNum: 0, oyTel: null });
  });

  it.each([
    [{ uid: 7.9 }, 7],
    [{ uid: 7, vip: 2.7, id_card_to_examine: 1.2 }, 7],
  ])('truncates integers %j', (json, uid) => {
    // The first row gives no vip or review state, so the integer checks see the default 0 there;
    // the second row truncates 2.7 and 1.2.
    const u = UserInfo.fromJson(json);
    expect(u.uid).toBe(uid);
    expect(Number.isInteger(u.vip)).toBe(true);
    expect(Number.isInteger(u.idCardToExamine)).toBe(true);
  });

  it('keeps money as a real number', () => {
    expect(UserInfo.fromJson({ uid: 1, money: 12.5 }).money).toBe(12.5);
  });

  // Text and numbers are not converted into each other: uid "7" fails just as coin 12 does.
  it.each([[{}], [{ uid: '7' }], [{ uid: 7, coin: 12 }], [{ uid: null }], [null]])(
    'fails on %j',
    (json) => {
      expect(() => UserInfo.fromJson(json)).toThrow();
    },
  );

  it('round-trips all eighteen keys, oyTel null when none', () => {
    const u = UserInfo.fromJson({ uid: 3, avatarUrl: 'a', IDNumber: 'x', oy_tel: '139' });
    const json = UserInfo.toJson(u);
    // Four keys went in and eighteen come out, since defaults are written too.
    expect(Object.keys(json)).toHaveLength(18);
    expect(UserInfo.fromJson(json)).toEqual(u);
    expect(UserInfo.toJson(UserInfo.fromJson({ uid: 3 })).oy_tel).toBeNull();
  });

  it('prints its fields in order', () => {
    expect(UserInfo.toString(UserInfo.fromJson({ uid: 7 }))).toMatch(
      /^UserInfo\(uid: 7, inviteCode: , nickname: , .*cardNum: 0\)$/,
    );
  });
});
