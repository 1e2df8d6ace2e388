import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { sp } from '@/theme/units';
import { cancelFit, lineResized, scheduleFit } from './auto_size_text_fitter';
import styles from './auto_size_text.module.css';

export interface AutoSizeTextProps {
  readonly text: string;
  /** Font size in scaled points. */
  readonly fontSize: number;
  /** Smallest size the text shrinks to, in scaled points. */
  readonly minFontSize: number;
  /** Every other part of the text style (no padding or border: the line's width is the room). */
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * One line of text that shrinks, down to the smallest size, until it fits its width. The size is
 * written straight onto the line by the fitter, which measures every such text in one pass per
 * frame.
 */
export function AutoSizeText({
  text,
  fontSize,
  minFontSize,
  className,
  style,
}: AutoSizeTextProps): ReactNode {
  const lineRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const line = lineRef.current;
    const inner = textRef.current;
    if (!line || !inner) return undefined;
    const target = { line, text: inner, fontSize, minFontSize };
    scheduleFit(target);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) lineResized(target, entry.contentRect.width);
          });
    observer?.observe(line);
    return () => {
      observer?.disconnect();
      cancelFit(target);
    };
  }, [text, fontSize, minFontSize]);
  return (
    <span
      ref={lineRef}
      className={className ? `${styles.line} ${className}` : styles.line}
      style={{ ...style, fontSize: sp(fontSize) }}
    >
      <span ref={textRef}>{text}</span>
    </span>
  );
}
