// Design units of the 375 x 667 design. The root sets --r (the smaller of the width and
// height ratios) and --sp (the width ratio, for font sizes).
//
// In TSX a size is written through `r()` and `sp()`. In a CSS module it is written with the
// units `du` and `sp`, which the build turns into the same values (postcss_design_units.ts):
//
//   .card { margin: 10du; padding: 20du 10du; border-radius: 5du; font-size: 14sp; }
//
// `12du` is `r(12)` and `14sp` is `sp(14)`; negative and fractional numbers work (`-0.5du`),
// also inside calc() and in custom properties. Plain `px` stays a raw pixel (hairlines).

/** A length in design units, as a CSS value. */
export function r(units: number): string {
  return `calc(${units} * var(--r, 1px))`;
}

/** A font size in scaled points, as a CSS value. */
export function sp(points: number): string {
  return `calc(${points} * var(--sp, 1px))`;
}
