/*
 * Checks the agent models on plain JSON, without a client: which keys they read, how numbers are
 * cut to integers, what absent fields become and what makes a read fail. The round trips guard the
 * mapping between wire keys and field names in both directions.
 */
import { FormatException } from '@/packages/exceptions/format_exception';
import { AgentInfo, AgentInfoX } from './agent_info';
import { AgentRecordInfo, AgentRecordInfoX } from './agent_record_info';
import { InventoryInfo } from './inventory_info';

describe('AgentRecordInfo', () => {
  // created_at is in seconds, so the local time 5 March 2024 09:07 (month 2 counts from 0) is
  // divided by 1000. Building it from local parts keeps the expected texts independent of the
  // zone.
  const record = AgentRecordInfo.fromJson({
    nickname: '小王',
    avatarUrl: 'a',
    name: '月卡',
    icon: 'i',
    num: 3.0,
    created_at: new Date(2024, 2, 5, 9, 7).getTime() / 1000,
    agent: 0,
    uid: 100001,
  });

  it('shows its time in local time', () => {
    expect(AgentRecordInfoX.formatYMD(record)).toBe('2024-03-05');
    expect(AgentRecordInfoX.createdAt(record)).toBe('2024-03-05 09:07');
  });

  // 9e12 s is 9e15 ms, past the 8.64e15 ms a Date can hold.
  it('shows a time no date can hold as "--"', () => {
    const far = { ...record, createdAtSeconds: 9e12 };
    expect([AgentRecordInfoX.formatYMD(far), AgentRecordInfoX.createdAt(far)]).toEqual([
      '--',
      '--',
    ]);
  });

  it('writes the keys it reads', () => {
    expect(AgentRecordInfo.fromJson(AgentRecordInfo.toJson(record))).toEqual(record);
  });
});

describe('AgentInfo', () => {
  it('carries the optional fields and renames without changing the rest', () => {
    const shop = AgentInfo.fromJson({
      id: 8.9,
      name: '小店',
      img_url: '',
      deposit: 150000,
      is_quit_deposit: 0,
      pccInfos: [{ id: 33 }],
    });
    // id 8.9 is cut to 8, and optional fields that were not sent read as null.
    expect(shop).toMatchObject({ id: 8, wx: null, qq: null, province: null });
    expect(shop.pccInfos).toEqual([{ id: 33 }]);
    expect(AgentInfoX.copyWithName(shop, '新店')).toEqual({ ...shop, name: '新店' });
  });
});

describe('InventoryInfo', () => {
  const stocked = { name: '月卡', vip_id: 7, level: 1, type: 2 };

  // num 12 arrives as count, and price 1990.6 is cut to 1990, not rounded to 1991.
  it('reads the stock under "num", whole cents, and the rest as absent when not sent', () => {
    expect(InventoryInfo.fromJson({ ...stocked, num: 12, price: 1990.6, day: 30 })).toEqual({
      name: '月卡',
      icon: '',
      vipId: 7,
      level: 1,
      type: 2,
      day: 30,
      count: 12,
      price: 1990,
    });
  });

  // The key is present but null, which a required field treats as a failure.
  it.each(['name', 'vip_id', 'level', 'type'])('fails without "%s"', (key) => {
    expect(() => InventoryInfo.fromJson({ ...stocked, [key]: null })).toThrow(FormatException);
  });

  it('writes the keys it reads', () => {
    const item = InventoryInfo.fromJson({ ...stocked, icon: 'i', num: 3, price: 500, day: 7 });
    expect(InventoryInfo.fromJson(InventoryInfo.toJson(item))).toEqual(item);
  });
});
