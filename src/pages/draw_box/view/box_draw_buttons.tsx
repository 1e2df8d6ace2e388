/*
 * Draws the two draw buttons of a tier side by side. Both come from one private component that
 * differs only in picture, label, price and count, and a tap goes straight to the caller's
 * callback, so no price or balance is looked at here.
 */
import type { ReactNode } from 'react';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import styles from './box_draw_buttons.module.css';

/**
 * Prices arrive as finished text, so any rounding or trimming of zeros is done by the caller.
 */
export interface DrawButtonsProps {
  /** The printed price of one draw. */
  readonly price: string;
  /** The printed price of five draws. */
  readonly price5: string;
  readonly onDraw1: () => void;
  readonly onDraw5: () => void;
}

function Half(props: {
  picture: AssetGenImage;
  label: string;
  price: string;
  /**
   * Ends up only in the data-draw-button attribute; how many draws a tap makes is decided by
   * onTap.
   */
  count: 1 | 5;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.half}
      onClick={props.onTap}
      data-draw-button={props.count}
    >
      <span
        className={styles.picture}
        style={{ backgroundImage: `url("${props.picture.provider()}")` }}
      >
        <span className={styles.label}>
          <span className={styles.labelText}>{props.label}</span>
          {Assets.images.kabi.image({ width: 18, height: 18 })}
          <span className={styles.price}>{props.price}</span>
        </span>
      </span>
    </button>
  );
}

/** "抽一次" and "抽五次" side by side, each with its price. */
export function DrawButtons({ price, price5, onDraw1, onDraw5 }: DrawButtonsProps): ReactNode {
  return (
    <div className={styles.row}>
      <Half
        picture={Assets.images.bottonGreen}
        label="抽一次"
        price={price}
        count={1}
        onTap={onDraw1}
      />
      <Half
        picture={Assets.images.bottonPowder}
        label="抽五次"
        price={price5}
        count={5}
        onTap={onDraw5}
      />
    </div>
  );
}
