// The drama endpoints over the wire: the recommend list, the watch reward, followed dramas.
import type { JsonMap } from '@/api/interceptors/sign_body';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();

/**
 * Unwraps the reply to its data as unknown, so each test casts to the few fields it checks.
 */
async function call(path: string, fields: JsonMap = {}): Promise<unknown> {
  return (await harness.client.post(path, fields)).data;
}

describe('drama endpoints', () => {
  it('the recommend list pages 23 dramas as 10, 10, 3 and then none', async () => {
    await harness.signIn();
    const sizes: number[] = [];
    // Pages count from 0: 23 dramas fill pages 0 and 1, leave 3 on page 2, and page 3 is an empty
    // list rather than an error.
    for (const p of [0, 1, 2, 3]) {
      const page = (await call('/app/api/v1/recommend/list', { p, limit: 10 })) as {
        list: unknown[];
      };
      sizes.push(page.list.length);
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('a watch reward adds its cents to the cash balance', async () => {
    await harness.signIn({ info: { money: 5000 } });
    expect(await call('/app/api/v1/recommend/reward')).toEqual({
      num: 125,
      money: 5125,
      day_num: 3,
    });
  });

  it('deleting followed dramas removes them from the list', async () => {
    await harness.signIn();
    // The handler takes only type 2 and wants episode_map to be an array even when it is empty.
    await call('/app/api/v1/collect/delete', { type: 2, cname_id_map: [3, 7], episode_map: [] });
    const list = (await call('/app/api/v1/collect/list', { p: 0, limit: 10 })) as {
      list: { cname_id: number }[];
    };
    // The handler filters the list, so the dramas that stay keep their order.
    expect(list.list.map((d) => d.cname_id)).toEqual([1, 5, 9]);
  });

  it('sends each cover as a JPEG picture on the sandbox, not as drawing data', async () => {
    await harness.signIn();
    const page = (await call('/app/api/v1/recommend/list', { p: 0, limit: 10 })) as {
      list: { cname_id: number; picurl: string }[];
    };
    const first = page.list[0];
    expect(first?.picurl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/drama\/covers\/1\.jpg$/);
    const reply = await fetch(first?.picurl ?? '');
    expect(reply.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // FF D8 is the marker that opens a JPEG, so this checks the body as well as the header.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    // 99 fits the cover path but lies past the 23 dramas, so no picture is served.
    const missing = await fetch((first?.picurl ?? '').replace('/1.jpg', '/99.jpg'));
    expect(missing.status).toBe(404);
  });
});
