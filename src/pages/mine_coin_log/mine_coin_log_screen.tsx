/*
 * Creates the bloc and the refresh controller of the log page and hands both to the scene. The
 * same controller serves the container and the callbacks that end its indicators, so it has to
 * stay one object across renders, as does the bloc that holds the pages.
 */
import type { ReactNode } from 'react';
import { CoinRepo } from '@/api/repositories/coin/coin_repo';
import { useOwned, useProvided } from '@/kit/provider';
import { r } from '@/theme/units';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { CoinLogBloc, kCoinLogPageSize } from './bloc/coin_log_bloc';
import { FetchCoinLogEventEvent } from './bloc/coin_log_event';
import { CoinLogScene } from './coin_log_scene';

/** "/mine_coin_log": the K-bean ledger, ten rows a page. */
export function MineCoinLogScreen(): ReactNode {
  const repo = useProvided(CoinRepo);
  const controller = useOwned(() => new RefreshController());
  // The opening fetch is a refresh, which asks for page 0. It carries no completer, as no pull
  // indicator waits for it.
  const bloc = useOwned(
    () => new CoinLogBloc(repo),
    (b) => void b.add(new FetchCoinLogEventEvent(kCoinLogPageSize, true)),
  );
  return (
    <PageScaffold
      page="mineCoinLog"
      title="记录"
      bodyStyle={{ overflow: 'hidden', padding: `0 ${r(10)}` }}
    >
      <CoinLogScene bloc={bloc} controller={controller} />
    </PageScaffold>
  );
}
