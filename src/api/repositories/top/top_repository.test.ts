/*
 * Runs TopRepository against a fake backend that records requests and gives the reply a case has
 * set, so both the sent fields and the parsed results are checked. The backend's log and its
 * current reply are shared by all cases and reset before each one. Cases look at the first log
 * entry, so they rely on that reset. Request bodies are compared without their pw field, which is
 * read back separately and must carry the same fields.
 */
import { ok, readPw, readPwText } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { FormatException } from '@/packages/exceptions/format_exception';
import { EditMyTeamType, TopRepository } from './top_repository';

const backend = fakeBackendClient();
const repo = new TopRepository(backend.client);

beforeEach(() => {
  // The log is emptied in place, so the entry at index 0 is the first request of the running case.
  // The default reply is an empty object, which list and void methods accept.
  backend.log.length = 0;
  backend.answer(() => ok({}));
});

/**
 * Leaves pw out so that the remaining fields can be compared exactly; an unexpected extra field
 * then fails the case.
 */
const sentFields = (): Record<string, unknown> => {
  const { pw: _pw, ...rest } = backend.log[0]?.body as Record<string, unknown>;
  return rest;
};

describe('TopRepository', () => {
  // The calls are wrapped in functions so that they run after the reset. The one to mine()
  // swallows its rejection: the empty default reply lacks the four required parts, but the request
  // has been logged by then.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['mine', () => repo.mine().catch(() => null), 'top/my', {}],
    ['getConfig', () => repo.getConfig(), 'top/config', {}],
    [
      'becomeTop with empty handles',
      () => repo.becomeTop('', ''),
      'top/become',
      { wx: '', qq: '' },
    ],
    ['fetchBecomeList', () => repo.fetchBecomeList(2, 10), 'top/becomeList', { p: 2, limit: 10 }],
    [
      'addNewAgent sends the id as a number',
      () => repo.addNewAgent(123456, 1.5, 300),
      'top/add',
      { other_uid: 123456, rate: 1.5, limit: 300 },
    ],
    [
      'editMyTeam change',
      () => repo.editMyTeam(EditMyTeamType.change, '123456', 0.2, 800),
      'top/delOrEdit',
      { type: 2, other_uid: '123456', rate: 0.2, limit: 800 },
    ],
    [
      'editMyTeam remove sends rate and limit as null',
      () => repo.editMyTeam(EditMyTeamType.remove, '123456'),
      'top/delOrEdit',
      { type: 1, other_uid: '123456', rate: null, limit: null },
    ],
    [
      'editTeam with an empty name',
      () => repo.editTeam(7, ''),
      'top/editTeam',
      { team_id: 7, name: '' },
    ],
    [
      'getTeamMemberList',
      () => repo.getTeamMemberList(0),
      'top/teamList',
      { team_id: 0, p: 0, limit: 10 },
    ],
    ['getStatistics', () => repo.getStatistics(), 'top/statistics', { p: 0, limit: 10 }],
    ['inventory of all', () => repo.inventory(3), 'top/inventory', { p: 3, limit: 10 }],
    [
      'inventory of one member',
      () => repo.inventory(0, 7n),
      'top/inventory',
      { p: 0, limit: 10, other_uid: 7 },
    ],
    ['quitDeposit', () => repo.quitDeposit(), 'top/quitDeposit', {}],
  ])('%s posts its fields', async (_name, call, path, fields) => {
    await call();
    expect(backend.log[0]?.url).toBe(`/app/api/v1/${path}`);
    expect(sentFields()).toEqual(fields);
    const signed = await readPw(backend.log[0]?.body);
    // A partial match is enough here, since pw may hold more than the method's own fields.
    expect(signed).toMatchObject(fields);
    // A key not given is not sent at all, not even as null.
    if (!('other_uid' in fields)) expect(signed).not.toHaveProperty('other_uid');
  });

  // Ids above 2^53 - 1 (9007199254740991) cannot all be held exactly by a JavaScript number. The
  // 16-digit id is still below that bound, the others are above it, up to 9223372036854775807.
  it.each([
    ['16 digits', 1234567890123456n],
    ['17 digits', 12345678901234567n],
    ['19 digits', 1234567890123456789n],
    ['the largest 64-bit id', 2n ** 63n - 1n],
  ])('inventory sends an id of %s exactly, in the body and in pw', async (_name, id) => {
    await repo.inventory(0, id);
    // The raw request text is searched, because parsing it into numbers could round the very
    // digits under test.
    const sent = backend.log[0]?.config.data;
    expect(sent).toContain(`"other_uid":${id}`);
    // The trailing comma proves that the number ends there, with no further digits after the id.
    expect(await readPwText(backend.log[0]?.body)).toContain(`"other_uid":${id},`);
  });

  // Empty handles are sent, because the form leaves a text out only when it is undefined; an empty
  // avatar is skipped. The avatar also changes its key, from avatar to img.
  it.each<[string, Parameters<TopRepository['modifyInfo']>[0], [string, string][]]>([
    ['only wx', { wx: 'w1' }, [['wx', 'w1']]],
    [
      'wx and qq, empty ones included',
      { wx: '', qq: '' },
      [
        ['wx', ''],
        ['qq', ''],
      ],
    ],
    ['an empty avatar sends an empty form', { avatar: '' }, []],
    ['an avatar goes as img', { avatar: 'http://x/a.png' }, [['img', 'http://x/a.png']]],
  ])('modifyInfo with %s', async (_name, edit, entries) => {
    await repo.modifyInfo(edit);
    const request = backend.log[0];
    expect(request?.url).toBe('/app/api/v1/top/edit');
    expect(request?.body).toBeInstanceOf(FormData);
    // Comparing the full list of entries fixes their order and shows that nothing else, such as
    // pw, is added to the form.
    expect([...(request?.body as FormData).entries()]).toEqual(entries);
  });

  // A numeric coin gives null instead of failing the reply, so a caller must expect a missing
  // balance even after a successful request.
  it.each<[unknown, string | null]>([
    [{ coin: '4900' }, '4900'],
    [{ coin: 4900 }, null],
    [{}, null],
    [null, null],
  ])('becomeTop and quitDeposit read the balance text of %j', async (data, coin) => {
    backend.answer(() => ok(data));
    await expect(repo.becomeTop('w', 'q')).resolves.toBe(coin);
    await expect(repo.quitDeposit()).resolves.toBe(coin);
  });

  it.each<[string, unknown]>([
    ['no list', {}],
    ['a number as list', { list: 3 }],
  ])('getConfig with %s is an empty configuration', async (_name, data) => {
    backend.answer(() => ok(data));
    await expect(repo.getConfig()).resolves.toEqual([]);
  });

  it('a config row without top_level fails the reply', async () => {
    // One incomplete row rejects the whole list; it is not skipped. This is stricter than a
    // missing list, which reads as empty.
    backend.answer(() => ok({ list: [{ id: 1, need_coin: 5 }] }));
    await expect(repo.getConfig()).rejects.toBeInstanceOf(FormatException);
  });

  it('an alliance without a list has no members; a list that is an object fails', async () => {
    backend.answer(() => ok({ name: '星河联盟' }));
    await expect(repo.getTeamMemberList(3)).resolves.toEqual({ name: '星河联盟', list: [] });
    backend.answer(() => ok({ name: 'x', list: {} }));
    await expect(repo.getTeamMemberList(3)).rejects.toBeInstanceOf(FormatException);
  });

  it('a member whose rate is a number fails the reply', async () => {
    // A member's rate travels as text, and a number in its place is not converted.
    backend.answer(() => ok({ list: [{ uid: 1, rate: 0.1 }] }));
    await expect(repo.getTeamMemberList(0)).rejects.toBeInstanceOf(FormatException);
  });

  it('top/my needs all four parts', async () => {
    const info = { uid: 1, top_level: 1, name: '甲' };
    const team = { team_id: 2, name: '乙', deposit: 5000.5 };
    const warehouse = { enter_coin: 1, come_coin: 2 };
    const statistics = { enter_coin: 1, enter_num: 2, come_coin: 3, come_num: 4 };
    backend.answer(() => ok({ info, team, warehouse, statistics }));
    await expect(repo.mine()).resolves.toMatchObject({
      info: { uid: 1, topLevel: 1, name: '甲', imgUrl: null, wx: null, qq: null },
      team: { teamId: 2, deposit: 5000.5 },
    });
    // Leaving out just the statistics is enough to reject the reply, so mine() gives no partly
    // filled result.
    backend.answer(() => ok({ info, team, warehouse }));
    await expect(repo.mine()).rejects.toBeInstanceOf(FormatException);
  });
});
