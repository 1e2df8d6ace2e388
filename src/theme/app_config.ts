/*
 * Supplies inline style objects for React elements: a table of text styles plus modifiers that
 * replace one property each. A caller reads a style from AppConfig and may pass it through
 * modifiers, as in FontColorTextStyleX.cWhite(AppConfig.subTitle), which keeps 14 sp and weight
 * 500 and turns the text white. Sizes are calc() strings on --sp and --r, so they follow the
 * window without a new style object.
 */
import { createElement, type CSSProperties, type ReactElement } from 'react';
import { r, sp } from './units';

export type TextStyle = CSSProperties;

/** Font families of the number and price styles; global.css defines the stacks. */
export const FontFamily = {
  miSans: 'var(--font-family-misans)',
  bebasNeue: 'var(--font-family-bebas-neue)',
} as const;

function style(points: number, color: string, fontWeight?: number): TextStyle {
  // Without a weight the key is omitted, not set to undefined, so spreading the style over another
  // one leaves that one's weight alone.
  return fontWeight === undefined
    ? { fontSize: sp(points), color }
    : { fontSize: sp(points), color, fontWeight };
}

const border = {
  /** 0.5 units of #E6E6E6 on all four sides. */
  get grayAll(): CSSProperties {
    return { border: `${r(0.5)} solid #E6E6E6` };
  },
};

/** A horizontal line across the available width, 0.5 units high. */
function Line(): ReactElement {
  // flexShrink 0 keeps a flex column that runs out of room from squeezing the thin line away.
  return createElement('div', {
    role: 'separator',
    style: { width: '100%', height: r(0.5), backgroundColor: '#E5E5E5', flexShrink: 0 },
  });
}

/** The shared text styles, border and line; every style getter answers a new object. */
export const AppConfig = {
  get help(): TextStyle {
    return style(10, '#999999');
  },
  get small(): TextStyle {
    return style(12, '#222222');
  },
  get desc(): TextStyle {
    return style(12, '#999999');
  },
  get normal(): TextStyle {
    return style(14, '#222222');
  },
  get subTitle(): TextStyle {
    return style(14, '#222222', 500);
  },
  get tabUnLabel(): TextStyle {
    return style(14, '#999999', 500);
  },
  get title(): TextStyle {
    return style(16, '#222222');
  },
  get mainTitle(): TextStyle {
    return style(16, '#222222', 500);
  },
  get kabiCountMiddle(): TextStyle {
    return style(18, '#FF4705', 700);
  },
  get bigTitle(): TextStyle {
    return style(20, '#222222', 500);
  },
  get kabiCountBig(): TextStyle {
    return style(22, '#FF4705', 700);
  },
  get largeTitle(): TextStyle {
    return style(26, '#222222', 500);
  },
  // The border object itself is shared; its grayAll getter builds a new style at each read.
  get border(): typeof border {
    return border;
  },
  line: Line,
};

/**
 * The spread comes first, so the new value wins over one already in the style.
 */
export const FamilyTextStyleX = {
  number: (s: TextStyle): TextStyle => ({ ...s, fontFamily: FontFamily.miSans }),
  price: (s: TextStyle): TextStyle => ({ ...s, fontFamily: FontFamily.bebasNeue }),
} as const;

export const FontColorTextStyleX = {
  cWhite: (s: TextStyle): TextStyle => ({ ...s, color: '#FFFFFF' }),
  cNormal: (s: TextStyle): TextStyle => ({ ...s, color: '#222222' }),
} as const;

export const FontWeightTextStyleX = {
  w600: (s: TextStyle): TextStyle => ({ ...s, fontWeight: 600 }),
  wNormal: (s: TextStyle): TextStyle => ({ ...s, fontWeight: 400 }),
} as const;
