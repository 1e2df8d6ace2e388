/*
 * Puts caller-built separators between children and lays the result out as a column or a row. Both
 * components run their children through `interleave` and turn alignment names into CSS module
 * classes through the two lookup tables. The separator builder runs during render, once per gap,
 * so it should be free of side effects.
 */
import { Children, Fragment, type ReactNode } from 'react';
import styles from './column_separated.module.css';

export type MainAxisSize = 'max' | 'min';
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';
export type MainAxisAlignment =
  'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** Builds the separator between child `index` and child `index + 1`. */
export type SeparatorBuilder = (index: number) => ReactNode;

/**
 * Keyed by the whole union, so an alignment added to the type without an entry here fails to
 * compile.
 */
const alignItems: Record<CrossAxisAlignment, string | undefined> = {
  start: styles.alignStart,
  center: styles.alignCenter,
  end: styles.alignEnd,
  stretch: styles.alignStretch,
};

const justifyContent: Record<MainAxisAlignment, string | undefined> = {
  start: styles.justifyStart,
  center: styles.justifyCenter,
  end: styles.justifyEnd,
  spaceBetween: styles.justifySpaceBetween,
  spaceAround: styles.justifySpaceAround,
  spaceEvenly: styles.justifySpaceEvenly,
};

/** Child 0, separator 0, child 1, ..., child n-1, then one empty box. */
function interleave(children: ReactNode, separatorBuilder: SeparatorBuilder): ReactNode[] {
  // `toArray` drops null, undefined and booleans and flattens nested arrays, so a conditional
  // child that is absent leaves no stray separator. A fragment still counts as one child.
  const items = Children.toArray(children);
  const out: ReactNode[] = [];
  items.forEach((child, i) => {
    // The prefixes keep child and separator keys apart. The keys are positional, so a keyed child
    // that moves to another position is remounted.
    out.push(<Fragment key={`c${i}`}>{child}</Fragment>);
    if (i < items.length - 1) {
      out.push(<Fragment key={`s${i}`}>{separatorBuilder(i)}</Fragment>);
    }
  });
  // Three children give c0, s0, c1, s1, c2, end; no children give this box alone.
  out.push(<div key="end" data-separated-end="" className={styles.end} />);
  return out;
}

export interface ColumnSeparatedProps {
  readonly children?: ReactNode;
  readonly separatorBuilder: SeparatorBuilder;
  /** 'max' fills the parent's height; 'min' takes only what the entries need. */
  readonly mainAxisSize?: MainAxisSize;
  readonly crossAxisAlignment?: CrossAxisAlignment;
}

/** A column with a separator between each two children. */
export function ColumnSeparated({
  children,
  separatorBuilder,
  mainAxisSize = 'max',
  crossAxisAlignment = 'center',
}: ColumnSeparatedProps): ReactNode {
  return (
    <div
      className={`${styles.column} ${alignItems[crossAxisAlignment]} ${mainAxisSize === 'max' ? styles.fill : ''}`}
    >
      {interleave(children, separatorBuilder)}
    </div>
  );
}

export interface RowSeparatedProps {
  readonly children?: ReactNode;
  readonly separatorBuilder: SeparatorBuilder;
  readonly mainAxisAlignment?: MainAxisAlignment;
}

/** A row with a separator between each two children. */
export function RowSeparated({
  children,
  separatorBuilder,
  mainAxisAlignment = 'start',
}: RowSeparatedProps): ReactNode {
  return (
    <div className={`${styles.row} ${justifyContent[mainAxisAlignment]}`}>
      {interleave(children, separatorBuilder)}
    </div>
  );
}
