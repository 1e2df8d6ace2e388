/*
 * Checks screenMetrics on both sides of the 540 column limit: at 750 x 1334 the unit is 2 and the
 * font unit 700 / 375, about 1.87.
 */
import { screenMetrics } from './screen_util';

describe('screen metrics', () => {
  it.each([
    // width, height, unit, font unit
    [375, 667, 1, 1],
    [750, 1334, 2, (350 * 2) / 375],
    [600, 800, 800 / 667, (350 * (800 / 667)) / 375],
    [360, 800, 360 / 375, 360 / 375],
  ])('%d x %d', (w, h, unit, fontUnit) => {
    const m = screenMetrics(w, h);
    expect(m.unit).toBeCloseTo(unit, 6);
    expect(m.fontUnit).toBeCloseTo(fontUnit, 6);
  });
});
