import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { systemClock, type Clock } from '@/utils/clock';
import type { DialogNavigator } from '@/router/dialog_navigator';
import { NetworkPicture } from '@/widgets/round_avatar';
import styles from './daily_raffle_result_dialog.module.css';

/** One turn of the light takes this long, without end. */
export const kRotationMs = 5000;

/** The turn of the light at `elapsed` ms: the driver's value times 6.28 radians. */
export function rotationAt(elapsed: number): number {
  return ((elapsed % kRotationMs) / kRotationMs) * 6.28;
}

/** Turns its child about its centre, one turn every 5 seconds, for as long as it is shown. */
export function RotationLight({
  children,
  clock = systemClock,
}: {
  readonly children: ReactNode;
  readonly clock?: Clock;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const start = clock.now();
    let frame = 0;
    const tick = () => {
      const el = element.current;
      if (el) el.style.transform = `rotate(${rotationAt(clock.now() - start)}rad)`;
      frame = clock.requestFrame(tick);
    };
    tick();
    return () => clock.cancelFrame(frame);
  }, [clock]);
  return (
    <div ref={element} className={styles.light} data-rotation-light="">
      {children}
    </div>
  );
}

export interface DailyRaffleResultDialogProps {
  readonly picture: string;
  readonly text: string;
}

/** A prize over a turning light; closes on a tap outside or the back key. */
export function DailyRaffleResultDialog({
  picture,
  text,
}: DailyRaffleResultDialogProps): ReactNode {
  return (
    <div className={styles.dialog} data-raffle-result="">
      <RotationLight>{Assets.images.light.image({ width: 259, height: 259 })}</RotationLight>
      <div className={styles.column}>
        <div className={styles.picture}>
          <NetworkPicture src={picture} fit="scale-down" />
        </div>
        <div className={styles.text} data-raffle-result-text="">
          {text}
        </div>
      </div>
    </div>
  );
}

/** Opens the result over `navigator`; settles when it closes. */
DailyRaffleResultDialog.show = async (
  navigator: DialogNavigator,
  picture: string,
  text: string,
): Promise<void> => {
  await navigator.showDialog(() => <DailyRaffleResultDialog picture={picture} text={text} />);
};
