/*
 * Checks the coin models without a backend, by passing plain objects to `fromJson`. The cases fix
 * which keys are required, what the others default to and which keys are written. They also cover
 * the labels, signs and colours derived from an order's `type` or a ledger row's `status`.
 */
import { FormatException } from '@/packages/exceptions/format_exception';
import { CoinExchangeInfo } from './coin_exchange_info';
import { CoinExchangeRecord, CoinExchangeRecordX } from './coin_exchange_record';
import { CoinExchangeRecordResp } from './coin_exchange_record_resp';
import { CoinExchangeResp } from './coin_exchange_resp';
import { CoinRecord, CoinRecordX } from './coin_record';

describe('CoinExchangeResp', () => {
  // Fractions are cut off, not rounded: id 2.9 reads as 2 and money 10.5 as 10. The second offer
  // carries only its id, so the other two fields take their defaults.
  it('reads offers with their defaults and truncated numbers', () => {
    const resp = CoinExchangeResp.fromJson({
      list: [{ id: 2.9, money: 10.5, coin: '1000' }, { id: 3 }],
      rule: '每日限兑一次',
    });
    expect(resp).toEqual({
      list: [
        { id: 2, money: 10, coin: '1000' },
        { id: 3, money: 0, coin: '' },
      ],
      rule: '每日限兑一次',
    });
  });

  // An absent list is allowed here and means no offers, whereas a page of orders requires its
  // list.
  it('without list and rule has none', () => {
    expect(CoinExchangeResp.fromJson({})).toEqual({ list: [], rule: '' });
  });

  // One offer without an id fails the whole response; it is not left out of the list.
  it('fails when an offer has no id', () => {
    expect(() => CoinExchangeResp.fromJson({ list: [{ money: 1 }] })).toThrow(FormatException);
  });

  it('writes the same keys', () => {
    expect(CoinExchangeInfo.toJson({ id: 1, money: 5, coin: '500' })).toEqual({
      id: 1,
      money: 5,
      coin: '500',
    });
  });
});

describe('CoinExchangeRecordResp', () => {
  it('reads a page with its defaults', () => {
    expect(
      CoinExchangeRecordResp.fromJson({ list: [{ id: 1, type: 0, created_at: '2024-05-01' }] }),
    ).toEqual({
      coinWd: 0,
      list: [{ id: 1, type: 0, money: 0, moneyText: '', createdAt: '2024-05-01' }],
    });
  });

  // Required fields sit on two levels, the list on the page and id and type on each order; a gap
  // on either level rejects the page.
  it.each<[string, unknown]>([
    ['no list', { coin_wd: 3 }],
    ['an order without id', { list: [{ type: 1 }] }],
    ['an order without type', { list: [{ id: 1 }] }],
  ])('fails with %s', (_name, json) => {
    expect(() => CoinExchangeRecordResp.fromJson(json)).toThrow(FormatException);
  });

  // The values 0, 3 and -1 lie on both sides of 1 and 2, so replacing the two equality checks with
  // something like `type > 0` would fail here.
  it.each<[number, string, string]>([
    [1, '审核完成', '#999999'],
    [2, '审核完成', '#999999'],
    [0, '审核中', '#FF4705'],
    [3, '审核中', '#FF4705'],
    [-1, '审核中', '#FF4705'],
  ])('an order of type %i shows %s in %s', (type, text, color) => {
    const order = CoinExchangeRecord.fromJson({ id: 1, type });
    expect(CoinExchangeRecordX.statusText(order)).toBe(text);
    expect(CoinExchangeRecordX.statusColor(order)).toBe(color);
  });
});

describe('CoinRecord', () => {
  // Only status 1 gets a plus; 0 is shown like 2. The amount stays text, so '100.00' keeps its
  // zeros, and a minus already in it is not doubled: '-7' becomes '- 7'.
  it.each<[number, string, string, string]>([
    [1, '12.5', '+ 12.5', '#FF4705'],
    [2, '12.5', '- 12.5', '#29B2B8'],
    [0, '12.5', '- 12.5', '#29B2B8'],
    [1, '100.00', '+ 100.00', '#FF4705'],
    [2, '-7', '- 7', '#29B2B8'],
  ])('status %i with %s shows %s in %s', (status, num, text, color) => {
    const row = CoinRecord.fromJson({ status, num });
    expect(CoinRecordX.coinStr(row)).toBe(text);
    expect(CoinRecordX.coinColor(row)).toBe(color);
  });

  it('reads the amount from "num", 0 when absent, and writes it back there', () => {
    const row = CoinRecord.fromJson({ status: 1 });
    expect(row).toEqual({ status: 1, message: '', createdAt: '', coin: '0' });
    expect(CoinRecordX.coinStr(row)).toBe('+ 0');
    // The model's `coin` lives under `num` on the wire, so writing must use that name for the row
    // to be readable again.
    expect(CoinRecord.toJson({ ...row, coin: '3' })).toEqual({
      status: 1,
      message: '',
      created_at: '',
      num: '3',
    });
  });

  // An amount alone is not enough: `status` decides the sign and colour and has no default.
  it('fails without status', () => {
    expect(() => CoinRecord.fromJson({ num: '1' })).toThrow(FormatException);
  });
});
