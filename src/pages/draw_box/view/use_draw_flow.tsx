/*
 * Connects the draw logic to the screen: it builds one DrawFlow from the provided services and
 * gives it functions that open the confirm, reel and result dialogs. The flow is made on the first
 * render and kept, while the host's callbacks may change with each render, so they are reached
 * through a small mutable holder.
 */
import { useLayoutEffect, useState } from 'react';
import { DrawRepo } from '@/api/repositories/draw/draw_repo';
import type { DrawRewardInfo } from '@/api/repositories/draw/model/draw_reward_info';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { DrawBoxTiming } from '@/pages/draw_box/draw_box_timing';
import { DrawFlow } from '@/pages/draw_box/logic/draw_flow';
import { BoxDrawAnimView } from './box_draw_anim_view';
import { BoxDrawConfirmCost } from './box_draw_confirm_cost';
import { BoxDrawFiveAnimView } from './box_draw_five_anim_view';
import { BoxDrawReward1 } from './box_draw_reward1';
import { BoxDrawReward5 } from './box_draw_reward5';

export interface DrawFlowHost {
  /** Whether the screen that runs the flow (the page or the sheet) is still shown. */
  readonly isShown: () => boolean;
  /** After a draw, before its result. */
  readonly onDrawn?: () => void;
}

/** The host's latest callbacks, for the flow that is made once. */
class LatestHost {
  constructor(public host: DrawFlowHost) {}
  set(host: DrawFlowHost): void {
    this.host = host;
  }
}

/** The draw flows of a screen, their dialogs opened over the screen's dialog area. */
export function useDrawFlow(host: DrawFlowHost): DrawFlow {
  const navigator = useDialogNavigator();
  const drawRepo = useProvided(DrawRepo);
  const userRepo = useProvided(UserRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  const { clock, random } = useProvided(DrawBoxTiming);
  const [latest] = useState(() => new LatestHost(host));
  // Without a dependency list this runs after every commit, so the flow sees the newest callbacks.
  // Writing during render could expose those of a render that is never committed.
  useLayoutEffect(() => latest.set(host));
  const [flow] = useState(
    () =>
      new DrawFlow({
        session: { drawRepo, userRepo, userInfoBloc, clock, random },
        // Yields true only from the confirm button; the dialog's other ways out give no value.
        confirm: (price, num) =>
          navigator.showDialog<boolean>(() => <BoxDrawConfirmCost price={price} num={num} />),
        // Neither the barrier nor the back key closes this one, so the dialog stays until the
        // session pops it with the reward.
        showSingle: (session) =>
          navigator.showDialog<DrawRewardInfo>(() => <BoxDrawAnimView session={session} />, {
            barrierDismissible: false,
            backDismissible: false,
          }),
        // The back key stays allowed here, so this dialog can close before the session delivers
        // its rewards.
        showFive: (session) =>
          navigator.showDialog<DrawRewardInfo[]>(() => <BoxDrawFiveAnimView session={session} />, {
            barrierDismissible: false,
          }),
        // Results are shown without waiting for them to be closed.
        showResult1: (reward) =>
          void navigator.showDialog(() => <BoxDrawReward1 reward={reward} />),
        showResult5: (rewards) =>
          void navigator.showDialog(() => <BoxDrawReward5 rewards={rewards} />),
        // Looked up through the holder on each call; passing host.isShown directly would pin the
        // first render's callback.
        isShown: () => latest.host.isShown(),
        onDrawn: () => latest.host.onDrawn?.(),
      }),
  );
  return flow;
}
