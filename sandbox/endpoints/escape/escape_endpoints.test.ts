// The trend charts over the wire.
import { EscapeRepo } from '@/api/repositories/escape/escape_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';
import { kMaxChartPeriods, kRooms, periodRow } from './endpoints';

const harness = sandboxClient();

/**
 * Posts outside the signed API client, straight to the sandbox's test control. `JSON.stringify`
 * drops a key whose value is undefined, which is how a body without a token can be sent from the
 * refusal table below.
 */
function setPeriods(body: Record<string, unknown>): Promise<Response> {
  return fetch(`${harness.sandbox.url}/__sandbox/chart`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('escape/dieLogV1', () => {
  // Each row gives the mode sent as `multiple` and the zeros expected per period.
  it.each([
    [2, 2],
    [1, 1],
  ])('mode %i: eight rooms, %i searched in every period, newest first', async (multiple, hits) => {
    await harness.signIn();
    const chart = await new EscapeRepo(harness.client).dieLogV1(35, multiple);
    expect(chart.gameString).toEqual(kRooms);
    // No length was set for this user, so the chart has its default of 30 rows.
    expect(chart.list.length).toBeGreaterThan(10);
    for (const row of chart.list) {
      expect(row.game).toHaveLength(kRooms.length);
      // Counting zeros counts the searched rooms exactly, because `periodRow` gives an unsearched
      // room at least 1.
      expect(row.game.filter((v) => v === 0)).toHaveLength(hits);
    }
    expect(chart.list[0]!.stage).toBe(chart.list[1]!.stage + 1);
  });

  it('a period looks the same at every request', () => {
    expect(periodRow(14, 2, 77)).toEqual(periodRow(14, 2, 77));
  });

  it('a game without a chart has none; another mode is refused', async () => {
    await harness.signIn();
    const repo = new EscapeRepo(harness.client);
    expect(await repo.dieLogV1(36, 2)).toEqual({ gameString: [], list: [] });
    // Game 35 has a chart, so only the mode can cause this refusal. The mode is checked before the
    // game.
    await expect(repo.dieLogV1(35, 3)).rejects.toEqual(new ApiException('房间模式错误', 400));
  });

  it('lists as many periods as a test asks for that user, newest first', async () => {
    // The second sign-in leaves the client acting as `user`, whose token also sets the length;
    // `other` is kept for the comparison at the end.
    const other = await harness.signIn();
    const user = await harness.signIn();
    expect((await setPeriods({ token: user.token, periods: 3000 })).status).toBe(200);
    const chart = await new EscapeRepo(harness.client).dieLogV1(14, 2);
    expect(chart.list).toHaveLength(3000);
    // Row i has stage `current - i`, so the first and the last of 3000 rows differ by 2999.
    expect(chart.list[0]!.stage - chart.list[2999]!.stage).toBe(2999);
    // Another user's charts keep their length.
    harness.signOut();
    await harness.signIn({ tel: other.tel });
    expect((await new EscapeRepo(harness.client).dieLogV1(14, 2)).list).toHaveLength(30);
  });

  // Each body overrides only what its case is about: with `{}` the valid token stays and `periods`
  // is missing. The token is checked first, so the cases about periods need a real one to reach
  // their own message.
  it.each([
    ['no token', { token: undefined, periods: 10 }, /token/],
    ['an unknown token', { token: 'nobody', periods: 10 }, /token/],
    ['no periods', {}, /periods/],
    ['too many periods', { periods: kMaxChartPeriods + 1 }, /periods/],
    ['a fraction of a period', { periods: 1.5 }, /periods/],
  ])('refuses a length with %s', async (_name, body, message) => {
    const user = await harness.signIn();
    const res = await setPeriods({ token: user.token, ...body });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(message);
  });
});
