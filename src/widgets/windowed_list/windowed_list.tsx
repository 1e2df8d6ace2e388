import { Fragment, useRef, type Key, type ReactNode } from 'react';
import { useWindowedRange } from './use_windowed_range';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => Key;
  /** One item's element; every item is as high as the first one drawn. */
  readonly renderItem: (item: T) => ReactNode;
  /** An item's least height, in design units. */
  readonly itemUnits: number;
  /** The list's element, a column: its padding and its gap between items stay as they are. */
  readonly className?: string;
}

const kSpacer = 'data-windowed-spacer';

/**
 * A column of equal items that draws only those in view of the element it scrolls in (and some
 * more); blank space of the same height stands for the others, so the list scrolls as a whole.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  itemUnits,
  className,
}: WindowedListProps<T>): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  const { start, end, placement } = useWindowedRange(
    items.length,
    listRef,
    (scroller) => {
      const list = listRef.current;
      const item = list?.querySelector(`:scope > :not([${kSpacer}])`);
      if (!list || !item) return null;
      const style = getComputedStyle(list);
      const gap = parseFloat(style.rowGap) || 0;
      const top =
        list.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop +
        (parseFloat(style.paddingTop) || 0);
      return { top, stride: item.getBoundingClientRect().height + gap, gap };
    },
    itemUnits,
  );
  // The list's own gap stands between a spacer and the items beside it.
  const spacer = (rows: number, key: string): ReactNode =>
    rows > 0 && placement ? (
      <div
        key={key}
        {...{ [kSpacer]: '' }}
        style={{ height: rows * placement.stride - placement.gap }}
      />
    ) : null;
  return (
    <div ref={listRef} className={className}>
      {spacer(start, 'before')}
      {items.slice(start, end).map((item) => (
        <Fragment key={itemKey(item)}>{renderItem(item)}</Fragment>
      ))}
      {spacer(items.length - end, 'after')}
    </div>
  );
}
