// The merchant endpoints over the wire, through the app's TopRepository.
import { EditMyTeamType, TopRepository } from '@/api/repositories/top/top_repository';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();
/**
 * Built on each call, so the repository takes the client the harness holds at that moment.
 */
const top = () => new TopRepository(harness.client);
const users = () => new UserRepo(harness.client);

/**
 * Reads coin and level from the user's own info, so the effect of a merchant call is checked apart
 * from that call's reply.
 */
async function balanceAndLevel(): Promise<[string, number]> {
  const r = await users().userInfo();
  return [r.info.coin, r.topLevel];
}

const refused = (message: string) => new ApiException(message, 400);

describe('top endpoints', () => {
  it('becoming a merchant stakes the coins and fee and sets level 1', async () => {
    await harness.signIn({ info: { coin: '6000' } });
    await expect(top().mine()).rejects.toEqual(refused('您还不是K豆商人'));
    // 6000 less the stake of 5000 and the fee of 100 leaves 900.
    await expect(top().becomeTop('wx_a', '')).resolves.toBe('900');
    expect(await balanceAndLevel()).toEqual(['900', 1]);
    const mine = await top().mine();
    expect(mine.info).toMatchObject({ topLevel: 1, wx: 'wx_a', qq: '' });
    expect(mine.team.deposit).toBe(5000);
    // The level is checked before the balance, so 900 coins give this message and not the one for
    // too few K-beans.
    await expect(top().becomeTop('', '')).rejects.toEqual(refused('您已经是K豆商人了'));
    // A new merchant's alliance heads the list.
    const [first] = await top().fetchBecomeList(0, 10);
    expect(first?.teamId).toBe(mine.team.teamId);
    // Team id 0 means the caller's own alliance. It is empty because a store made by becoming a
    // merchant gets no fixture members.
    await expect(top().getTeamMemberList(0)).resolves.toMatchObject({ list: [] });
  });

  it('one K-bean short of stake and fee is refused and moves nothing', async () => {
    // Stake and fee come to 5100. The balance is compared with their sum before either is taken,
    // so 5099 does not lose the stake and then fail on the fee.
    await harness.signIn({ info: { coin: '5099' } });
    await expect(top().becomeTop('', '')).rejects.toEqual(refused('K豆不足，无法质押'));
    expect(await balanceAndLevel()).toEqual(['5099', 0]);
  });

  it('the refund gives the stake back and ends the merchant', async () => {
    await harness.signIn({ info: { coin: '5100' } });
    await top().becomeTop('', '');
    // Paying 5100 leaves 0 and the refund returns the deposit of 5000; the fee of 100 stays spent.
    await expect(top().quitDeposit()).resolves.toBe('5000');
    expect(await balanceAndLevel()).toEqual(['5000', 0]);
    await expect(top().mine()).rejects.toEqual(refused('您还不是K豆商人'));
    // The level is back at 0, so the second refund stops at the merchant check and the deposit
    // cannot be paid out twice.
    await expect(top().quitDeposit()).rejects.toEqual(refused('您还不是K豆商人'));
  });

  it('a merchant made by the fixtures has members, and keeps its stake while it has them', async () => {
    // Setting the level at sign-in skips the paid route. The store is then made on first use, with
    // the fixtures' members one level below the user.
    await harness.signIn({ top_level: 1, info: { coin: '100' } });
    const team = await top().getTeamMemberList(0);
    expect(team.list).toHaveLength(4);
    expect(team.list[0]).toMatchObject({ topLevel: 2, rate: '5', limit: 2000 });
    await expect(top().quitDeposit()).rejects.toEqual(refused('联盟内还有成员，请先移除全部成员'));
  });

  it('a level-2 merchant adds, changes and removes a level-3 member, paying its stake', async () => {
    await harness.signIn({ top_level: 2, info: { coin: '5000' } });
    // The reply is not used. Any top endpoint first makes the merchants' world, which puts the
    // platform users among the sandbox's users, so the lookup by id below can find them.
    await top().getConfig();
    // The platform's users can be looked up by their six-digit id.
    await expect(users().queryUserInfo({ otherUid: '100101' })).resolves.toMatchObject({
      nickname: '林晓峰',
    });
    await top().addNewAgent(100101, 1.5, 300);
    // A level-3 member costs 510 here: 5000 - 510 = 4490. The removal below gives back 500, so 10
    // of it is the fee.
    expect((await balanceAndLevel())[0]).toBe('4490');
    let list = (await top().getTeamMemberList(0)).list;
    expect(list[0]).toMatchObject({
      uid: 100101,
      name: '林晓峰',
      topLevel: 3,
      rate: '1.5',
      limit: 300,
    });
    // Adding a member does not raise that user's own level, so it is the membership check that
    // catches the duplicate.
    await expect(top().addNewAgent(100101, 1, 1)).rejects.toEqual(refused('对方已在你的联盟中'));
    await expect(top().addNewAgent(999999, 1, 1)).rejects.toEqual(refused('用户不存在'));

    await top().editMyTeam(EditMyTeamType.change, '100101', 2, 800);
    list = (await top().getTeamMemberList(0)).list;
    expect(list[0]).toMatchObject({ rate: '2', limit: 800 });

    await top().editMyTeam(EditMyTeamType.remove, '100101');
    list = (await top().getTeamMemberList(0)).list;
    expect(list.map((m) => m.uid)).not.toContain(100101);
    // Only the stake recorded on the member returns: 4490 + 500 = 4990.
    expect((await balanceAndLevel())[0]).toBe('4990');
    // The member is looked up before any refund, so a repeated removal pays nothing.
    await expect(top().editMyTeam(EditMyTeamType.remove, '100101')).rejects.toEqual(
      refused('该成员不在你的联盟中'),
    );
  });

  // Each row breaks one rule. 1e-300 is above 0 and so passes the range check, but falls at the
  // limit on decimals; 100,000,000 is one more than the highest limit.
  it.each<[string, number, number, string]>([
    ['a ratio of nothing', 0, 300, '上贡比例需在0到100之间'],
    ['a ratio above 100', 100.5, 300, '上贡比例需在0到100之间'],
    ['a ratio of 1e-300', 1e-300, 300, '上贡比例最多6位小数'],
    ['a ratio of seven decimals', 1.2345678, 300, '上贡比例最多6位小数'],
    ['a limit of nothing', 5, 0, '单日限额需为正整数'],
    ['a limit of nine digits', 5, 100_000_000, '单日限额不能超过99999999'],
  ])(
    'refuses %s when adding or changing a member, and moves nothing',
    async (_n, rate, limit, m) => {
      await harness.signIn({ top_level: 1, info: { coin: '5000' } });
      // Keeps the first member's terms from before the refused calls, to compare with at the end.
      const [member] = (await top().getTeamMemberList(0)).list;
      const uid = String(member?.uid);
      // Adding and changing share one check of the terms. When adding, it runs before the stake is
      // paid, so the balance stays at 5000.
      await expect(top().addNewAgent(100101, rate, limit)).rejects.toEqual(refused(m));
      await expect(top().editMyTeam(EditMyTeamType.change, uid, rate, limit)).rejects.toEqual(
        refused(m),
      );
      expect((await balanceAndLevel())[0]).toBe('5000');
      const list = (await top().getTeamMemberList(0)).list;
      expect(list.map((x) => x.uid)).not.toContain(100101);
      expect(list[0]).toMatchObject({ rate: member?.rate, limit: member?.limit });
    },
  );

  // The accepted edges: six decimals is the finest ratio, 100 itself is allowed, and 99,999,999 is
  // the highest limit. The ratio is sent as a number and comes back as text.
  it.each<[number, number, string]>([
    [0.000001, 1, '0.000001'],
    [100, 99_999_999, '100'],
    [12.5, 800, '12.5'],
  ])('takes a ratio of %d and a limit of %d, kept as %s', async (rate, limit, text) => {
    await harness.signIn({ top_level: 1, info: { coin: '5000' } });
    const [member] = (await top().getTeamMemberList(0)).list;
    await top().editMyTeam(EditMyTeamType.change, String(member?.uid), rate, limit);
    expect((await top().getTeamMemberList(0)).list[0]).toMatchObject({ rate: text, limit });
  });

  it('a level-3 merchant cannot add members', async () => {
    await harness.signIn({ top_level: 3, info: { coin: '5000' } });
    // The level is checked before the other user is looked up or the terms are read, so this
    // refusal does not depend on them.
    await expect(top().addNewAgent(100102, 1, 1)).rejects.toEqual(refused('三级商人不能新增成员'));
  });

  it('the alliance is renamed by its top-level owner only, never to nothing', async () => {
    await harness.signIn({ top_level: 1 });
    const { team } = await top().mine();
    // The name is trimmed before it is checked and stored, so the outer spaces are gone when it is
    // read back.
    await top().editTeam(team.teamId, ' 新名字 ');
    await expect(top().getTeamMemberList(0)).resolves.toMatchObject({ name: '新名字' });
    await expect(top().editTeam(team.teamId, '')).rejects.toEqual(refused('联盟名称不能为空'));
    // Sandbox users' alliances are numbered from 10001, so 9001 cannot be the caller's own.
    await expect(top().editTeam(9001, 'x')).rejects.toEqual(refused('只能修改自己的联盟名称'));
  });

  it('the store log pages and searches by member; the statistics give one page', async () => {
    await harness.signIn({ top_level: 1 });
    const sizes: number[] = [];
    for (let p = 0; p < 4; p++) sizes.push((await top().inventory(p)).length);
    // The log holds 26 entries in pages of ten; a page past the end is an empty list, not an
    // error.
    expect(sizes).toEqual([10, 10, 6, 0]);
    const one = await top().inventory(0, 100101n);
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((e) => e.uid === 100101)).toBe(true);
    expect(await top().getStatistics()).toHaveLength(10);
  });

  it('the merchant list pages beyond ten alliances, and a contact sheet lists the owner first', async () => {
    // A plain user is enough here: the merchant list and another alliance's members need a
    // sign-in, not a merchant level.
    await harness.signIn();
    const first = await top().fetchBecomeList(0, 10);
    const second = await top().fetchBecomeList(1, 10);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // The fallback 0 would ask for the caller's own alliance, which this user does not have; the
    // length checked above means it is not reached.
    const team = await top().getTeamMemberList(first[0]?.teamId ?? 0);
    expect(team.list[0]).toMatchObject({ uid: first[0]?.uid, topLevel: 1 });
  });

  it('top/edit changes only the texts it carries', async () => {
    await harness.signIn({ top_level: 1, info: { nickname: '老王', wx: 'w0', qq: 'q0' } });
    // Fields missing from the form leave the card alone, so name and qq keep the values first
    // taken from the user's info.
    await top().modifyInfo({ wx: 'w1' });
    await expect(top().mine()).resolves.toMatchObject({
      info: { name: '老王', wx: 'w1', qq: 'q0' },
    });
    await top().modifyInfo({ name: '王老板', avatar: 'http://img.test/a.png' });
    await expect(top().mine()).resolves.toMatchObject({
      info: { name: '王老板', imgUrl: 'http://img.test/a.png' },
    });
    // A name of spaces only counts as empty, and is refused before anything on the card is
    // changed.
    await expect(top().modifyInfo({ name: ' ' })).rejects.toEqual(refused('昵称不能为空'));
  });
});
