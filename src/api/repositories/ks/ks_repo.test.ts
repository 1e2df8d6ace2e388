/*
 * Covers the reading of application records, the colour chosen for their review state, and the
 * three calls of the repository. Each test sets the fake backend's reply before the call, then
 * checks the result or the logged request. The log is emptied before each test, which is why
 * requests are looked up from index 0 here. Missing lists give an empty page, but an unreadable
 * record or rule text rejects.
 */
import { FormatException } from '@/packages/exceptions/format_exception';
import { ok } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { KsRepo } from './ks_repo';
import { KsRecordModel, ksRecordStatusColor } from './model/ks_record_model';

const backend = fakeBackendClient();
const repo = new KsRepo(backend.client);

/**
 * Takes pw out of the posted body so that the remaining fields can be compared with toEqual, which
 * would also reveal a field sent by mistake. The index counts requests since the log was last
 * cleared.
 */
const sentFields = (i = 0): Record<string, unknown> => {
  const { pw: _pw, ...rest } = backend.log[i]?.body as Record<string, unknown>;
  return rest;
};

beforeEach(() => {
  backend.log.length = 0;
});

describe('KsRecordModel', () => {
  it('cuts a fractional hour, reads absent texts as none and prints its fields', () => {
    const m = KsRecordModel.fromJson({ hour: 2.7, begin_time: '08:00', message: '审核中' });
    expect(m).toEqual({
      hour: 2,
      beginTime: '08:00',
      endTime: null,
      message: '审核中',
      price: null,
    });
    // The printed form uses the model's property names, such as beginTime, while toJson below goes
    // back to the wire keys, such as begin_time; both show absent values as null.
    expect(KsRecordModel.toString(m)).toBe(
      'KsRecordModel(hour: 2, beginTime: 08:00, endTime: null, message: 审核中, price: null)',
    );
    expect(KsRecordModel.toJson(m)).toEqual({
      hour: 2,
      begin_time: '08:00',
      end_time: null,
      message: '审核中',
      price: null,
    });
  });

  // The hour is the one required field: absent, null and numeric text all fail, with no fallback
  // to 0.
  it.each([{}, { hour: '3' }, { hour: null }])('a record with hour %o fails', (json) => {
    expect(() => KsRecordModel.fromJson(json)).toThrow(FormatException);
  });

  // The colour depends on the exact message text, so a state outside the table and a missing
  // message both end in the default colour.
  it.each([
    ['审核中', '#FF9800'],
    ['审核失败', '#F44336'],
    ['审核通过', '#4CAF50'],
    ['已撤回', '#222222'],
    [null, '#222222'],
  ])('message %s is drawn in %s', (message, color) => {
    expect(ksRecordStatusColor(KsRecordModel.fromJson({ hour: 1, message }))).toBe(color);
  });
});

describe('KsRepo', () => {
  it('sends an application with its text values', async () => {
    backend.answer(() => ok(null));
    const request = {
      ks_uid: 'ks1',
      uid: 'DEMO01',
      begin_time: '08:00',
      end_time: '22:00',
      is_live: '2',
      ks_nickname: '',
      recommend_uid: '',
    } as const;
    await repo.ksRecord(request);
    expect(backend.log[0]?.url).toBe('/app/api/v1/ks/record');
    expect(sentFields()).toEqual(request);
  });

  it('asks for a page by number and size and reads its list', async () => {
    backend.answer(() => ok({ list: [{ hour: 14, price: '10.00', message: '审核通过' }] }));
    const list = await repo.fetchRecordList(0, 10);
    expect(backend.log[0]?.url).toBe('/app/api/v1/ks/logs');
    expect(sentFields()).toEqual({ p: 0, limit: 10 });
    expect(list).toEqual([
      { hour: 14, beginTime: null, endTime: null, message: '审核通过', price: '10.00' },
    ]);
  });

  // The last case has null data instead of an object, and it too must give an empty page, not an
  // error.
  it.each([
    ['no list', {}],
    ['a list that is not a list', { list: 'x' }],
    ['no data', null],
  ])('a reply with %s is an empty page', async (_name, data) => {
    backend.answer(() => ok(data));
    expect(await repo.fetchRecordList(1, 10)).toEqual([]);
  });

  it('a record without a numeric hour fails the page', async () => {
    // The first record is readable, so the rejection shows that one bad hour costs the whole page.
    backend.answer(() => ok({ list: [{ hour: 1 }, { hour: 'x' }] }));
    await expect(repo.fetchRecordList(0, 10)).rejects.toThrow(FormatException);
  });

  it('answers the rule text, and fails when it is not a text', async () => {
    backend.answer(() => ok({ text: '<p>规则</p>' }));
    expect(await repo.ksRule()).toBe('<p>规则</p>');
    // Replaces the reply for the second call: a number is not turned into text, so 5 rejects
    // instead of answering '5'.
    backend.answer(() => ok({ text: 5 }));
    await expect(repo.ksRule()).rejects.toThrow(FormatException);
  });
});
