/*
 * Lists the members of one alliance in a sheet, each card with WeChat and QQ handles that can be
 * copied. Opening the sheet creates a bloc and sends it a first fetch for `teamId`; a pull sends
 * another fetch, this time with a completer that tells when to end the refresh. The bloc's state
 * then decides between the spinner, the empty view and the cards.
 */
import type { ReactNode } from 'react';
import {
  TeamMemberModelX,
  type TeamMemberModel,
} from '@/api/repositories/top/models/team_member_model';
import { TopRepository } from '@/api/repositories/top/top_repository';
import { CopyExtension } from '@/extensions/copy_extension';
import { useCubitState } from '@/kit/hooks';
import { useOwned, useProvided } from '@/kit/provider';
import { Assets, assetByKey, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { LoadStatus } from '@/packages/environment/load_status';
import { CentredProgress } from '@/widgets/circular_progress';
import { ContainerWithImgHatView } from '@/widgets/dialogs/container_with_img_hat_view';
import { EmptyView } from '@/widgets/empty_view';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import { Completer } from '@/utils/completer';
import { TeamMemberBloc } from '@/pages/merchant/bloc/team_member_bloc';
import { FetchTeamMemberListEvent } from '@/pages/merchant/bloc/team_member_event';
import { MemberWhoView } from './member_who_view';
import styles from './sub_merchant_list_bottomsheet_view.module.css';

/**
 * One handle with its copy button. The text on screen and the text copied are separate props,
 * because the display form comes from a formatter while the clipboard must get the member's stored
 * value.
 */
function HandleBox({
  icon,
  shown,
  stored,
}: {
  icon: AssetGenImage;
  shown: string;
  /**
   * With null the button is still drawn but has no click handler, so tapping it copies nothing. An
   * empty string is not null and keeps the handler.
   */
  stored: string | null;
}): ReactNode {
  return (
    <div className={styles.handle}>
      {icon.image({ width: 18, height: 18, className: styles.handleIcon })}
      <span className={styles.handleText}>{shown}</span>
      <button
        type="button"
        aria-label="复制"
        className={styles.copy}
        onClick={stored === null ? undefined : () => void CopyExtension.copy(stored)}
      >
        {Assets.images.copy.image({ width: 14, height: 14 })}
      </button>
    </div>
  );
}

function MemberCard({ member }: { member: TeamMemberModel }): ReactNode {
  // The level's picture is looked up by the key that `topLevelRes` gives for this member, and the
  // result is passed on as the tag beside the name.
  const tag = assetByKey(TeamMemberModelX.topLevelRes(member));
  return (
    <div className={styles.card} data-member={member.uid ?? ''}>
      <div className={styles.cardTop}>
        <MemberWhoView name={member.name ?? ''} tag={tag} idLine={`ID:${member.uid ?? ''}`} />
        <RoundAvatar size={40} src={member.imgUrl ?? ''} srcType={SrcType.net} />
      </div>
      <div className={styles.handles}>
        <HandleBox
          icon={Assets.images.wechatLxfsicon}
          shown={TeamMemberModelX.showWX(member)}
          stored={member.wx}
        />
        <HandleBox
          icon={Assets.images.qqLxfsicon}
          shown={TeamMemberModelX.showQQ(member)}
          stored={member.qq}
        />
      </div>
    </div>
  );
}

/** "联系TA": the members of one alliance with their handles; pull down to load again. */
export function SubMerchantListBottomSheetView({ teamId }: { teamId: number }): ReactNode {
  const repo = useProvided(TopRepository);
  // The first function makes the bloc, the second sends it the first fetch. This fetch carries no
  // completer, since no pull is waiting for it.
  const bloc = useOwned(
    () => new TeamMemberBloc(repo),
    (b) => void b.add(new FetchTeamMemberListEvent(teamId)),
  );
  const state = useCubitState(bloc);
  const controller = useOwned(() => new RefreshController());

  const refresh = async () => {
    const done = new Completer<void>();
    // The same event as the first load, now with a completer, so that the pull ends when the fetch
    // signals its end and not when the event is merely sent.
    void bloc.add(new FetchTeamMemberListEvent(teamId, 10, true, done));
    await done.future;
    controller.refreshCompleted();
  };

  // Until the first reply, the spinner shows that the members are on their way.
  const waiting = state.agentListModel === null && state.status !== LoadStatus.failed;
  // A failed first load also ends the waiting: the list is then empty, and the empty view sits
  // inside the refresher, so the user can pull to try again.
  return (
    <ContainerWithImgHatView height={520} isShowClose padding={{ top: 18, left: 12, right: 12 }}>
      <h2 className={styles.title}>{state.agentListModel?.name ?? ''}</h2>
      <div className={styles.list}>
        {waiting ? (
          <CentredProgress strokeWidth={3} />
        ) : (
          <SmartRefresher controller={controller} enablePullDown onRefresh={() => void refresh()}>
            {state.list.length === 0 ? (
              <div className={styles.empty}>{EmptyView.normal()}</div>
            ) : (
              <div className={styles.cards}>
                {state.list.map((m, i) => (
                  <MemberCard key={`${m.uid ?? 'n'}-${i}`} member={m} />
                ))}
              </div>
            )}
          </SmartRefresher>
        )}
      </div>
    </ContainerWithImgHatView>
  );
}
