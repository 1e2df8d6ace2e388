/*
 * Lays a vertical drama pager, the reward ring and a back button over one another, and owns the
 * state they run on. The page makes a refresh controller, a reward cubit and a list cubit; the
 * list cubit is built from the other two, and the pager and the ring work on those same instances.
 * Pulling down or up in the pager calls the list cubit, whose list decides how many slides there
 * are. The scroll position then decides which slides have content, and a slide with content makes
 * its own play and follow holders.
 */
import { VideoRepo } from '@/api/repositories/video/video_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { RecommendRepo } from '@/api/repositories/recommend/recommend_repo';
import { CollectRepo } from '@/api/repositories/collect/collect_repo';
import { useState, type ReactNode } from 'react';
import type { DramaInfo } from '@/api/repositories/index/models/drama_info';
import { useCubitState, useSelector } from '@/kit/hooks';
import { provide, Provider, useOwned, useProvided, useScope } from '@/kit/provider';
import { RouterBackButton } from '@/router/view/router_back_button';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import { VideoCollectCubit } from '@/logics/video/video_collect_cubit';
import { VideoInfoCubit } from '@/logics/video/video_info_cubit';
import { VideoSpeedCubit } from '@/logics/video/video_speed_cubit';
import { RecommendCubit } from './cubit/recommend_cubit';
import { RecommendRewardCubit } from './cubit/recommend_reward_cubit';
import { usePagerWindow } from './use_pager_window';
import { AnimatedRecommendReward } from './view/animated_recommend_reward';
import { RecommendPayloadView } from './view/recommend_payload_view';
import styles from './recommend_page.module.css';

interface PageHolders {
  readonly refreshController: RefreshController;
  readonly rewardCubit: RecommendRewardCubit;
  readonly cubit: RecommendCubit;
}

/** The recommended dramas, one a screen, with the watch-reward ring above them. */
export function RecommendPage(): ReactNode {
  const scope = useScope();
  const refreshController = useOwned(() => new RefreshController());
  const rewardCubit = useOwned(
    () =>
      new RecommendRewardCubit(
        scope.get(RecommendRepo),
        scope.get(UserInfoBloc),
        scope.get(UserRepo),
      ),
  );
  // Needs the two holders above, so it comes after them. Its first load is a refresh, the same
  // call that pulling down makes.
  const cubit = useOwned(
    () => new RecommendCubit(scope.get(RecommendRepo), refreshController, rewardCubit),
    (c) => void c.load({ isRefresh: true }),
  );
  const holders: PageHolders = { refreshController, rewardCubit, cubit };
  // The state initialiser runs once per mount, so later renders pass the provider the same array.
  const [provisions] = useState(() => [
    provide(VideoSpeedCubit, () => new VideoSpeedCubit(), { lazy: true }),
  ]);
  return (
    <Provider provisions={provisions}>
      <div className={styles.page} data-page="recommend">
        <Pager holders={holders} />
        <RingArea cubit={holders.rewardCubit} />
        <div className={styles.back}>
          <RouterBackButton color="#FFFFFF" />
        </div>
      </div>
    </Provider>
  );
}

function RingArea({ cubit }: { cubit: RecommendRewardCubit }): ReactNode {
  // An index of 0 still shows the ring and -1 removes it. Removal unmounts the ring view, whose
  // cleanup stops its animations.
  const shown = useSelector(cubit, (s) => s.index >= 0);
  return (
    <div className={styles.ringArea}>
      {shown ? <AnimatedRecommendReward cubit={cubit} /> : null}
    </div>
  );
}

function Pager({ holders }: { holders: PageHolders }): ReactNode {
  const { list } = useCubitState(holders.cubit);
  // Kept in state and not in a ref: setting it renders again, which gives the pager window the
  // element once it is mounted.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const shown = usePagerWindow(host, list.length);
  // A refresh or load ends its indicator in a finally, so a rejected load ends it too. Slides keep
  // their box while their content is unmounted, so the page positions stay countable from the
  // scroll offset. The index in the key keeps keys distinct when a drama occurs twice in the list.
  return (
    <div ref={setHost} className={styles.pager}>
      <SmartRefresher
        controller={holders.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() =>
          void holders.cubit
            .load({ isRefresh: true })
            .finally(() => holders.refreshController.refreshCompleted())
        }
        onLoading={() =>
          void holders.cubit.load().finally(() => holders.refreshController.loadComplete())
        }
      >
        {list.map((drama, i) => (
          <div key={`${i}_${drama.cnameId}`} className={styles.slide} data-drama={drama.cnameId}>
            {shown.has(i) ? <DramaSlide drama={drama} /> : null}
          </div>
        ))}
      </SmartRefresher>
    </div>
  );
}

/** One drama page with its own play and follow holders, closed when it leaves the view. */
function DramaSlide({ drama }: { drama: DramaInfo }): ReactNode {
  const videoRepo = useProvided(VideoRepo);
  const collectRepo = useProvided(CollectRepo);
  // Built from the id at mount. The slide's key contains that id, so another drama at the same
  // position gets a new slide and new holders.
  const info = useOwned(() => new VideoInfoCubit(videoRepo, drama.cnameId));
  // Owned so that it closes with the slide.
  useOwned(() => new VideoCollectCubit(collectRepo, drama.cnameId));
  return <RecommendPayloadView drama={drama} info={info} />;
}
