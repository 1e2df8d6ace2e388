/*
 * Lays out the games hub as three stacked sections: shortcuts, hot games and the ranking. The last
 * two read the same WanzhuanCubit and redraw from its state; nothing here starts a load.
 * WanzhuanLayout decides which entries go into the pinned card, the hot row, the podium and the
 * rows, and the components here put pictures and tap handling around them. Taps either start a
 * game through the endpoint hooks, push a route or open the check-in dialog.
 */
import { useMemo, type ReactNode } from 'react';
import {
  SeeApplicationInfoX,
  type SeeApplicationInfo,
} from '@/api/repositories/see/models/see_application_info';
import type { SeeRankInfo } from '@/api/repositories/see/models/see_rank_info';
import { useCubitState } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { useRouter } from '@/router/view/router_context';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { EmptyView } from '@/widgets/empty_view';
import {
  HornBadge,
  OnlineLine,
  onlineCountText,
} from '@/widgets/game_endpoint/game_endpoint_views';
import {
  useGameEndpointTap,
  usePlacedGameEndpoint,
} from '@/widgets/game_endpoint/use_game_endpoint';
import { KeepAliveWrapper } from '@/widgets/keep_alive_wrapper';
import { WanzhuanCubit } from './logic/cubit/wanzhuan_cubit';
import { WanzhuanLayout } from './logic/wanzhuan_layout';
import { openDailyCheckIn } from './open_daily_check_in';
import { GroupView } from './view/group_view';
import { NormalGameEndpoint2 } from './view/normal_game_endpoint2';
import { RankListItem, RankTopItem } from './view/rank_items';
import styles from './vasta_scene_2.module.css';

/** The games hub tab: shortcuts, hot games with the pinned card, and the 24-hour ranking. */
export function VastaScene2(): ReactNode {
  // Reads no state itself, so a change in the cubit redraws the sections that subscribe to it and
  // not this frame.
  return (
    <div className={styles.scene} data-page="wanzhuan">
      <header className={styles.bar}>
        {Assets.images.vasta.image({ width: 137, height: 29 })}
      </header>
      <div className={styles.list}>
        <div className={styles.gap10} />
        <KeepAliveWrapper>
          <RecommendCard />
        </KeepAliveWrapper>
        <div className={styles.gap20} />
        <KeepAliveWrapper>
          <HotGameSection />
        </KeepAliveWrapper>
        <div className={styles.gap4} />
        <KeepAliveWrapper>
          <RankSection />
        </KeepAliveWrapper>
        <div className={styles.gap20} />
      </div>
    </div>
  );
}

function RecommendPined({
  picture,
  label,
  onTap,
}: {
  readonly picture: AssetGenImage;
  /**
   * Serves as the visible caption and also as the data-shortcut attribute, so changing the wording
   * changes what a selector on that attribute matches.
   */
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.shortcut} onClick={onTap} data-shortcut={label}>
      {picture.image({ width: 50, height: 50 })}
      <span className={styles.shortcutLabel}>{label}</span>
    </button>
  );
}

/**
 * The check-in shortcut opens a dialog over the current tab, which is why this card needs the
 * dialog navigator as well as the router; the other three push pages. The promises from push are
 * dropped with void because nothing here depends on the page's result.
 */
function RecommendCard(): ReactNode {
  const router = useRouter();
  const dialogs = useDialogNavigator();
  return (
    <div className={styles.shortcuts}>
      <RecommendPined
        picture={Assets.images.qiandao}
        label="每日签到"
        onTap={() => openDailyCheckIn(dialogs)}
      />
      <RecommendPined
        picture={Assets.images.choujiang}
        label="每日抽奖"
        onTap={() => void router.push('/daily_raffle')}
      />
      <RecommendPined
        picture={Assets.images.youxi}
        label="热门游戏"
        onTap={() => void router.push('/hot_game')}
      />
      <RecommendPined
        picture={Assets.images.bangdan}
        label="排行榜单"
        onTap={() => void router.push('/hot_rank')}
      />
    </div>
  );
}

/**
 * Matched to the pinned games by position, not by id: the first game gets the first picture
 * whichever game it is. Reordering this array therefore changes what players see behind each name.
 */
const pinnedPictures = [
  Assets.images.dataosharm,
  Assets.images.duanpaosairm,
  Assets.images.mhbxrm,
  Assets.images.lqsrm,
];

