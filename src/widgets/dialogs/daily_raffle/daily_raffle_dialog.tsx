/*
 * Shows the raffle board: eight prizes around a start button, a footer with the draws left and a
 * close button. The page provides one bloc, and the scene builds a grid controller on top of it,
 * handing over callbacks for the result dialog, the share page and the stale user data. Widgets
 * read configuration and draw phase from the bloc, but the lit cell, the footer count and the
 * awaited reply from the controller. A tap goes to the controller together with the state the
 * button was drawn from.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { DrawRepo } from '@/api/repositories/draw/draw_repo';
import type { DayDrawReward } from '@/api/repositories/draw/model/day_draw_reward';
import { useCubitState } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { provide, Provider, useOwned, useProvided } from '@/kit/provider';
import { markStale } from '@/kit/stale';
import { staleUser } from '@/logics/user_info/stale_user';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { routeValue } from '@/router/app_routes';
import { usePageEntry, useRouter, useWillPop } from '@/router/view/router_context';
import { AutoSizeText } from '@/widgets/auto_size_text';
import buttonStyles from '@/widgets/buttons.module.css';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { DialogCloseButton } from '@/widgets/dialogs/dialog_close_button';
import { NetworkPicture } from '@/widgets/round_avatar';
import { DailyRaffleBloc } from './bloc/daily_raffle_bloc';
import type { DailyRaffleState } from './bloc/daily_raffle_state';
import { DailyRaffleResultDialog } from './daily_raffle_result_dialog';
import { kStartCell, listPositionOfCell, LotteryGridController } from './lottery_grid_controller';
import styles from './daily_raffle_dialog.module.css';

/**
 * Cells in reading order, row by row. The ring's clockwise order differs, so a cell number must be
 * mapped before it indexes the prize list.
 */
const kCells = [0, 1, 2, 3, 4, 5, 6, 7, 8] as const;
/**
 * Any other list length leaves the grid undrawn, start button included, so no draw can begin from
 * it.
 */
const kPrizeCount = 8;

/**
 * Redraws the caller when the controller changes. The controller is one mutable object, so its
 * identity cannot signal a change; the snapshot joins the watched fields into a string compared by
 * value, such as "-1:3:false:false". A field that a widget reads from the controller must be part
 * of that string, or its changes may go undrawn.
 */
function useController(controller: LotteryGridController): LotteryGridController {
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () =>
      `${controller.highlighted}:${controller.footerCount}:${controller.isStarting}:${controller.isAwaitingReply}`,
  );
  return controller;
}

/**
 * Lighting swaps the background picture only. The data-lit attribute is left out, not set to
 * false, when the cell is dark.
 */
function PrizeCell({ prize, lit }: { prize: DayDrawReward; lit: boolean }): ReactNode {
  const picture = lit ? Assets.images.rollBg : Assets.images.norollBg;
  return (
    <div
      className={styles.cell}
      style={{ backgroundImage: `url("${picture.provider()}")` }}
      data-raffle-cell={prize.id}
      data-lit={lit || undefined}
    >
      <div className={styles.prizePicture}>
        <NetworkPicture src={prize.imgUrl} fit="scale-down" />
      </div>
      <div className={styles.prizeName}>
        <AutoSizeText text={prize.name} fontSize={12} minFontSize={9} />
      </div>
    </div>
  );
}

/**
 * The order of the checks matters: a running draw hides the picture, and isAd 1 wins over
 * isCanDraw, so a free draw with a video still shows the video button.
 */
function startPicture(state: DailyRaffleState): ReactNode {
  if (state.isPlaying) return null;
  if (state.config.isAd === 1) return Assets.images.videoButton.image({ width: 80 });
  if (state.isCanDraw) return Assets.images.goButton.image({ width: 80 });
  return Assets.images.shareButton.image({ width: 80 });
}

function StartButton({ controller }: { controller: LotteryGridController }): ReactNode {
  const bloc = useProvided(DailyRaffleBloc);
  const state = useCubitState(bloc);
  // The ring has stopped before the draw's reply came: the draw still runs.
  const { isAwaitingReply } = useController(controller);
  // Both sources are needed. The bloc drops isPlaying when the ring stops, even if the reply has
  // not come; the controller's flag covers that gap, and only then does the spinner replace the
  // picture.
  const playing = state.isPlaying || isAwaitingReply;
  return (
    <button
      type="button"
      className={`${buttonStyles.button} ${styles.start}`}
      data-raffle-start={
        playing ? 'playing' : state.config.isAd === 1 ? 'video' : state.isCanDraw ? 'go' : 'share'
      }
      aria-label="抽奖"
      aria-busy={playing || undefined}
      onClick={() => void controller.tapStart(state)}
    >
      {isAwaitingReply && !state.isPlaying ? (
        <CircularProgressIndicator size={36} color="#FFFFFF" />
      ) : (
        startPicture(state)
      )}
    </button>
  );
}

