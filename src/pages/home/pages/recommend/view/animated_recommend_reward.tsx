/*
 * Draws the reward ring and the rising amount from two animations held by one driver. The driver
 * is made with the view, started after mount and stopped at unmount; it passes the end of the fill
 * and of the rise to the cubit. The cubit's state comes back to choose the icon and whether the
 * text is shown. The animation values do not pass through that state: the ring and the text each
 * read theirs from the controller, frame by frame.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { NumberX } from '@/packages/number/number_extension';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import type { AnimationController } from '@/pages/home/pages/recommend/animation_controller';
import type { RecommendRewardCubit } from '@/pages/home/pages/recommend/cubit/recommend_reward_cubit';
import { RewardRingDriver } from '@/pages/home/pages/recommend/reward_ring_driver';
import styles from './animated_recommend_reward.module.css';

const kRingColor = '#FFD83B';

/** The value of a running animation, redrawn every frame while it runs. */
function useAnimationValue(controller: AnimationController): number {
  // The count itself is unused; raising it forces a render, in which the current value is read
  // from the controller.
  const [frame, setFrame] = useState(0);
  const status = useSyncExternalStore(
    (onChange) => controller.addStatusListener(onChange),
    () => controller.status,
  );
  useEffect(() => {
    // Frames are requested only while the animation runs forward. A status change runs this effect
    // again, so a restart resumes the drawing and completion ends it.
    if (status !== 'forward') return undefined;
    let id = 0;
    const tick = () => {
      setFrame((f) => f + 1);
      id = requestAnimationFrame(tick);
    };
    id = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(id);
  }, [controller, status]);
  void frame;
  return controller.value;
}

/** The ring's text: "+" and the yuan amount, with "元" smaller. */
export function rewardText(cents: number): string {
  // Amounts are in cents, so 125 goes to the formatter as 1.25.
  return `+${NumberX.endNoZero(cents / 100, 2)}`;
}

function Ring({ fill, paid }: { fill: AnimationController; paid: boolean }): ReactNode {
  const value = useAnimationValue(fill);
  const icon = paid ? Assets.images.hblbdkIcon : Assets.images.hblbIcon;
  // The dash is the filled part of the circumference, 2π × 24 or about 150.8, so a value of 0.5
  // draws about 75.4. The gap is a full circumference, which keeps a second dash from showing. The
  // rotation by -90 degrees moves the start to the top.
  return (
    <div className={styles.ring} data-ring-fill={value.toFixed(3)} data-ring-paid={paid}>
      <svg viewBox="0 0 50 50" width="100%" height="100%" className={styles.arc}>
        <circle
          cx="25"
          cy="25"
          r="24"
          fill="none"
          stroke={kRingColor}
          strokeWidth="2"
          transform="rotate(-90 25 25)"
          strokeDasharray={`${2 * Math.PI * 24 * value} ${2 * Math.PI * 24}`}
        />
      </svg>
      <div className={styles.icon}>{icon.image({ width: 30 })}</div>
    </div>
  );
}

function RisingText({ rise, cents }: { rise: AnimationController; cents: number }): ReactNode {
  // Runs from 0 to 1 and lifts the text by up to 30 units, so 0.5 lifts it by 15; a unit is 1px
  // where --r is not set.
  const value = useAnimationValue(rise);
  return (
    <div
      data-reward-text=""
      className={styles.rising}
      style={{ transform: `translateY(calc(${-30 * value} * var(--r, 1px)))` }}
    >
      {rewardText(cents)}
      <span className={styles.unit}>元</span>
    </div>
  );
}

/** The watch-reward ring: fills over 60 seconds, then claims and shows the amount rising. */
export function AnimatedRecommendReward({
  cubit,
}: {
  readonly cubit: RecommendRewardCubit;
}): ReactNode {
  // Bound to the cubit of the first render; another cubit passed later would not reach this
  // driver.
  const [driver] = useState(() => new RewardRingDriver(cubit));
  useEffect(() => {
    driver.start();
    return () => driver.stop();
  }, [driver]);
  const state = useCubitState(cubit);
  // A claim that paid 0 switches the icon but shows no text.
  const showText = state.canGetReward && state.rewardCount !== 0;
  return (
    <div className={styles.reward} data-reward-ring="">
      <Ring fill={driver.fill} paid={state.canGetReward} />
      {showText ? <RisingText rise={driver.rise} cents={state.rewardCount} /> : null}
    </div>
  );
}
