import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useOwned } from '@/kit/provider';
import { r } from '@/theme/units';
import { systemClock, type Clock, type FrameId } from '@/utils/clock';
import type { Curve } from '@/utils/curves';
import { mathRandom, type RandomSource } from '@/utils/random_source';
import type { RollSlotController } from './roll_slot_controller';
import { RollSlotEngine } from './roll_slot_engine';
import styles from './roll_slot.module.css';

export interface RollSlotProps {
  readonly controller: RollSlotController;
  /** The tiles, at least one. */
  readonly children: readonly ReactNode[];
  /** How many of the first children fill the strip (all unless told). */
  readonly fillerCount?: number;
  /** The curve of each step. */
  readonly curve: Curve;
  /** The width of one tile, design units. */
  readonly itemExtent: number;
  /** The reel's height, design units. */
  readonly height: number;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

/** Items built beyond each visible edge (well under the eight before the landing point). */
const kBuildMarginItems = 1;
/** Assumed width before the reel has been measured, design units. */
const kDefaultViewportUnits = 375;

function unitPx(element: HTMLElement): number {
  const value = parseFloat(getComputedStyle(element).getPropertyValue('--r'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * A horizontal slot-machine reel: an endless strip of tiles that steps every 50 ms while its
 * controller spins it and glides onto the landing point when it stops. Its root and items carry
 * `data-reel-*` attributes (state, offset, target; position and child) for tests.
 */
export function RollSlot(props: RollSlotProps): ReactNode {
  const { controller, itemExtent, height } = props;
  const clock = props.clock ?? systemClock;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const engine = useOwned(
    () =>
      new RollSlotEngine({
        controller,
        childCount: () => latest.current.children.length,
        fillerCount: () => latest.current.fillerCount ?? latest.current.children.length,
        itemExtent,
        stepCurve: props.curve,
        clock,
        random: props.random ?? mathRandom,
      }),
    (e) => {
      e.scrollController.attach();
      e.listen();
    },
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(redraw);
    const off = engine.subscribe(redraw);
    return () => {
      controller.removeListener(redraw);
      off();
    };
  }, [controller, engine]);

  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const viewport = useRef(kDefaultViewportUnits);
  const [range, setRange] = useState<readonly [number, number]>(() => [-3, 3]);

  useEffect(() => {
    const root = rootRef.current;
    const track = trackRef.current;
    if (!root || !track) return undefined;
    const sc = engine.scrollController;
    const paint = () => {
      const offset = sc.offset;
      track.style.transform = `translateX(calc(${-offset - itemExtent / 2} * var(--r, 1px)))`;
      root.dataset['reelOffset'] = offset.toFixed(2);
      const half = viewport.current / 2 / itemExtent + 0.5 + kBuildMarginItems;
      const centre = offset / itemExtent;
      const from = Math.floor(centre - half);
      const to = Math.ceil(centre + half);
      setRange((old) => (old[0] === from && old[1] === to ? old : [from, to]));
    };
    const measure = () => {
      const width = root.clientWidth / unitPx(root);
      if (width > 0) viewport.current = width;
      paint();
    };
    let frame: FrameId | undefined;
    const onFrame = () => {
      frame = undefined;
      paint();
      if (sc.isAnimating) frame = clock.requestFrame(onFrame);
    };
    const follow = () => {
      paint();
      if (frame === undefined && sc.isAnimating) frame = clock.requestFrame(onFrame);
    };
    const off = sc.subscribe(follow);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(root);
    measure();
    follow();
    return () => {
      off();
      observer?.disconnect();
      clock.cancelFrame(frame);
    };
  }, [engine, clock, itemExtent]);

  const items = engine.itemsBetween(range[0], range[1]);
  return (
    <div
      ref={rootRef}
      className={styles.reel}
      style={{ height: r(height) }}
      data-roll-slot=""
      data-reel-state={controller.state}
      data-reel-target={engine.landingTarget}
      data-reel-resting={engine.isResting ? 'true' : 'false'}
    >
      <div ref={trackRef} className={styles.track}>
        {items.map(({ position, item }) => (
          <div
            key={position}
            className={styles.item}
            style={{ left: r(position * itemExtent), width: r(itemExtent) }}
            data-reel-position={position}
            data-reel-child={item ?? -1}
          >
            {item === null ? null : props.children[item]}
          </div>
        ))}
      </div>
    </div>
  );
}
