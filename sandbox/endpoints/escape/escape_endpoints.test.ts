// The trend charts over the wire.
import { EscapeRepo } from '@/api/repositories/escape/escape_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';
import { kRooms, periodRow } from './endpoints';

const harness = sandboxClient();

describe('escape/dieLogV1', () => {
  it.each([
    [2, 2],
    [1, 1],
  ])('mode %i: eight rooms, %i searched in every period, newest first', async (multiple, hits) => {
    await harness.signIn();
    const chart = await new EscapeRepo(harness.client).dieLogV1(35, multiple);
    expect(chart.gameString).toEqual(kRooms);
    expect(chart.list.length).toBeGreaterThan(10);
    for (const row of chart.list) {
      expect(row.game).toHaveLength(kRooms.length);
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
    await expect(repo.dieLogV1(35, 3)).rejects.toEqual(new ApiException('房间模式错误', 400));
  });
});
