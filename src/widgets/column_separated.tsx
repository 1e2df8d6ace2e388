import { Children, Fragment, type CSSProperties, type ReactNode } from 'react';

export type MainAxisSize = 'max' | 'min';
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';
export type MainAxisAlignment =
  'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** Builds the separator between child `index` and child `index + 1`. */
export type SeparatorBuilder = (index: number) => ReactNode;

const alignItems: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

const justifyContent: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/** Child 0, separator 0, child 1, ..., child n-1, then one empty box. */
function interleave(children: ReactNode, separatorBuilder: SeparatorBuilder): ReactNode[] {
  const items = Children.toArray(children);
  const out: ReactNode[] = [];
  items.forEach((child, i) => {
    out.push(<Fragment key={`c${i}`}>{child}</Fragment>);
    if (i < items.length - 1) {
      out.push(<Fragment key={`s${i}`}>{separatorBuilder(i)}</Fragment>);
    }
  });
  out.push(<div key="end" data-separated-end="" style={{ width: 0, height: 0, flexShrink: 0 }} />);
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
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: alignItems[crossAxisAlignment],
        height: mainAxisSize === 'max' ? '100%' : undefined,
      }}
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
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: justifyContent[mainAxisAlignment],
        width: '100%',
      }}
    >
      {interleave(children, separatorBuilder)}
    </div>
  );
}
