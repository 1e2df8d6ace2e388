// The team over the wire: members paged by kind, invited users joining their inviter's team,
// the master, and income figures that agree with the income list.
import Decimal from 'decimal.js';
import { BonusRepo } from '@/api/repositories/bonus/bonus_repo';
import { MyTeamType } from '@/api/repositories/bonus/models/my_team_type';
import { IncomeRepository } from '@/api/repositories/income/income_repository';
import type { IncomeModel } from '@/api/repositories/income/model/income_model';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();
/**
 * Builds the repository anew on each call over the harness's client.
 */
const bonus = () => new BonusRepo(harness.client);

/**
 * Collects page sizes from page 0 up to and including the first empty page, so an expected list
 * ends in 0 and also proves that paging stops.
 */
async function pageSizes(type: MyTeamType): Promise<number[]> {
  const sizes: number[] = [];
  for (let p = 0; ; p++) {
    const page = await bonus().bonusMyTeam(p, type);
    sizes.push(page.teamList.length);
    if (page.teamList.length === 0) return sizes;
  }
}

/**
 * Reads pages until an empty one and keeps the server's order, which the summary test relies on.
 */
async function allIncome(): Promise<IncomeModel[]> {
  const repo = new IncomeRepository(harness.client);
  const rows: IncomeModel[] = [];
  for (let p = 0; ; p++) {
    const page = await repo.getIncomeRecord(p);
    if (page.length === 0) return rows;
    rows.push(...page);
  }
}

describe('bonus endpoints', () => {
  it('a user without inviter has the fixture team in pages of 10 and no master', async () => {
    await harness.signIn();
    // The 23 apprentices and 14 grand-apprentices make up the teamNum of 37 below; the 7
    // unactivated members add nothing to it.
    expect(await pageSizes(MyTeamType.apprentice)).toEqual([10, 10, 3, 0]);
    expect(await pageSizes(MyTeamType.grandApprentice)).toEqual([10, 4, 0]);
    expect(await pageSizes(MyTeamType.unActivated)).toEqual([7, 0]);
    const info = await bonus().bonusInfo();
    expect(info).toMatchObject({ teamNum: 37, shifuInfo: null });
    expect(info.teamInfo).toEqual({ name: '团队宝矿', count: '3', maxCount: '10' });
    const first = await bonus().bonusMyTeam(0);
    expect(first.activeIf).not.toBe('');
    expect(first.teamList[0]).toMatchObject({ nickName: '阳光男孩', tel: '138****7824' });
    expect(first.teamList[0]?.avatarUrl).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  it('the summary agrees with the income list, newest day first', async () => {
    await harness.signIn();
    const rows = await allIncome();
    expect(rows).toHaveLength(26);
    // Sorting a copy by day, newest first, must change nothing. Comparing days as text works
    // because they start with the year and month.
    expect([...rows].sort((a, b) => b.day.localeCompare(a.day))).toEqual(rows);
    const info = await bonus().bonusInfo();
    // Decimal keeps the sum exact, where adding floats could miss the expected text by a fraction.
    const total = rows.reduce((s, r) => s.plus(r.coin), new Decimal(0));
    expect(info.accrueCoin).toBe(total.toFixed(2));
    expect(info.todayCoin).toBe(rows[0]?.coin);
    expect(info.yesterdayCoin).toBe(rows[1]?.coin);
    // The month is taken from the newest row rather than the test's clock, so only rows sharing
    // its year and month are summed.
    const month = rows[0]?.day.slice(0, 7) ?? '';
    const monthTotal = rows
      .filter((r) => r.day.startsWith(month))
      .reduce((s, r) => s.plus(r.coin), new Decimal(0));
    expect(info.monthCoin).toBe(monthTotal.toFixed(2));
  });

  it('an invited user joins the inviter as apprentice, its invitee as grand-apprentice', async () => {
    // Each signIn switches the harness's client to that user, so the order of these calls decides
    // whose team is read next.
    const master = await harness.signIn({ info: { nickname: '老李', wx: 'li_wx', qq: '8888' } });
    const apprentice = await harness.signIn({
      inviteCode: master.inviteCode,
      info: { nickname: '新徒弟' },
    });
    const info = await bonus().bonusInfo();
    // The master's team counts 24 here, the 23 fixture apprentices plus this new one; the 14
    // grand-apprentices are left out of this figure.
    expect(info.shifuInfo).toMatchObject({
      nickname: '老李',
      wx: 'li_wx',
      qq: '8888',
      teamNum: 24,
    });
    await harness.signIn({ inviteCode: apprentice.inviteCode, info: { nickname: '新徒孙' } });
    // Signing in with the master's number returns to the existing account, whose teamNum is now 37
    // + 1 apprentice + 1 grand-apprentice = 39.
    await harness.signIn({ tel: master.tel });
    expect((await bonus().bonusInfo()).teamNum).toBe(39);
    const apprentices = await bonus().bonusMyTeam(0);
    // Joined users come ahead of the fixture members, with the middle four digits of their number
    // masked.
    expect(apprentices.teamList[0]).toMatchObject({
      uid: apprentice.uid,
      nickName: '新徒弟',
      tel: `${apprentice.tel.slice(0, 3)}****${apprentice.tel.slice(7)}`,
    });
    expect(apprentices.teamList[0]?.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const grand = await bonus().bonusMyTeam(0, MyTeamType.grandApprentice);
    expect(grand.teamList[0]?.nickName).toBe('新徒孙');
    // Both newcomers also count as unactivated, so they appear in this list as well as under their
    // own kind, the apprentice first.
    const waiting = await bonus().bonusMyTeam(0, MyTeamType.unActivated);
    expect(waiting.teamList.slice(0, 2).map((m) => m.nickName)).toEqual(['新徒弟', '新徒孙']);
  });

  it('the demo user has the second demo user as master', async () => {
    await harness.signIn({ tel: '13800000001' });
    expect((await bonus().bonusInfo()).shifuInfo).toMatchObject({ nickname: '邀请人' });
  });

  it('answers the rule, and refuses an unknown member kind', async () => {
    await harness.signIn();
    expect(await bonus().bonusInviteRule()).toContain('徒弟');
    // The cast gets a value past the enum's type, so that the server's own check of the kind is
    // what refuses it.
    await expect(bonus().bonusMyTeam(0, 14 as MyTeamType)).rejects.toEqual(
      new ApiException('类型错误', 400),
    );
  });
});