/** A pinned game over its fixed picture, with the players online; it shows no cover. */
function GamePinnedView({
  entry,
  picture,
}: {
  readonly entry: SeeApplicationInfo;
  readonly picture: AssetGenImage;
}): ReactNode {
  const cubit = usePlacedGameEndpoint(SeeApplicationInfoX.toGameEndpointModel(entry));
  // Debounced, like the tiles of the hot row and unlike the ranking rows and the tiles of the
  // category page, which pass false.
  const { state, onTap } = useGameEndpointTap(cubit, entry, { debounced: true });
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.pinned}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with role button gets no keyboard activation from the browser, so Enter and Space
        // are wired to the same handler as a click.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      aria-label={entry.name}
      data-pinned={entry.id}
      data-status={state.status}
    >
      {picture.image({ width: 173, height: 96 })}
      <span className={styles.pinnedName}>{entry.name}</span>
      <span className={styles.pinnedOnline}>
        <OnlineLine count={onlineCountText(entry.onlineNum)} color="#333333" />
      </span>
      <HornBadge src={entry.hornImg} className={styles.pinnedHorn} />
    </div>
  );
}

function HotGameSection(): ReactNode {
  const texts = useAppLocalizations();
  const router = useRouter();
  // Subscribes to the whole state, since the section needs both the hot list and the pinned list.
  const state = useCubitState(useProvided(WanzhuanCubit));
  // Gives either the games to pin or nothing. Without pinned games the card is left out and the
  // hot row still shows. The reverse does not hold: an empty hotGameList replaces the whole body
  // with the empty view, even if there are games to pin.
  const pinned = WanzhuanLayout.pinnedCard(state.hotGamePinnedList);
  return (
    <GroupView title={texts.hotGame} onMore={() => void router.push('/hot_game')}>
      {state.hotGameList.length === 0 ? (
        <div className={styles.empty}>{EmptyView.normal()}</div>
      ) : (
        <>
          <div className={styles.gap16} />
          {pinned ? (
            <div className={styles.pinnedCard} data-pinned-card="">
              {pinned.map((entry, i) => (
                <GamePinnedView
                  key={entry.id}
                  entry={entry}
                  picture={pinnedPictures[i] ?? Assets.images.dataosharm}
                />
              ))}
            </div>
          ) : null}
          <div className={styles.gap20} />
          <div className={styles.hotRow} data-hot-row="">
            {WanzhuanLayout.hotRow(state.hotGameList).map((entry) => (
              <NormalGameEndpoint2 key={entry.id} entry={entry} />
            ))}
          </div>
        </>
      )}
    </GroupView>
  );
}

function RankSection(): ReactNode {
  const texts = useAppLocalizations();
  const router = useRouter();
  // The same cubit as in HotGameSection, so both sections show data from one source. An empty
  // ranking leaves just the header with its link, with no empty view as the hot games have.
  const rank = useCubitState(useProvided(WanzhuanCubit)).rankList;
  // Built once per mount: the content depends on no props or state, so the dependency list is
  // empty and GroupView gets the same element on each redraw.
  const subtitle = useMemo(
    () => (
      <>
        {Assets.images.shijian.image({ width: 12, height: 12 })}
        <span>24h</span>
      </>
    ),
    [],
  );
  return (
    <GroupView
      title={texts.ranking}
      subtitle={subtitle}
      onMore={() => void router.push('/hot_rank')}
    >
      {rank.length === 0 ? null : (
        <>
          <div className={styles.gap16} />
          <Podium rank={rank} />
          <div className={styles.rows} data-rank-rows="">
            {WanzhuanLayout.rows(rank).map((entry) => (
              <RankListItem key={entry.id} entry={entry} />
            ))}
          </div>
        </>
      )}
    </GroupView>
  );
}

/**
 * Pictures from left to right as drawn, not by rank: second place, first place, third place. The
 * order has to agree with the one WanzhuanLayout.podium returns, and index 1, the middle, is the
 * one that gets the top style below.
 */
const podiumPictures = [Assets.images.rank2, Assets.images.rank1, Assets.images.rank3];

function Podium({ rank }: { readonly rank: readonly SeeRankInfo[] }): ReactNode {
  // A place may come without an entry, as with a ranking too short to fill the podium. Its stand
  // is still drawn, with nothing on it, so the other places keep their positions.
  const places = WanzhuanLayout.podium(rank);
  return (
    <div className={styles.podium} data-podium="">
      {places.map((entry, i) => {
        // The fallback satisfies the type checker's possibly undefined index and would apply only
        // to a fourth place or later.
        const picture = podiumPictures[i] ?? Assets.images.rank1;
        // The index is the key because an empty place has no entry id to use, and a place is
        // defined by its position.
        return (
          <div key={i} className={i === 1 ? `${styles.place} ${styles.top}` : styles.place}>
            <div className={styles.placeItem}>{entry ? <RankTopItem entry={entry} /> : null}</div>
            {picture.image({ width: 107 })}
          </div>
        );
      })}
    </div>
  );
}
