// Every move of the K-bean balance writes its ledger row, and the rows add up to the move: what
// each domain spends or credits, read back through CoinRepo over the real wire.
import Decimal from 'decimal.js';
import { AdRepo } from '@/api/repositories/ad/ad_repo';
import { BankAccessType, BankRepo } from '@/api/repositories/bank/bank_repo';
import { CheckInRepo } from '@/api/repositories/check_in/check_in_repo';
import { CoinRepo } from '@/api/repositories/coin/coin_repo';
import type { CoinRecord } from '@/api/repositories/coin/models/coin_record';
import { DrawRepo } from '@/api/repositories/draw/draw_repo';
import { MineRepo } from '@/api/repositories/mine/mine_repo';
import { SeeRepo } from '@/api/repositories/see/see_repo';
import { TaskRepo } from '@/api/repositories/task/task_repo';
import { EditMyTeamType, TopRepository } from '@/api/repositories/top/top_repository';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { sandboxClient, type SandboxAccount } from '@/testing/sandbox_client';

const harness = sandboxClient();
/**
 * A function, not a value: the table of cases is built before any test signs in, so the client has
 * to be looked up when a step runs.
 */
const client = () => harness.client;

async function balance(): Promise<Decimal> {
  return new Decimal((await new UserRepo(client()).userInfo()).info.coin);
}

async function ledger(): Promise<CoinRecord[]> {
  const rows: CoinRecord[] = [];
  // Reads on until an empty page, so 24 rows take four requests. A short page doesn't end the
  // loop, which saves relying on the page size.
  for (let p = 0; ; p++) {
    const page = await new CoinRepo(client()).coinRecordList(p, 10);
    if (page.length === 0) return rows;
    rows.push(...page);
  }
}

/** The rows `step` wrote, newest first; they must add up to what the balance moved. */
async function rowsOf(step: () => Promise<unknown>): Promise<CoinRecord[]> {
  // Both readings must be finished before the step runs. Rows already in the ledger, seeded ones
  // included, are then left out by count.
  const [before, rowsBefore] = [await balance(), await ledger()];
  await step();
  const all = await ledger();
  // New rows go on top, so the growth in length tells how many to take from the front: 24 rows
  // before and 26 after give the first two. A step that writes nothing gives an empty list.
  const written = all.slice(0, all.length - rowsBefore.length);
  // The amounts are unsigned, so the status decides the direction: 1 adds, anything else
  // subtracts.
  const moved = written.reduce(
    (sum, r) => (r.status === 1 ? sum.plus(r.coin) : sum.minus(r.coin)),
    new Decimal(0),
  );
  // Compared as Decimal text, which is the same for equal values however they were written. A
  // balance changed without a row, or a row without a change, fails here for every case.
  expect((await balance()).minus(before).toString()).toBe(moved.toString());
  return written;
}

/**
 * The amount stays a string, as the ledger delivers it, so 32.4 is compared exactly.
 */
type Row = readonly [status: number, message: string, coin: string];

/** Draws with the prize that the uniform number `u` picks. */
function drawingAt(u: number, draw: (repo: DrawRepo) => Promise<unknown>) {
  // The spy is set inside the returned step, so `Math.random` is fixed only once that case runs,
  // not while the table is being built.
  return () => {
    vi.spyOn(Math, 'random').mockReturnValue(u);
    return draw(new DrawRepo(client()));
  };
}

// Frees `Math.random` again; otherwise the fixed number would carry over into later cases.
afterEach(() => vi.restoreAllMocks());

const bank = () => new BankRepo(client());
const top = () => new TopRepository(client());

describe('the K-bean ledger', () => {
  // Each case names the starting account, the step to run and the rows expected. The rows are
  // listed newest first, so they read in the reverse order of the calls.
  it.each<[string, SandboxAccount, () => Promise<unknown>, readonly Row[]]>([
    [
      'a bank deposit and take-out',
      { info: { coin: '1000' } },
      async () => {
        // The two moves stay separate rows and are not netted: 1000 - 300 + 100 leaves 800, and
        // the rows add up to the same -200.
        await bank().access(300, BankAccessType.deposit);
        await bank().access(100, BankAccessType.takeOut);
      },
      [
        [1, 'K豆银行取出', '100'],
        [2, 'K豆银行存入', '300'],
      ],
    ],
    [
      'a mine opening',
      { info: { coin: '800' } },
      () => new MineRepo(client()).publishKaCoin(2),
      [[2, '开启青铜矿场', '500']],
    ],
    [
      'a VIP upgrade',
      { info: { coin: '1000' } },
      () => new UserRepo(client()).vip(),
      [[2, '升级VIP', '100']],
    ],
    [
      'a game-card purchase',
      { info: { coin: '100' } },
      () => new SeeRepo(client()).exchangeGameCard(3),
      [[2, '购买游戏卡', '32.4']],
    ],
    [
      'cards exchanged into K beans',
      { info: { coin: '0', card_num: 3.7 } },
      () => new SeeRepo(client()).seeAngelExchange(3),
      [[1, '天使卡兑换K豆', '30']],
    ],
    [
      'a merchant staking and taking the stake back',
      { info: { coin: '5100' } },
      async () => {
        // The account holds exactly the stake of 5000 and the fee of 100, so this also covers a
        // balance that falls to zero, which is allowed. Quitting returns the stake but not the
        // fee.
        await top().becomeTop('', '');
        await top().quitDeposit();
      },
      [
        [1, '退还K豆商人质押', '5000'],
        [2, '成为K豆商人 手续费', '100'],
        [2, '成为K豆商人 质押', '5000'],
      ],
    ],
    [
      'a member added and removed',
      { top_level: 2, info: { coin: '5000' } },
      async () => {
        // The stake of 500 comes back on removal and the fee of 10 does not, so 5000 ends at 4990.
        await top().addNewAgent(100101, 1.5, 300);
        await top().editMyTeam(EditMyTeamType.remove, '100101');
      },
      [
        [1, '移出成员 林晓峰(100101) 退还质押', '500'],
        [2, '新增成员 林晓峰(100101) 手续费', '10'],
        [2, '新增成员 林晓峰(100101) 质押', '500'],
      ],
    ],
    [
      'a task reward',
      { info: { coin: '0' } },
      () => new TaskRepo(client()).takeReward(1),
      [[1, '完成任务：每日登录', '20']],
    ],
    [
      'a check-in, doubled by a video',
      { info: { coin: '0' } },
      async () => {
        // The video needs a check-in made today, so the order is fixed. Doubling adds a second row
        // of 10 and leaves the first as it was.
        await new CheckInRepo(client()).check(1);
        await new AdRepo(client()).adReward();
      },
      [
        [1, '看视频翻倍奖励', '10'],
        [1, '每日签到奖励', '10'],
      ],
    ],
    [
      'a blind-box draw won in K beans',
      { info: { coin: '100' } },
      drawingAt(0.1, (draws) => draws.begin(1, 1)),
      [
        [1, '盲盒抽奖奖励', '50'],
        [2, '盲盒抽奖消耗', '100'],
      ],
    ],
    [
      'a daily raffle won in K beans',
      { info: { coin: '0' } },
      drawingAt(0.1, (draws) => draws.dayBegin()),
      [[1, '每日抽奖', '10']],
    ],
  ])('%s writes its rows', async (_name, account, step, rows) => {
    await harness.signIn(account);
    const written = await rowsOf(step);
    // Compares the whole list, so an extra row, a missing one or a swapped order fails, even when
    // the sum is right.
    expect(written.map((r) => [r.status, r.message, r.coin])).toEqual(rows);
  });
});
