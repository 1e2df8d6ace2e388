// The sandbox writes its records and replies in the client's wire models: each field is declared
// once, by the model, so a sandbox reply with a misspelled or retyped field fails the typecheck.
import { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import { CoinRecord } from '@/api/repositories/coin/models/coin_record';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { UserResp } from '@/api/repositories/user/models/user_resp';
import { dataList, type ListReplyOf } from '@/api/wire/reply_data';
import type { ReplyOf, WireOf } from '@/api/wire/wire_model';
import { ApiResponse } from '@/api/api_response';
import { FormatException } from '@/packages/exceptions/format_exception';
import type { LedgerRow } from './endpoints/coin/ledger';
import { blankUser, type UserRecord } from './state';

const info = blankUser(100001, '13900000001');

/** What the client makes of a reply: the value read, or "refused". */
function readBy<T>(read: (json: unknown) => T): (json: unknown) => T | 'refused' {
  return (json) => {
    try {
      return read(json);
    } catch (e) {
      if (e instanceof FormatException) return 'refused';
      throw e;
    }
  };
}

describe('the sandbox in the client wire models', () => {
  it('keeps the user record in the wire form of the client model', () => {
    expectTypeOf<UserRecord['info']>().toEqualTypeOf<WireOf<typeof UserInfo>>();
    expect(UserInfo.fromJson(info)).toMatchObject({ uid: 100001, avatar: '', oyTel: null });
    const records: UserRecord['info'][] = [
      // @ts-expect-error a misspelled field
      { ...info, nick_name: '星' },
      // @ts-expect-error a retyped field: the balance is a decimal text
      { ...info, coin: 12 },
    ];
    // Read as the client reads them, the misspelled name is lost and the number refused.
    expect(records.map(readBy((json) => UserInfo.fromJson(json).nickname))).toEqual([
      info.nickname,
      'refused',
    ]);
  });

  it('refuses a reply with a field the client reads otherwise', () => {
    const reply: ReplyOf<typeof UserResp> = {
      user_info: info,
      qq_url: null,
      agent: 0,
      top_level: 0,
      live_url: '',
    };
    expect(UserResp.fromJson(reply)).toMatchObject({ info: { uid: 100001 }, qqUrl: null });
    const misfits: ReplyOf<typeof UserResp>[] = [
      // @ts-expect-error a misspelled field
      { user_info: info, agnet: 1 },
      // @ts-expect-error a retyped field: the level is a number
      { user_info: info, agent: '1' },
      // @ts-expect-error a property name in place of its wire key
      { user_info: { ...info, cardNum: 2 } },
      // @ts-expect-error a required field missing
      { qq_url: null },
    ];
    expect(misfits.map(readBy((json) => UserResp.fromJson(json).agent))).toEqual([
      0,
      'refused',
      0,
      'refused',
    ]);
  });

  it('refuses a list row of another shape', () => {
    const row: LedgerRow = {
      status: 1,
      message: '签到',
      num: '5',
      created_at: '2024-06-30 09:00:00',
    };
    const replies: ListReplyOf<typeof CoinRecord>[] = [
      { list: [row] },
      // @ts-expect-error an amount of the ledger is a decimal text
      { list: [{ ...row, num: 5 }] },
    ];
    const first = replies[0];
    expect(dataList(new ApiResponse(200, null, first), CoinRecord)).toEqual([
      { status: 1, message: '签到', createdAt: '2024-06-30 09:00:00', coin: '5' },
    ]);
  });

  it('writes model values through the writer, which takes property names only', () => {
    const item = InventoryInfo.fromJson({ name: '月卡', vip_id: 101, level: 1, type: 1, num: 3 });
    expect(InventoryInfo.toJson({ ...item, count: 2 })).toMatchObject({ vip_id: 101, num: 2 });
    const wireKeyInstead = () =>
      InventoryInfo.toJson({
        ...item,
        // @ts-expect-error the wire key in place of the property name
        num: 2,
      });
    expect(wireKeyInstead).toBeTypeOf('function');
  });
});
