/*
 * Applies the default theme to a detached element and reads the custom properties back from its
 * inline style, so no stylesheet or rendered page is involved.
 */
import { AppTheme, applyTheme } from './app_theme';

describe('applyTheme', () => {
  it('writes the theme as CSS variables that components read', () => {
    const root = document.createElement('div');
    applyTheme(root);
    expect(root.style.getPropertyValue('--color-primary')).toBe('#FF4705');
    expect(root.style.getPropertyValue('--page-background')).toBe('#F6F6F6');
    expect(root.style.getPropertyValue('--bottom-sheet-top-radius')).toBe(
      AppTheme.dark.bottomSheetTopRadius,
    );
  });
});
