/*
 * Checks what a leaderboard row shows for its place and its figure, by rendering the helper
 * functions directly without a page, router or repository.
 */
import { render } from '@testing-library/react';
import { CoinRankItem } from '@/api/repositories/rank/model/coin_rank_item';
import { InviteRankItem } from '@/api/repositories/rank/model/invite_rank_item';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { coinFigure } from './coin_rank_page';
import { inviteFigure } from './invite_rank_page';
import { rankWidget } from './rank_widget';

describe('the rank figures', () => {
  // Places count from 1 and medals from 0, so place 3 reads kMedals[2].
  it.each([
    [1, Assets.images.ranking1.url],
    [2, Assets.images.ranking2.url],
    [3, Assets.images.ranking3.url],
  ])('place %i shows its medal', (rank, url) => {
    const { container } = render(<>{rankWidget({ rank })}</>);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(url);
    expect(container.textContent).toBe('');
  });

  // 4 is the first place past the medals. 0 looks up index -1, which is undefined, and so falls
  // back to the number.
  it.each([4, 0, 128])('place %i shows its number', (rank) => {
    const { container } = render(<>{rankWidget({ rank })}</>);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe(String(rank));
  });

  // 1234.6 rounds up to 1235, while 1200 must keep its zeros although they are trailing ones.
  it.each([
    [1234.6, '1235'],
    [1200, '1200'],
    [0, '0'],
  ])('a coin figure of %f shows %s', (coin, text) => {
    const { container } = render(<>{coinFigure(CoinRankItem.fromJson({ rank: 5, coin }))}</>);
    expect(container.textContent).toBe(text);
  });

  it('an invitation figure shows the count as the server writes it', () => {
    const item = InviteRankItem.fromJson({ rank: 5, inviteNum: '1.2万' });
    expect(render(<>{inviteFigure(item)}</>).container.textContent).toBe('邀请1.2万');
  });
});
