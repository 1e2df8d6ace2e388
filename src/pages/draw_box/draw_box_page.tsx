/*
 * Draws the main screen of the draw box and connects its parts. The pager holds the position:
 * swipes and arrows move it, the track and the indicator follow by subscription, and its page
 * changes select the tier in the config cubit. That cubit's state then decides the prices, the
 * preview and what a draw uses. The pager, the winner ticker and the music belong to this page,
 * while the tiers and the clock come from the providers above it. A finished draw or a closed
 * reward sheet sends the ticker back to its first page.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DrawRepo } from '@/api/repositories/draw/draw_repo';
import type { DrawConfigInfo } from '@/api/repositories/draw/model/draw_config_info';
import { useCubitState, useSelector } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useOwned, useProvided } from '@/kit/provider';
import { AudioAssets } from '@/packages/corvo_assets/audio_assets';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NumberX } from '@/packages/number/number_extension';
import { createAudioPlayer } from '@/platform/audio_player';
import { RouterBackButton } from '@/router/view/router_back_button';
import { usePushOnce } from '@/router/view/push_once';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { RetryNotice } from '@/widgets/retry_notice';
import { DrawBubbleCubit } from './cubit/draw_bubble_cubit';
import { DrawBoxConfigCubit, kConfigLoadFailedText } from './cubit/draw_box_config_cubit';
import { DrawBoxTiming } from './draw_box_timing';
import { BgMusic } from './view/bg_music';
import { DrawButtons } from './view/box_draw_buttons';
import { BoxPagerController } from './view/box_pager_controller';
import { BoxRewardView } from './view/box_reward_view';
import { BoxRewardsBottomSheet } from './view/box_rewards_bottom_sheet';
import { DrawBubbleWheel } from './view/draw_bubble_wheel';
import { useDrawFlow } from './view/use_draw_flow';
import styles from './draw_box_page.module.css';

/** The tier pages: basic, middle, high. */
const kTierPages = [
  {
    title: '初级宝箱奖品',
    titlePicture: Assets.images.titleChuji,
    chest: Assets.images.chestChuji,
  },
  {
    title: '中级宝箱奖品',
    titlePicture: Assets.images.titleZhongji,
    chest: Assets.images.chestZhongji,
  },
  {
    title: '高级宝箱奖品',
    titlePicture: Assets.images.titleGaoji,
    chest: Assets.images.chestGaoji,
  },
] as const;

/**
 * An index without a tier gives an empty title: 1 gives the middle title, 3 gives ''. The preview
 * and the reward sheet share it, so both show the same words.
 */
export function tierTitle(index: number): string {
  return kTierPages[index]?.title ?? '';
}

/** A finger that moves this far sideways turns pages rather than scrolling. */
const kDragSlopPx = 8;

