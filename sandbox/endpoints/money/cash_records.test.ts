// Every move of the cash balance writes its record, and the records add up to the move: what
// each domain credits or pays out, read back through MoneyRepo over the real wire.
import { CheckInRepo } from '@/api/repositories/check_in/check_in_repo';
import { DrawRepo } from '@/api/repositories/draw/draw_repo';
import {
  MoneyLogStatus,
  type MoneyRecordInfo,
} from '@/api/repositories/money/models/money_record_info';
import { MoneyRepo } from '@/api/repositories/money/money_repo';
import { RecommendRepo } from '@/api/repositories/recommend/recommend_repo';
import { TaskRepo } from '@/api/repositories/task/task_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { WithdrawRepo } from '@/api/repositories/withdraw/withdraw_repo';
import { sandboxClient, type SandboxAccount } from '@/testing/sandbox_client';

const harness = sandboxClient();
/**
 * A function, so that harness.client is read when a step runs; the table of cases below is built
 * before any sign-in.
 */
const client = () => harness.client;

async function cents(): Promise<number> {
  return (await new UserRepo(client()).userInfo()).info.money;
}

async function records(): Promise<MoneyRecordInfo[]> {
  const all: MoneyRecordInfo[] = [];
  // Asks for page after page until one comes back empty, so the page size needn't be known here.
  for (let p = 0; ; p++) {
    const page = await new MoneyRepo(client()).moneyLog(p, MoneyLogStatus.all);
    if (page.length === 0) return all;
    all.push(...page);
  }
}

/** The records `step` wrote, newest first; they must add up to what the balance moved. */
async function recordsOf(step: () => Promise<unknown>): Promise<MoneyRecordInfo[]> {
  // Both readings must be finished before the step starts, as they are what its effect is measured
  // against.
  const [before, recordsBefore] = [await cents(), await records()];
  await step();
  const all = await records();
  // New records go in at the top, so the added ones are the first rows: with 14 before and 15
  // after, slice(0, 1) takes the one new record.
  const written = all.slice(0, all.length - recordsBefore.length);
  // Amounts are stored unsigned and the status gives the direction: a withdrawal of 1250 has
  // status 2 and counts as -1250.
  const moved = written.reduce((sum, r) => sum + (r.status === 1 ? r.num : -r.num), 0);
  expect((await cents()) - before).toBe(moved);
  return written;
}

type Row = readonly [status: number, message: string, num: number];

/** Draws with the prize that the uniform number `u` picks. */
function drawingAt(u: number, draw: (repo: DrawRepo) => Promise<unknown>) {
  return () => {
    // The spy is set when the step runs, not when the table is built, so the sign-in and the first
    // readings still use real random numbers. From then on every Math.random call returns u.
    vi.spyOn(Math, 'random').mockReturnValue(u);
    return draw(new DrawRepo(client()));
  };
}

// Without this the fixed random number would carry over into the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('the cash records', () => {
  // Each case gives the account to sign in with, the step that moves cash, and the rows it must
  // write, newest first. The steps are functions because they may run only after the sign-in.
  it.each<[string, SandboxAccount, () => Promise<unknown>, readonly Row[]]>([
    [
      'a watch reward',
      { info: { money: 0 } },
      () => new RecommendRepo(client()).recommendReward(),
      [[1, '看剧奖励', 125]],
    ],
    [
      'a cash task reward',
      { info: { money: 0 } },
      () => new TaskRepo(client()).takeReward(5),
      [[1, '完成任务：观看短剧10分钟', 30]],
    ],
    [
      'a cash check-in day',
      { tel: '13800000001' },
      () => new CheckInRepo(client()).check(3),
      [[1, '每日签到奖励', 30]],
    ],
    [
      'a withdrawal',
      { info: { money: 5000 } },
      () => new WithdrawRepo(client()).activityMoney(1250),
      [[2, '提现到支付宝', 1250]],
    ],
    [
      'a blind-box draw won in cash',
      { info: { coin: '100', money: 0 } },
      drawingAt(0.6, (draws) => draws.begin(1, 1)),
      [[1, '盲盒抽奖奖励', 50]],
    ],
    [
      'a daily raffle won in cash',
      { info: { money: 0 } },
      drawingAt(0.35, (draws) => draws.dayBegin()),
      [[1, '每日抽奖', 10]],
    ],
  ])('%s writes its record', async (_name, account, step, rows) => {
    await harness.signIn(account);
    const written = await recordsOf(step);
    // Compares status, message and amount and leaves out created_at, which depends on when the
    // test runs.
    expect(written.map((r) => [r.status, r.message, r.num])).toEqual(rows);
  });
});
