/*
 * Checks how leaderboard rows decode and how the rank repository asks for pages and rejects broken
 * replies. All tests share one fake backend and one repository: a test sets the reply with
 * `backend.answer`, calls the repository, then compares the result or the requests recorded in
 * `backend.log`. The log has to be empty at the start of a test, because the paging test compares
 * its full contents.
 */
import { ok } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { FormatException } from '@/packages/exceptions/format_exception';
import { CoinRankItem } from './model/coin_rank_item';
import { InviteRankItem } from './model/invite_rank_item';
import { RankRepo } from './rank_repo';

const backend = fakeBackendClient();
const repo = new RankRepo(backend.client);

beforeEach(() => {
  backend.log.length = 0;
});

describe('rank models', () => {
  it('read a row with its defaults and name their fields', () => {
    // Only `rank` is required. 4.8 is cut to 4, where rounding would give 5, and the absent fields
    // take '' or 0.
    const coin = CoinRankItem.fromJson({ rank: 4.8 });
    expect(coin).toEqual({ rank: 4, nickname: '', avatarUrl: '', coin: 0, wx: '', qq: '' });
    expect(CoinRankItem.toString(coin)).toMatch(/^CoinRankItem\(rank: 4, /);
    const invite = InviteRankItem.fromJson({ rank: 1, inviteNum: '12' });
    expect(InviteRankItem.toString(invite)).toMatch(/^InviteRankItem\(rank: 1, /);
    expect(InviteRankItem.toJson(invite)).toEqual({
      rank: 1,
      nickname: '',
      avatarUrl: '',
      inviteNum: '12',
      wx: '',
      qq: '',
    });
  });
});

describe('RankRepo', () => {
  it('asks each page with its number and size and reads "rank_list"', async () => {
    backend.answer(() => ok({ rank_list: [{ rank: 1, coin: 1234.6 }] }));
    expect(await repo.coinRankList(2, 10)).toMatchObject([{ rank: 1, coin: 1234.6 }]);
    backend.answer(() => ok({ rank_list: [] }));
    expect(await repo.inviteRankList(0, 10)).toEqual([]);
    expect(backend.log.map((r) => [r.url, r.body])).toMatchObject([
      ['/app/api/v1/rank/coin', { p: 2, limit: 10 }],
      ['/app/api/v1/rank/invite', { p: 0, limit: 10 }],
    ]);
  });

  // `{ list: [] }` shows that only the key "rank_list" counts: a list under another name still
  // fails instead of reading as an empty page.
  it.each([{}, { rank_list: null }, { list: [] }])(
    'a reply %j without a rank list fails',
    async (data) => {
      backend.answer(() => ok(data));
      await expect(repo.coinRankList(0, 10)).rejects.toBeInstanceOf(FormatException);
    },
  );

  it('a row without its place fails the whole page', async () => {
    // The first row is valid, yet it is not returned: one bad row rejects the call.
    backend.answer(() => ok({ rank_list: [{ rank: 1 }, { nickname: 'x' }] }));
    await expect(repo.inviteRankList(0, 10)).rejects.toBeInstanceOf(FormatException);
  });
});
