import { SeeRepo } from '@/api/repositories/see/see_repo';
import { useEffect, useState, type ReactNode } from 'react';
import type { SeeRankInfo } from '@/api/repositories/see/models/see_rank_info';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { r, sp } from '@/theme/units';
import { CentredProgress } from '@/widgets/circular_progress';
import { EmptyView } from '@/widgets/empty_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { RankListItem } from '@/pages/wanzhuan/view/rank_items';

/** "/hot_rank": the whole 24-hour ranking, medals included. */
export function HotRankPage(): ReactNode {
  const texts = useAppLocalizations();
  const seeRepo = useProvided(SeeRepo);
  const presence = usePresence();
  const [list, setList] = useState<readonly SeeRankInfo[] | null>(null);
  useEffect(() => {
    seeRepo.seeRankList().then(
      (rank) => presence.isShown && setList(rank),
      // A failure counts as an empty ranking.
      () => presence.isShown && setList([]),
    );
  }, [seeRepo, presence]);
  return (
    <PageScaffold
      page="hotRank"
      title={texts.ranking}
      actions={
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: r(3),
            paddingRight: r(12),
            fontSize: sp(12),
            color: '#999999',
          }}
        >
          {Assets.images.shijian.image({ width: 12, height: 12 })}
          24h
        </span>
      }
    >
      {list === null ? (
        <CentredProgress />
      ) : list.length === 0 ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
          }}
        >
          {EmptyView.normal()}
        </div>
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: r(16),
            padding: `${r(20)} ${r(10)} ${r(10)}`,
          }}
          data-rank-rows=""
        >
          {list.map((entry) => (
            <RankListItem key={entry.id} entry={entry} iconRadius={6} />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
