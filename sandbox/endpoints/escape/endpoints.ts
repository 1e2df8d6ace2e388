import type { DieLogResp } from '@/api/repositories/escape/model/die_log_resp';
import type { ReplyOf } from '@/api/wire/wire_model';
import { perUser } from '../../per_user';
import { isJsonObject } from '../../protocol';
import type { SandboxState } from '../../state';
import { fail, requiredInt, type EndpointContext, type EndpointTable } from '../endpoint';

// The "escape" domain: the trend charts of the escape games. Each minute is a period in which
// the killers search some of the eight rooms; a searched room has no survivors (0). The tests
// set how many periods a user's charts list through POST /__sandbox/chart (admin.ts).

/** The games that have a chart. */
export const kChartGameIds: readonly number[] = [14, 35];
export const kRooms = ['1号房', '2号房', '3号房', '4号房', '5号房', '6号房', '7号房', '8号房'];
export const kPeriodMs = 60_000;
const kRows = 30;
export const kMaxChartPeriods = 10_000;

/** How many periods the user's charts list. */
const periodsOf = perUser<{ periods: number }>('chartPeriods', () => ({ periods: kRows }));

/**
 * Sets how many periods the charts of the user of {"token": "…"} list: {"periods": n}, from 1
 * to `kMaxChartPeriods`. Answers an error text or none.
 */
export function setChartPeriods(state: SandboxState, body: unknown): string | null {
  if (!isJsonObject(body)) return 'body must be a JSON object';
  const { token, periods } = body;
  const user = typeof token === 'string' ? state.userByToken(token) : null;
  if (!user) return '"token" must be the token of a user';
  if (
    typeof periods !== 'number' ||
    !Number.isInteger(periods) ||
    periods < 1 ||
    periods > kMaxChartPeriods
  ) {
    return `"periods" must be a whole number from 1 to ${kMaxChartPeriods}`;
  }
  periodsOf(state, user).periods = periods;
  return null;
}

/** A number from 0 to 1 fixed by its seeds. */
function noise(...seeds: number[]): number {
  let x = 0x9e3779b9;
  for (const s of seeds) {
    x = Math.imul(x ^ s, 0x85ebca6b);
    x ^= x >>> 13;
    x = Math.imul(x, 0xc2b2ae35);
    x ^= x >>> 16;
  }
  return (x >>> 0) / 0x100000000;
}

/** One period: survivors per room, 0 in each room that a killer searched. */
export function periodRow(game: number, multiple: number, stage: number): number[] {
  const searched = new Set<number>();
  for (let k = 0; searched.size < multiple; k++) {
    searched.add(Math.floor(noise(game, multiple, stage, k) * kRooms.length));
  }
  return kRooms.map((_, room) =>
    searched.has(room) ? 0 : 1 + Math.floor(noise(game, stage, room, 7) * 40),
  );
}

function dieLog(ctx: EndpointContext): ReplyOf<typeof DieLogResp> {
  const game = requiredInt(ctx, 'id');
  const multiple = requiredInt(ctx, 'multiple');
  if (multiple !== 1 && multiple !== 2) fail('房间模式错误');
  if (!kChartGameIds.includes(game)) return { game_string: [], list: [] };
  const current = Math.floor(Date.now() / kPeriodMs) % 100_000;
  const list = Array.from({ length: periodsOf(ctx).periods }, (_, i) => {
    const stage = current - i;
    return { stage, game: periodRow(game, multiple, stage) };
  });
  return { game_string: kRooms, list };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/escape/dieLogV1': { auth: true, handle: dieLog },
};
