/*
 * Drives AgentRepo through a client with a fake backend: a case sets the answer, calls the
 * repository, then checks the last logged request or the value read from the reply. The backend is
 * shared by the whole file, so a case has to set its own answer before calling. JSON bodies are
 * checked through the fields recovered from pw, the edit form through its entries.
 */
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { FormatException } from '@/packages/exceptions/format_exception';
import { AgentRecordType, AgentRepo } from './agent_repository';

const backend = fakeBackendClient();
const repo = new AgentRepo(backend.client);

/**
 * A function rather than a value, so the log is read after the call under test has added its
 * request.
 */
const last = () => backend.log.at(-1);
const sentFields = async () => readPw(last()?.body);

/** The form's entries in the order sent. */
function formEntries(): [string, string][] {
  const body = last()?.body;
  // Fails a case whose body went out as anything but a form, instead of comparing entries that do
  // not exist.
  if (!(body instanceof FormData)) throw new Error('not a form');
  return [...body.entries()].map(([k, v]) => [k, String(v)]);
}

/**
 * The recovered fields also hold the common signing fields, so only these keys are compared. A new
 * request field must be added here, or the cases will not notice it.
 */
const kOwnKeys = ['other_uid', 'vip_id', 'num', 'type', 'p', 'limit'];
const own = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([k]) => kOwnKeys.includes(k)));

describe('AgentRepo request bodies', () => {
  // The last column is compared strictly, types included: addAgents sends other_uid as text,
  // delBelow as a number. A record call without a product must carry no vip_id at all.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['info', () => repo.info(), 'info', {}],
    ['inventory', () => repo.inventory(), 'inventory', {}],
    ['below', () => repo.below(), 'below', {}],
    ['addAgents', () => repo.addAgents('100023'), 'addAgents', { other_uid: '100023' }],
    ['delBelow', () => repo.delBelow(100023), 'delBelow', { other_uid: 100023 }],
    [
      'record without a product',
      () => repo.record(2, AgentRecordType.user),
      'record',
      { type: 1, p: 2, limit: 10 },
    ],
    [
      'record of a product',
      () => repo.record(0, AgentRecordType.consumption, 7),
      'record',
      { type: 3, p: 0, limit: 10, vip_id: 7 },
    ],
    [
      'goodsUser',
      () => repo.goodsUser(3, '100023', 7),
      'goodsUser',
      { other_uid: '100023', vip_id: 7, num: 3 },
    ],
    [
      'goodsAgents',
      () => repo.goodsAgents(5, '100024', 8),
      'goodsAgents',
      { other_uid: '100024', vip_id: 8, num: 5 },
    ],
    ['quitDeposit', () => repo.quitDeposit(), 'quitDeposit', {}],
  ])('%s', async (_name, call, action, fields) => {
    // One reply that satisfies the different readers in the table: the shop's required fields for
    // info, an empty list for the list calls and num for the supplies.
    backend.answer(() =>
      ok({ id: 1, name: 'n', img_url: '', deposit: 0, is_quit_deposit: 0, list: [], num: 1 }),
    );
    await call();
    expect(last()?.url).toBe(`/app/api/v1/agent/${action}`);
    expect(own(await sentFields())).toStrictEqual(fields);
  });

  // Entries are compared as an ordered list, so the third case, given avatar first, proves that
  // the order comes from the repository and not from the caller's object.
  it.each<[string, Parameters<AgentRepo['edit']>[0], [string, string][]]>([
    ['an empty handle is left out', { wx: '', qq: '12345' }, [['qq', '12345']]],
    ['only an avatar sends img', { avatar: 'http://x/a.png' }, [['img', 'http://x/a.png']]],
    [
      'every field, in order',
      { avatar: 'a', qq: 'q', wx: 'w', name: 'n' },
      [
        ['name', 'n'],
        ['wx', 'w'],
        ['qq', 'q'],
        ['img', 'a'],
      ],
    ],
    ['nothing non-empty sends an empty form', { name: '', wx: null }, []],
  ])('edit: %s', async (_name, changes, entries) => {
    backend.answer(() => ok(null));
    await repo.edit(changes);
    expect(last()?.url).toBe('/app/api/v1/agent/edit');
    expect(formEntries()).toEqual(entries);
  });
});

describe('AgentRepo replies', () => {
  // None of these replies has a usable list, and even an object under "list" gives an empty result
  // rather than an error.
  it.each<[string, unknown]>([
    ['absent', {}],
    ['null', { list: null }],
    ['an object', { list: { a: 1 } }],
  ])('a list %s reads as empty', async (_name, data) => {
    backend.answer(() => ok(data));
    expect(await repo.inventory()).toEqual([]);
    expect(await repo.below()).toEqual([]);
    expect(await repo.record(0, AgentRecordType.agent)).toEqual([]);
  });

  // The first element is valid, yet it is not returned alone: the bad 3 rejects the entire list.
  it('an element that is not an object fails the whole read', async () => {
    backend.answer(() => ok({ list: [{ name: 'a', vip_id: 1, level: 1, type: 1 }, 3] }));
    await expect(repo.inventory()).rejects.toThrow(FormatException);
  });

  // level 1.9 is cut to 1, while the unsent icon becomes empty text and day, count and price
  // become 0.
  it('a stock element reads its defaults and truncates numbers', async () => {
    backend.answer(() => ok({ list: [{ name: '月卡', vip_id: 5.0, level: 1.9, type: 2 }] }));
    expect(await repo.inventory()).toEqual([
      { name: '月卡', icon: '', vipId: 5, level: 1, type: 2, day: 0, count: 0, price: 0 },
    ]);
  });

  it.each(['name', 'vip_id', 'level', 'type'])('a stock element without %s fails', async (key) => {
    const item: Record<string, unknown> = { name: '月卡', vip_id: 5, level: 1, type: 2 };
    delete item[key];
    backend.answer(() => ok({ list: [item] }));
    await expect(repo.inventory()).rejects.toThrow(FormatException);
  });

  it('a shop without its deposit status fails to read', async () => {
    backend.answer(() => ok({ id: 3, name: '小店', img_url: '', deposit: 100 }));
    await expect(repo.info()).rejects.toThrow(FormatException);
  });

  // Only an integer counts as stock. A reply with null data and one with the text "4" both give
  // null without throwing, because the supply itself has gone through.
  it('a supply answers the remaining stock, or none when the reply lacks it', async () => {
    backend.answer(() => ok({ num: 4 }));
    expect(await repo.goodsUser(1, '1', 1)).toBe(4);
    backend.answer(() => ok(null));
    expect(await repo.goodsAgents(1, '1', 1)).toBeNull();
    backend.answer(() => ok({ num: '4' }));
    expect(await repo.goodsUser(1, '1', 1)).toBeNull();
  });
});
