/*
 * Draws the winner bubbles as items on a turning cylinder. The cubit holds the queue; an effect
 * listens to it and moves a scroll controller, whose offset is copied into React state and drives
 * the drawing. Each item's distance from that offset becomes an angle, and the angle gives its
 * shift, depth and tilt. Only the items near the centre are built.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { DrawAlertInfoX, type DrawAlertInfo } from '@/api/repositories/draw/model/draw_alert_info';
import { useSelector } from '@/kit/hooks';
import { r } from '@/theme/units';
import type { Clock } from '@/utils/clock';
import { Curves } from '@/utils/curves';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import { CarouselScrollController } from '@/widgets/slot_machine/carousel_scroll_controller';
import type { DrawBubbleCubit } from '@/pages/draw_box/cubit/draw_bubble_cubit';
import type { DrawBubbleState } from '@/pages/draw_box/cubit/draw_bubble_state';
import styles from './draw_bubble_wheel.module.css';

/** Height of one bubble's item, design units. */
export const kBubbleItemHeight = 37;
/**
 * With this height the radius below is 5 * 100 / 2 = 250 units.
 */
const kWheelHeight = 100;
/** The cylinder's radius: a diameter of five times the wheel's height. */
const kRadius = (5 * kWheelHeight) / 2;
const kTurnMs = 300;

function Bubble({ info }: { info: DrawAlertInfo }): ReactNode {
  const [from, to] = DrawAlertInfoX.levelColors(info);
  return (
    <div
      className={styles.bubble}
      style={{ background: `linear-gradient(to right, ${from}, ${to})` }}
    >
      <RoundAvatar size={22} src={info.avatarUrl} srcType={SrcType.net} />
      <span className={styles.text}>
        <AutoSizeText text={info.rewardText.trim()} fontSize={12} minFontSize={6} />
      </span>
    </div>
  );
}

/**
 * The winner bubbles on a wheel that turns to its newest bubble whenever the queue changes; the
 * oldest bubbles dropped by the holder shift the wheel so that nothing jumps.
 */
export function DrawBubbleWheel({
  cubit,
  clock,
}: {
  readonly cubit: DrawBubbleCubit;
  readonly clock: Clock;
}): ReactNode {
  const showList = useSelector(cubit, (s) => s.showList);
  // The lazy initialiser keeps one controller for the component's life, so the position survives
  // redraws.
  const [scroll] = useState(() => new CarouselScrollController(kBubbleItemHeight, clock));
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    let previous: DrawBubbleState = cubit.state;
    let frame: number | undefined;
    // Copies the offset once a frame and asks for another frame only while a turn runs, so an idle
    // wheel requests none.
    const paint = () => {
      frame = undefined;
      setOffset(scroll.offset);
      if (scroll.isAnimating) frame = clock.requestFrame(paint);
    };
    const offScroll = scroll.subscribe(() => {
      // A defined frame means a paint is already pending, which keeps several scroll notices from
      // starting parallel frame loops.
      if (frame === undefined) frame = clock.requestFrame(paint);
      setOffset(scroll.offset);
    });
    const offState = cubit.subscribe((s) => {
      const oldest = s.showList[0];
      // The old index of the bubble that is now first equals the number dropped before it; an
      // emptied list or an unknown first bubble gives -1 and no shift.
      const dropped = oldest === undefined ? -1 : previous.showList.indexOf(oldest);
      // With two bubbles dropped, an offset of 185 becomes 185 - 2 * 37 = 111, so the same bubble
      // stays at the centre. This has to come before the turn below, which then starts from the
      // shifted position.
      if (dropped > 0) scroll.jumpTo(scroll.offset - dropped * kBubbleItemHeight);
      if (s.list !== previous.list) {
        // Five bubbles give 4 * 37 = 148, the offset that centres the last one; an empty list
        // gives 0.
        const end = Math.max(0, s.showList.length - 1) * kBubbleItemHeight;
        void scroll.animateTo(end, kTurnMs, Curves.bounceInOut);
      }
      previous = s;
    });
    return () => {
      offScroll();
      offState();
      clock.cancelFrame(frame);
      // Ends a turn in progress (its timer) where it stands.
      scroll.jumpTo(scroll.offset);
    };
  }, [cubit, scroll, clock]);

  // The centre as a fractional index: offset 148 is index 4, so items 1 to 7 are considered, as
  // far as the list has them.
  const centre = offset / kBubbleItemHeight;
  const first = Math.max(0, Math.floor(centre) - 3);
  const last = Math.min(showList.length - 1, Math.ceil(centre) + 3);
  const items: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const info = showList[i];
    if (!info) continue;
    const dy = i * kBubbleItemHeight - offset;
    // Arc length over radius in radians: a neighbour 37 units away is tilted by 37 / 250 = 0.148.
    // A quarter turn or more would face away and is skipped.
    const angle = dy / kRadius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const atCentre = Math.abs(dy) < kBubbleItemHeight / 2;
    items.push(
      <div
        key={i}
        className={styles.item}
        style={{
          transform: `translateY(${r(kRadius * Math.sin(angle))}) translateZ(${r(kRadius * (Math.cos(angle) - 1))}) rotateX(${-angle}rad)`,
          opacity: atCentre ? 1 : 0.6,
        }}
        data-bubble-index={i}
        data-bubble-level={info.level}
        data-bubble-centre={atCentre ? 'true' : 'false'}
      >
        <Bubble info={info} />
      </div>,
    );
  }
  return (
    <div className={styles.wheel} data-bubble-wheel={showList.length}>
      {items}
    </div>
  );
}