/** The 3 x 3 grid: eight prizes around the start button, one cell lit by the ring. */
export function LotteryGridWidget({
  controller,
  loading,
}: {
  readonly controller: LotteryGridController;
  readonly loading: boolean;
}): ReactNode {
  const bloc = useProvided(DailyRaffleBloc);
  const list = useCubitState(bloc).config.list;
  const { highlighted } = useController(controller);
  // While loading this shows a spinner; once loading has ended without eight prizes, it shows
  // nothing.
  if (list.length !== kPrizeCount) {
    return loading ? (
      <div className={styles.loading}>
        <CircularProgressIndicator color="#FFFFFF" />
      </div>
    ) : null;
  }
  return (
    <>
      {kCells.map((cell) => {
        if (cell === kStartCell) return <StartButton key={cell} controller={controller} />;
        // The length check above makes the cast hold, since the eight outer cells map to positions
        // 0 to 7. Cell 5, for example, takes position 3 and cell 3 takes position 7.
        const prize = list[listPositionOfCell(cell)] as DayDrawReward;
        // Before the first spin highlighted is -1, which matches no cell.
        return <PrizeCell key={cell} prize={prize} lit={cell === highlighted} />;
      })}
    </>
  );
}

function RaffleFooter({ controller }: { controller: LotteryGridController }): ReactNode {
  // Taken from the controller and not from the bloc's drawNum: the reload comes 3 seconds after
  // the reply, while the ring may still turn, and the count must not change before it stops.
  const { footerCount } = useController(controller);
  return (
    <div className={styles.footer} data-raffle-footer="">
      今天还有 <span className={styles.count}>{String(footerCount)}</span> 次机会
    </div>
  );
}

/** The board with the grid and the footer, and the close button under it. */
export function DailyRaffleDialogScene({ onClose }: { readonly onClose: () => void }): ReactNode {
  const bloc = useProvided(DailyRaffleBloc);
  const router = useRouter();
  const dialogs = useDialogNavigator();
  const presence = usePresence();
  // Starts true because the controller's start is called as soon as the controller is made; the
  // finally below clears it even if start rejects.
  const [loading, setLoading] = useState(true);
  const controller = useOwned(
    () =>
      new LotteryGridController({
        bloc,
        // Not awaited, so the controller does not wait for the user to close the result.
        showResult: (result) =>
          void DailyRaffleResultDialog.show(dialogs, result.rewardImgUrl, result.rewardText),
        // The value the share page closes with goes back to the controller, which draws only if it
        // is exactly true.
        openShare: () => router.push(routeValue('ShareNoticeScreenRoute')),
        // A function, so the controller asks at the moment it needs to know instead of keeping the
        // value from when it was made.
        isShown: () => presence.isShown,
        // The prize may be K beans or cash; the reply does not carry the balances.
        onDrawn: () => markStale([staleUser]),
      }),
    (c) => void c.start().finally(() => setLoading(false)),
  );
  return (
    <div className={styles.scene} data-daily-raffle="">
      <div className={styles.board}>
        {Assets.images.mrcjbg1.image({ width: 340 })}
        <div className={styles.grid}>
          <LotteryGridWidget controller={controller} loading={loading} />
        </div>
        <RaffleFooter controller={controller} />
      </div>
      <div className={styles.gap} />
      <DialogCloseButton color="#FFFFFF" data-raffle-close="" onTap={onClose} />
    </div>
  );
}

/**
 * Defined outside the component, so each render passes the same array. The scene, the grid and the
 * start button all find the one bloc provided here.
 */
const kProvisions = [
  provide(DailyRaffleBloc, (s) => new DailyRaffleBloc({ drawRepo: s.get(DrawRepo) }), {
    lazy: true,
  }),
];

/** "/daily_raffle": the raffle over a dimmed barrier; only its close button closes it. */
export function DailyRaffleDialog(): ReactNode {
  // Lets the close button name this very page to the router, instead of asking for a pop that the
  // guard below refuses.
  const entry = usePageEntry();
  // The back key and the barrier leave the raffle open.
  useWillPop(() => false);
  return (
    <Provider provisions={kProvisions}>
      <DailyRaffleDialogScene onClose={() => void entry.router.closeEntry(entry)} />
    </Provider>
  );
}
