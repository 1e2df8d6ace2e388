import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { sp } from '@/theme/units';

export interface AutoSizeTextProps {
  readonly text: string;
  /** Font size in scaled points. */
  readonly fontSize: number;
  /** Smallest size the text shrinks to, in scaled points. */
  readonly minFontSize: number;
  /** Every other part of the text style. */
  readonly style?: CSSProperties;
}

/** One line of text that shrinks, down to the smallest size, until it fits its width. */
export function AutoSizeText({ text, fontSize, minFontSize, style }: AutoSizeTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [points, setPoints] = useState(fontSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const fit = () => {
      element.style.fontSize = sp(fontSize);
      const needed = element.scrollWidth;
      const room = element.clientWidth;
      const next =
        room > 0 && needed > room ? Math.max(minFontSize, (fontSize * room) / needed) : fontSize;
      element.style.fontSize = sp(next);
      setPoints(next);
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [text, fontSize, minFontSize]);
  return (
    <span
      ref={ref}
      style={{
        display: 'block',
        minWidth: 0,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        // Still too long at the smallest size: cut with an ellipsis.
        textOverflow: 'ellipsis',
        ...style,
        fontSize: sp(points),
      }}
    >
      {text}
    </span>
  );
}
