/*
 * Draws one chart cell from a table of looks keyed by the cell's kind. The kind fixes fill, side
 * borders, bottom line and alignment; the caller adds the text, the red mark and the placement
 * that makes a cell sticky.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './stick_table_cell.module.css';

const kAmber = 'rgba(255, 193, 7, 0.8)';
const kWhite = 'rgba(255, 255, 255, 0.8)';
const kRed = 'rgba(244, 67, 54, 0.8)';
const kLine = 'rgba(0, 0, 0, 0.3)';

interface CellLook {
  readonly fill: string;
  readonly side: string;
  /**
   * Painted as an element of its own inside the cell, not as a border.
   */
  readonly bottom: string;
  readonly align: 'start' | 'center';
}

/**
 * `as const satisfies` checks each look yet keeps the keys literal, so the kind type follows from
 * this table: a new entry is at once a valid kind.
 */
const looks = {
  legend: { fill: kAmber, side: kWhite, bottom: kAmber, align: 'start' },
  stickyRow: { fill: kAmber, side: kWhite, bottom: kAmber, align: 'center' },
  stickyColumn: { fill: kWhite, side: kAmber, bottom: kLine, align: 'start' },
  content: { fill: kWhite, side: kAmber, bottom: kLine, align: 'center' },
} as const satisfies Record<string, CellLook>;

export type StickTableCellKind = keyof typeof looks;

/** One cell of the trend chart: its fill, side borders and bottom line, the text on two lines at most. */
export function StickTableCell({
  kind,
  text,
  red = false,
  style,
}: {
  readonly kind: StickTableCellKind;
  readonly text: string;
  /** A value cell of 0. */
  readonly red?: boolean;
  /**
   * Spread last over the cell's own inline style, so a `background` given here would win even over
   * the red.
   */
  readonly style?: CSSProperties;
}): ReactNode {
  const look: CellLook = looks[kind];
  return (
    <div
      className={styles.cell}
      data-cell={kind}
      style={{
        background: red ? kRed : look.fill,
        borderLeftColor: look.side,
        borderRightColor: look.side,
        ...style,
      }}
    >
      <span
        className={styles.text}
        style={{
          justifyContent: look.align === 'center' ? 'center' : 'flex-start',
          textAlign: look.align,
        }}
      >
        <span className={styles.clamp}>{text}</span>
      </span>
      <span className={styles.line} style={{ background: look.bottom }} />
    </div>
  );
}
