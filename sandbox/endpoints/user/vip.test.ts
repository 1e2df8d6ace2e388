// The VIP upgrade over the wire: its price and purchase follow the user's level.
import type { JsonMap } from '@/api/interceptors/sign_body';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();

/**
 * Returns only the reply's data; a refused request rejects, which the failure cases rely on.
 */
async function call(path: string, fields: JsonMap = {}): Promise<unknown> {
  return (await harness.client.post(path, fields)).data;
}

describe('VIP endpoints', () => {
  it('quote the price and charge it once; at the top level there is no price and no charge', async () => {
    // Balances are text while the price is a number: '250' less 100 is answered as '150'.
    await harness.signIn({ info: { coin: '250' } });
    expect(await call('/app/api/v1/user/vipPrice', { type: 2 })).toEqual({ coin_price: 100 });
    expect(await call('/app/api/v1/user/vip', { type: 2 })).toEqual({ coin: '150' });

    expect(await call('/app/api/v1/user/vipPrice', { type: 2 })).toEqual({ coin_price: 0 });
    // The level is checked before the charge, so the second purchase fails on the level and the
    // balance read below is still '150'.
    await expect(call('/app/api/v1/user/vip', { type: 2 })).rejects.toEqual(
      new ApiException('已经是最高等级了', 400),
    );
    const info = (await call('/app/api/v1/user/info')) as { user_info: { coin: string } };
    expect(info.user_info.coin).toBe('150');
  });

  it('refuses a purchase the balance does not cover, charging nothing', async () => {
    // One below the price of 100, the closest balance that must be refused.
    await harness.signIn({ info: { coin: '99' } });
    await expect(call('/app/api/v1/user/vip', { type: 2 })).rejects.toEqual(
      new ApiException('K豆余额不足', 400),
    );
    // A quote of 100 shows the level did not change either, since the top level is quoted 0.
    expect(await call('/app/api/v1/user/vipPrice', { type: 2 })).toEqual({ coin_price: 100 });
  });
});
