import { r, sp } from './units';

// Turns the design units of CSS modules (`12du`, `14sp`) into the CSS values that `r()` and
// `sp()` write. Strings and url() are left as they are; at-rule parameters (media queries,
// where var() cannot stand) are not touched.

const kToken =
  /("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|url\([^)]*\))|(?<![\w.#-])(-?(?:\d+\.?\d*|\.\d+))(du|sp)(?![\w%-])/gi;

/** `value` with every `<n>du` and `<n>sp` written as its CSS value. */
export function designUnitsInValue(value: string): string {
  return value.replace(kToken, (whole, kept: string | undefined, n: string, unit: string) => {
    if (kept !== undefined) return kept;
    return unit.toLowerCase() === 'du' ? r(Number(n)) : sp(Number(n));
  });
}

/** The part of a PostCSS declaration this plugin reads and writes. */
interface Declaration {
  value: string;
}

/** The PostCSS plugin, for `css.postcss.plugins` of the Vite configuration. */
export function postcssDesignUnits(): {
  postcssPlugin: string;
  Declaration: (decl: Declaration) => void;
} {
  return {
    postcssPlugin: 'design-units',
    Declaration(decl) {
      const value = designUnitsInValue(decl.value);
      if (value !== decl.value) decl.value = value;
    },
  };
}
postcssDesignUnits.postcss = true as const;
