import type { CSSProperties } from 'react';

/** Logical pixels on each side. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const kEdgeInsetsZero: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export interface BorderSide {
  readonly color: string;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

/** A rectangle in logical pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Anything a tab bar accepts as its indicator. */
export interface Decoration {
  createBoxPainter(): BoxPainter;
  lerpFrom(a: Decoration | null, t: number): Decoration | null;
  lerpTo(b: Decoration | null, t: number): Decoration | null;
}

export interface BoxPainter {
  paint(ctx: CanvasRenderingContext2D, rect: Rect): void;
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    right: lerp(a.right, b.right, t),
    bottom: lerp(a.bottom, b.bottom, t),
  };
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return {
    color: t < 0.5 ? a.color : b.color,
    width: lerp(a.width, b.width, t),
    style: t < 0.5 ? a.style : b.style,
  };
}

export interface TabBarGradientIndicatorOptions {
  readonly gradientColors: readonly [string, string];
  readonly borderSide?: BorderSide;
  readonly insets?: EdgeInsets;
}

/** A tab indicator: a thin bar near the tab's bottom edge, coloured by a left-to-right gradient. */
export class TabBarGradientIndicator implements Decoration {
  readonly gradientColors: readonly [string, string];
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({
    gradientColors,
    borderSide = { color: '#FFFFFF', width: 2, style: 'solid' },
    insets = kEdgeInsetsZero,
  }: TabBarGradientIndicatorOptions) {
    this.gradientColors = gradientColors;
    this.borderSide = borderSide;
    this.insets = insets;
  }

  createBoxPainter(): TabBarGradientPainter {
    return new TabBarGradientPainter(this);
  }

  /** Between two such indicators the side and the insets move; the colours stay this one's. */
  lerpFrom(a: Decoration | null, t: number): Decoration | null {
    if (!(a instanceof TabBarGradientIndicator)) return null;
    return new TabBarGradientIndicator({
      gradientColors: this.gradientColors,
      borderSide: lerpSide(a.borderSide, this.borderSide, t),
      insets: lerpInsets(a.insets, this.insets, t),
    });
  }

  lerpTo(b: Decoration | null, t: number): Decoration | null {
    if (!(b instanceof TabBarGradientIndicator)) return null;
    return new TabBarGradientIndicator({
      gradientColors: this.gradientColors,
      borderSide: lerpSide(this.borderSide, b.borderSide, t),
      insets: lerpInsets(this.insets, b.insets, t),
    });
  }
}

/** The bar: 1 px high, its top 2 px above the shrunk tab's bottom, stroked 1 px wide. */
export function indicatorBar(rect: Rect, insets: EdgeInsets): Rect {
  const left = rect.left + insets.left;
  const width = Math.max(0, rect.width - insets.left - insets.right);
  const bottom = rect.top + rect.height - insets.bottom;
  return { left, top: bottom - 2, width, height: 1 };
}

export class TabBarGradientPainter implements BoxPainter {
  constructor(readonly decoration: TabBarGradientIndicator) {}

  paint(ctx: CanvasRenderingContext2D, rect: Rect): void {
    const bar = indicatorBar(rect, this.decoration.insets);
    const [from, to] = this.decoration.gradientColors;
    const gradient = ctx.createLinearGradient(bar.left, 0, bar.left + bar.width, 0);
    gradient.addColorStop(0, from);
    gradient.addColorStop(1, to);
    ctx.save();
    ctx.strokeStyle = gradient;
    ctx.lineWidth = 1;
    ctx.lineCap = 'square';
    ctx.beginPath();
    ctx.roundRect(bar.left, bar.top, bar.width, bar.height, 0.5);
    ctx.stroke();
    ctx.restore();
  }

  /** The painted bar as the style of an absolutely placed element inside the tab bar. */
  style(rect: Rect): CSSProperties {
    const bar = indicatorBar(rect, this.decoration.insets);
    const [from, to] = this.decoration.gradientColors;
    // The 1 px stroke reaches half a pixel beyond each edge of the bar.
    return {
      position: 'absolute',
      left: `${bar.left - 0.5}px`,
      top: `${bar.top - 0.5}px`,
      width: `${bar.width + 1}px`,
      height: `${bar.height + 1}px`,
      borderRadius: '1px',
      backgroundImage: `linear-gradient(to right, ${from}, ${to})`,
      pointerEvents: 'none',
    };
  }
}
