// The angel cards over the wire: the exchange, its log, and a reset.
import type { JsonMap } from '@/api/interceptors/sign_body';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';
import type { JsonObject } from '../../protocol';

const harness = sandboxClient();

async function call(path: string, fields: JsonMap = {}): Promise<unknown> {
  return (await harness.client.post(path, fields)).data;
}

describe('see endpoints', () => {
  it('an angel-card exchange moves whole cards into K-beans and logs it', async () => {
    await harness.signIn({ info: { coin: '1000' } });
    expect(await call('/app/api/v1/see/angelExchange', { num: 3 })).toEqual({
      coin: '1030',
      card_num: 0.7,
    });
    const log = (await call('/app/api/v1/see/log', { p: 0, limit: 10 })) as { list: JsonObject[] };
    expect(log.list[0]).toMatchObject({ status: 2, num: '3' });
    await expect(call('/app/api/v1/see/angelExchange', { num: 1 })).rejects.toEqual(
      new ApiException('天使卡不足', 400),
    );
  });

  it('a reset state starts the angel cards again from the fixtures', async () => {
    const demo = { tel: '13800000001' };
    await harness.signIn(demo);
    await call('/app/api/v1/see/angelExchange', { num: 3 });
    await harness.reset();
    await harness.signIn(demo);
    expect(await call('/app/api/v1/see/angel')).toMatchObject({ card_num: 3.7 });
  });
});
