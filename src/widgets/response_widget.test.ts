/*
 * Pins both layout boundaries: 540 is already middle, and 1100 is already wide.
 */
import { responseLayout } from './response_widget';

describe('responseLayout', () => {
  it.each([
    [539.9, 'narrow'],
    [540, 'middle'],
    [1099, 'middle'],
    [1100, 'wide'],
  ])('layout at %d px is %s', (width, layout) => {
    expect(responseLayout(width)).toBe(layout);
  });
});