/** The swipeable tier pages. */
function BoxPage({ pager }: { pager: BoxPagerController }): ReactNode {
  const trackRef = useRef<HTMLDivElement>(null);
  // The root stays still, takes the pointer events and gives the page width; only the track inside
  // it moves.
  const rootRef = useRef<HTMLDivElement>(null);
  // Writes the position straight to the element, so a drag or an animation moves the track without
  // rendering React for every step. As a layout effect it places the track before the first paint.
  // The function returned by `subscribe` serves as the cleanup.
  useLayoutEffect(() => {
    const track = trackRef.current;
    if (!track) return undefined;
    const apply = (page: number) => {
      // The percentage refers to the track's own width, and the position may be fractional: page
      // 1.5 gives -150%, half of the second tier and half of the third.
      track.style.transform = `translateX(${-page * 100}%)`;
      track.dataset['page'] = page.toFixed(3);
    };
    apply(pager.page);
    return pager.subscribe(apply);
  }, [pager]);

  // Turns pointer events into pager moves. The drag lives in local variables, not in state, since
  // nothing rendered here depends on it; the listeners are replaced only when the pager changes.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    // Null while no finger is down. `page` is the pager's position at the press, which may lie
    // between two pages, and `sideways` stays false until the move counts as a page turn.
    let drag: { id: number; x: number; y: number; page: number; sideways: boolean } | null = null;
    // The latest sample of the finger; `v` is its speed in pages per millisecond, positive towards
    // later pages.
    let last = { x: 0, t: 0, v: 0 };
    const down = (e: PointerEvent) => {
      // Further fingers of a multi-touch are ignored, so they can't replace a drag already begun.
      if (!e.isPrimary) return;
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, page: pager.page, sideways: false };
      last = { x: e.clientX, t: e.timeStamp, v: 0 };
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      if (!drag.sideways) {
        // Waits until the move is at least `kDragSlopPx` wide and no less wide than high. 12 px
        // across and 10 down starts a turn; 10 across and 12 down doesn't yet. Once started, the
        // direction isn't tested again.
        if (Math.abs(dx) < kDragSlopPx || Math.abs(dx) < Math.abs(e.clientY - drag.y)) return;
        drag.sideways = true;
        // Later events of this pointer now reach the root even when the finger leaves it, so the
        // drag still gets its `pointerup`.
        root.setPointerCapture(e.pointerId);
      }
      // An element without layout has width 0; the 1 keeps the divisions below finite.
      const width = root.clientWidth || 1;
      // Counts from the start of the drag, not from the last event, so rounding can't add up. At a
      // width of 360, a finger 90 px to the left of its start gives a quarter page more.
      pager.dragTo(drag.page - dx / width);
      const dt = e.timeStamp - last.t;
      // Two events with the same time stamp would divide by zero, so the earlier sample stays.
      // Example: 36 px to the left in 10 ms at width 360 gives 0.01 pages per ms; the minus sign
      // makes a leftward move positive.
      if (dt > 0) last = { x: e.clientX, t: e.timeStamp, v: -(e.clientX - last.x) / dt / width };
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      // Read before `drag` is cleared. A tap or a vertical move never became sideways, and so
      // leaves the pager where it is.
      const wasSideways = drag.sideways;
      drag = null;
      if (wasSideways) pager.settle(last.v);
    };
    root.addEventListener('pointerdown', down);
    root.addEventListener('pointermove', move);
    root.addEventListener('pointerup', up);
    // A cancelled pointer ends like a lifted one; without this, a drag taken over by the browser
    // would leave the pager between two pages.
    root.addEventListener('pointercancel', up);
    return () => {
      root.removeEventListener('pointerdown', down);
      root.removeEventListener('pointermove', move);
      root.removeEventListener('pointerup', up);
      root.removeEventListener('pointercancel', up);
    };
  }, [pager]);

  // Tier i stands at i times 100% from the left, which cancels the track's shift of minus i pages,
  // so that tier fills the view when the pager is at i.
  return (
    <div ref={rootRef} className={styles.pager} data-tier-pager="">
      <div ref={trackRef} className={styles.pagerTrack}>
        {kTierPages.map((tier, i) => (
          <div
            key={i}
            className={styles.tierPage}
            style={{ left: `${i * 100}%` }}
            data-tier-page={i}
          >
            {tier.titlePicture.image({ width: 164, height: 65 })}
            {tier.chest.image({ width: 225, height: 155 })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** "N/3": the page nearest to the pager's position. */
function PageIndicator({ pager }: { pager: BoxPagerController }): ReactNode {
  const [page, setPage] = useState(pager.nearestPage);
  // Positions arrive as fractions during a move: 0.4 still counts as page 0 and 0.6 as page 1.
  // Setting the same number again doesn't render again, so the indicator changes about once per
  // page turned.
  useEffect(() => pager.subscribe((p) => setPage(Math.round(p))), [pager]);
  return (
    <div className={styles.indicator} data-page-indicator={page + 1}>
      {page + 1}/3
    </div>
  );
}

/**
 * Moves only the pager; the selected tier follows through the `onPageChanged` callback that the
 * page sets.
 */
function LeftArrow({ pager }: { pager: BoxPagerController }): ReactNode {
  return (
    <button
      type="button"
      aria-label="上一个宝箱"
      className={`${styles.arrow} ${styles.arrowLeft}`}
      onClick={() => pager.previousPage()}
    >
      {Assets.images.arrowLeft.image({ width: 26, height: 22 })}
    </button>
  );
}

function RightArrow({ pager }: { pager: BoxPagerController }): ReactNode {
  return (
    <button
      type="button"
      aria-label="下一个宝箱"
      className={`${styles.arrow} ${styles.arrowRight}`}
      onClick={() => pager.nextPage()}
    >
      {Assets.images.arrowRight.image({ width: 26, height: 22 })}
    </button>
  );
}

/**
 * Follows the player's state, not its own presses. Only 'playing' counts as on; any other state,
 * none included, shows the off picture. The label names what a press will do, the picture what is
 * the case now.
 */
function MusicSwitch({ music }: { music: BgMusic }): ReactNode {
  const state = useCubitState(music);
  const playing = state === 'playing';
  return (
    <button
      type="button"
      aria-label={playing ? '关闭音乐' : '打开音乐'}
      className={styles.musicSwitch}
      onClick={() => music.toggle()}
      data-music={state ?? 'none'}
    >
      {(playing ? Assets.images.musicOpen : Assets.images.musicOff).image({
        width: 32,
        height: 32,
      })}
    </button>
  );
}

/**
 * Shows the first three rewards of the tier, or fewer if it has fewer; `onMore` opens the full
 * list. The tiles are keyed by position, so on a change of tier they are reused with new rewards.
 */
function RewardPreview({
  index,
  config,
  onMore,
}: {
  index: number;
  config: DrawConfigInfo;
  onMore: () => void;
}): ReactNode {
  return (
    <div
      className={styles.preview}
      style={{ backgroundImage: `url("${Assets.images.bxjpBg.provider()}")` }}
      data-reward-preview={config.type}
    >
      <div className={styles.previewHead}>
        <span className={styles.previewTitle}>{tierTitle(index)}</span>
        <button type="button" className={styles.more} onClick={onMore}>
          查看全部
          {Assets.images.buttonsMoreAllPurpose.image({ width: 12 })}
        </button>
      </div>
      <div className={styles.previewTiles}>
        {config.list.slice(0, 3).map((reward, i) => (
          <BoxRewardView key={i} reward={reward} />
        ))}
      </div>
    </div>
  );
}

/** The draw box: the tier pages, their prices and rewards, the winner bubbles and the music. */
export function DrawBoxPage(): ReactNode {
  // Shared through the provider, so the chosen tier can outlive this page. Its load starts when a
  // page first reads it.
  const configCubit = useProvided(DrawBoxConfigCubit);
  const { configs, currentIndex, selectedConfig } = useCubitState(configCubit);
  const drawRepo = useProvided(DrawRepo);
  const { clock } = useProvided(DrawBoxTiming);
  const presence = usePresence();
  const dialogs = useDialogNavigator();
  const openChild = usePushOnce();

  // The callback is set as part of the setup, so a page turn selects the tier from the start. The
  // pager takes its length from `kTierPages`, not from the tiers loaded.
  const pager = useOwned(
    () => new BoxPagerController(clock, kTierPages.length),
    (p) => {
      p.onPageChanged = (page) => configCubit.selectConfig(page);
    },
  );
  // The ticker begins empty: its first tick, after 2 s, fetches, so the first bubble comes after 4
  // s at the earliest.
  const bubbles = useOwned(
    () => new DrawBubbleCubit(drawRepo, clock),
    (c) => c.show(),
  );
  const music = useOwned(
    () => new BgMusic(createAudioPlayer('bgPlayer')),
    (m) => m.start(AudioAssets.mqms.url),
  );

  // When the tiers arrive, the pager shows the tier that the buttons and the preview show.
  const hasTiers = useSelector(configCubit, (s) => s.configs.length > 0);
  // Runs when the tiers appear, not on every change of tier, because it reads the index from the
  // cubit instead of depending on it. If the cubit stands at 1 and a new pager at 0, the pager
  // jumps to 1; if they agree, nothing moves.
  useEffect(() => {
    if (hasTiers && pager.nearestPage !== configCubit.state.currentIndex)
      pager.jumpToPage(configCubit.state.currentIndex);
  }, [hasTiers, pager, configCubit]);

  // While the tiers load, a ring stands where the buttons will be.
  const [tiersLoading, setTiersLoading] = useState(true);
  // `tiersLoading` starts as true so that the failure notice can't show before the first load has
  // ended.
  useEffect(() => {
    void configCubit.whenLoaded().then(() => {
      if (presence.isShown) setTiersLoading(false);
    });
  }, [configCubit, presence]);

  // Setting the flag first swaps the notice for the ring while the new load runs.
  const retryTiers = () => {
    setTiersLoading(true);
    void configCubit.load().then(() => setTiersLoading(false));
  };

  // After a draw the ticker drops its queue and starts over from page 0, while the bubbles already
  // shown stay.
  const flow = useDrawFlow({
    isShown: () => presence.isShown,
    onDrawn: () => void bubbles.reset(),
  });

  // The title and the config are those of the render in which the button was pressed, so both
  // describe the same tier. The presence check comes after the wait, as the page may have gone by
  // then.
  const openSheet = async () => {
    await dialogs.showModalBottomSheet(
      () => <BoxRewardsBottomSheet title={tierTitle(currentIndex)} config={selectedConfig} />,
      { backgroundColor: 'transparent' },
    );
    if (presence.isShown) void bubbles.reset();
  };

  // The ring and the retry notice exclude each other and both need an empty tier list, so tiers
  // that arrive remove either one whatever the flag says. Buttons and preview wait for a selected
  // tier, which spares the draw callbacks a null check.
  return (
    <div className={styles.page} data-page="draw_box">
      <div className={styles.stage}>
        <img className={styles.background} src={Assets.images.cbxBg.provider()} alt="" />
        <BoxPage pager={pager} />
        <PageIndicator pager={pager} />
        <LeftArrow pager={pager} />
        <RightArrow pager={pager} />
        <div className={styles.bubbles}>
          <DrawBubbleWheel cubit={bubbles} clock={clock} />
        </div>
        <div className={styles.side}>
          <MusicSwitch music={music} />
          <button type="button" className={styles.entry} onClick={() => void openChild('help')}>
            {Assets.images.drawStrategyIcon.image({ width: 39, height: 33 })}
            玩法攻略
          </button>
          <button type="button" className={styles.entry} onClick={() => void openChild('record')}>
            {Assets.images.drawStrategyIcon.image({ width: 39, height: 33 })}
            中奖记录
          </button>
        </div>
        {tiersLoading && configs.length === 0 && (
          <div className={styles.loading} data-tiers-loading="">
            <CircularProgressIndicator size={28} color="#FFFFFF" />
          </div>
        )}
        {!tiersLoading && configs.length === 0 && (
          <RetryNotice
            className={styles.tiersFailed}
            text={kConfigLoadFailedText}
            onRetry={retryTiers}
          />
        )}
        {selectedConfig && (
          <div className={styles.buttons}>
            <DrawButtons
              price={NumberX.endNoZero(selectedConfig.price, 2)}
              price5={NumberX.endNoZero(selectedConfig.price5, 2)}
              onDraw1={() => void flow.single(selectedConfig)}
              onDraw5={() => void flow.five(selectedConfig)}
            />
          </div>
        )}
        {configs.length > 0 && selectedConfig && (
          <RewardPreview
            index={currentIndex}
            config={selectedConfig}
            onMore={() => void openSheet()}
          />
        )}
        <div className={styles.back}>
          <RouterBackButton color="#FFFFFF" />
        </div>
      </div>
    </div>
  );
}
