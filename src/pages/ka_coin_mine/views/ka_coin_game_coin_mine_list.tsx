/*
 * Shows the user's mines as a paged list and leaves loading, paging and the empty case to
 * AutoRefreshLoadList. Pages come from MineRepo, loaded rows go to MineCards, and NoMines stands
 * in when there are none.
 */
import type { ReactNode } from 'react';
import type { KaCoinMyMineInfo } from '@/api/repositories/mine/models/ka_coin_my_mine_info';
import { MineRepo } from '@/api/repositories/mine/mine_repo';
import { useProvided } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { readableFailure } from '@/utils/error_text';
import { AutoRefreshLoadList } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list';
import { staleMyMines } from '@/pages/ka_coin_mine/logic/mine_publish';
import { KaCoinGameCoinMineItem } from './ka_coin_game_coin_mine_item';
import styles from './ka_coin_game_coin_mine_list.module.css';

function NoMines(): ReactNode {
  return (
    <div
      className={styles.empty}
      style={{ backgroundImage: `url("${Assets.images.mymineBg.provider()}")` }}
      data-no-mines=""
    >
      <span className={styles.emptyText}>暂未开启矿场</span>
    </div>
  );
}

/**
 * The index is the key, which suits cards without state: after a reload a card redraws with the
 * mine now at its position. State added to a card would stay with the position, not with the mine.
 */
function MineCards({ list }: { readonly list: readonly KaCoinMyMineInfo[] }): ReactNode {
  return (
    <div className={styles.cards}>
      {list.map((mine, i) => (
        <KaCoinGameCoinMineItem key={i} mine={mine} />
      ))}
    </div>
  );
}

/** The user's running mines; it reloads whenever a mine is opened in the catalogue. */
export function KaCoinGameCoinMineList(): ReactNode {
  const mineRepo = useProvided(MineRepo);
  // A failed load is rejected again in readable form. Returning that value from catch without
  // Promise.reject would make the failure look like a loaded page.
  return (
    <AutoRefreshLoadList<KaCoinMyMineInfo>
      pageFetcher={(page, size) =>
        mineRepo.myKaCoin(page, size).catch((e: unknown) => Promise.reject(readableFailure(e)))
      }
      listBuilder={(list) => <MineCards list={list} />}
      emptyWidget={<NoMines />}
      reloadOn={[staleMyMines]}
    />
  );
}
