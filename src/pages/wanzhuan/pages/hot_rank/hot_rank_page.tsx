/*
 * Loads the ranking through SeeRepo.seeRankList and draws one RankListItem per entry, in the order
 * the list arrives. useListLoad and ListLoadView handle the waiting, empty and failed cases as on
 * the other hub list pages. The hub tab uses the same row component for its shorter ranking.
 */
import { SeeRepo } from '@/api/repositories/see/see_repo';
import type { ReactNode } from 'react';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { useListLoad } from '@/pages/wanzhuan/logic/use_list_load';
import { ListLoadView } from '@/pages/wanzhuan/view/list_load_view';
import { RankListItem } from '@/pages/wanzhuan/view/rank_items';
import styles from './hot_rank_page.module.css';

/** "/hot_rank": the whole 24-hour ranking, medals included. */
export function HotRankPage(): ReactNode {
  const texts = useAppLocalizations();
  const seeRepo = useProvided(SeeRepo);
  // This list has its own repository call instead of a SeeListType, and its entries are
  // SeeRankInfo, the type RankListItem takes.
  const load = useListLoad(() => seeRepo.seeRankList());
  return (
    <PageScaffold
      page="hotRank"
      title={texts.ranking}
      actions={
        <span className={styles.period}>
          {Assets.images.shijian.image({ width: 12, height: 12 })}
          24h
        </span>
      }
    >
      <ListLoadView load={load}>
        {(list) => (
          <div className={styles.rows} data-rank-rows="">
            {list.map((entry) => (
              <RankListItem key={entry.id} entry={entry} iconRadius={6} />
            ))}
          </div>
        )}
      </ListLoadView>
    </PageScaffold>
  );
}
