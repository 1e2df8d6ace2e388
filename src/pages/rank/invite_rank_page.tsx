import type { ReactNode } from 'react';
import type { InviteRankItem } from '@/api/repositories/rank/model/invite_rank_item';
import { RankRepo } from '@/api/repositories/rank/rank_repo';
import { useProvided } from '@/kit/provider';
import { RankListPage, rankStyles } from './views/rank_list';

/** The invitation figure: "邀请" and the count as the server writes it. */
export function inviteFigure(item: InviteRankItem): ReactNode {
  return (
    <>
      <span className={rankStyles.figureLabel}>邀请</span>
      <span className={rankStyles.figureValue}>{item.inviteNum}</span>
    </>
  );
}

/** "/rank/invite": the users ranked by their invitations. */
export function InviteRankPage(): ReactNode {
  const repo = useProvided(RankRepo);
  return (
    <RankListPage<InviteRankItem>
      kind="invite"
      title="邀请排行榜"
      line="邀请好友越多，排名越靠前"
      fetch={(page, size) => repo.inviteRankList(page, size)}
      figure={inviteFigure}
    />
  );
}
