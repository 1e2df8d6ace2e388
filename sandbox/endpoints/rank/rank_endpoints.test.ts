// The leaderboards over the wire: places from 1 in order of the figure, pages of ten that end
// at an empty page, and the sandbox's own users ranked among the players.
import { RankRepo } from '@/api/repositories/rank/rank_repo';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();

describe('rank endpoints', () => {
  it('pages the coin leaderboard by the coins held, places in order', async () => {
    await harness.signIn({ info: { coin: '99999.9', nickname: '榜上有名' } });
    const repo = new RankRepo(harness.client);
    const pages = [];
    // Reads on until an empty page, so the end of the loop is itself part of the check: if pages
    // past the last repeated rows, it would not stop.
    for (let p = 0; ; p++) {
      const page = await repo.coinRankList(p, 10);
      if (page.length === 0) break;
      pages.push(page);
    }
    const rows = pages.flat();
    expect(pages[0]).toHaveLength(10);
    expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
    const coins = rows.map((r) => r.coin);
    // The spread matters: sort works in place, so without a copy the list would be compared with
    // itself.
    expect(coins).toEqual([...coins].sort((a, b) => b - a));
    // Place 2 relies on exactly one other row holding more than 99999.9 coins.
    expect(rows.find((r) => r.nickname === '榜上有名')).toMatchObject({ rank: 2, coin: 99999.9 });
    expect(rows[0]?.avatarUrl).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  it('ranks a user by the users it invited, the count as text', async () => {
    const inviter = await harness.signIn({ info: { nickname: '邀请达人' } });
    // Three new accounts sign up with the inviter's code, which gives it a count of 3. The pages
    // read below reach place 30, and the inviter has to land within them to be found.
    for (let i = 0; i < 3; i++) await harness.signIn({ inviteCode: inviter.inviteCode });
    const rows = [
      ...(await new RankRepo(harness.client).inviteRankList(0, 10)),
      ...(await new RankRepo(harness.client).inviteRankList(1, 10)),
      ...(await new RankRepo(harness.client).inviteRankList(2, 10)),
    ];
    expect(rows[0]?.inviteNum).toBe('566');
    expect(rows.find((r) => r.nickname === '邀请达人')?.inviteNum).toBe('3');
    expect(rows.map((r) => Number(r.inviteNum))).toEqual(
      rows.map((r) => Number(r.inviteNum)).sort((a, b) => b - a),
    );
  });
});
