// Design units of the 375 x 667 design. The root sets --r (the smaller of the width and
// height ratios) and --sp (the width ratio, for font sizes).

/** A length in design units, as a CSS value. */
export function r(units: number): string {
  return `calc(${units} * var(--r, 1px))`;
}

/** A font size in scaled points, as a CSS value. */
export function sp(points: number): string {
  return `calc(${points} * var(--sp, 1px))`;
}
