import type { ReactNode } from 'react';
import type { CoinRankItem } from '@/api/repositories/rank/model/coin_rank_item';
import { RankRepo } from '@/api/repositories/rank/rank_repo';
import { useProvided } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NumberX } from '@/packages/number/number_extension';
import { RankListPage, rankStyles } from './views/rank_list';

/** The coin figure: the coin and the K beans held as a whole number. */
export function coinFigure(item: CoinRankItem): ReactNode {
  return (
    <>
      {Assets.images.kabi.image({ width: 18, height: 18 })}
      <span className={rankStyles.figureValue}>{NumberX.endNoZero(item.coin, 0)}</span>
    </>
  );
}

/** "/rank/coin": the users ranked by the K beans they hold. */
export function CoinRankPage(): ReactNode {
  const repo = useProvided(RankRepo);
  return (
    <RankListPage<CoinRankItem>
      kind="coin"
      title="K豆排行榜"
      line="K豆越多，排名越靠前"
      fetch={(page, size) => repo.coinRankList(page, size)}
      figure={coinFigure}
    />
  );
}
