/*
 * Defines the app's colour and size theme and publishes it to stylesheets. themeCssVariables
 * flattens the nested ThemeData into CSS custom properties, and applyTheme writes them onto an
 * element, from which its descendants inherit them. Sizes are stored as the calc() strings of r
 * and sp, so the theme object needs no rebuilding when the window changes size.
 */
import { r, sp } from './units';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

/**
 * centerTitle, elevation and statusBarStyle have no CSS variable, so code that needs them must
 * read them from the theme object.
 */
export interface AppBarTheme {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly centerTitle: boolean;
  readonly elevation: number;
  readonly titleFontSize: string;
  readonly titleColor: string;
  /** 'light' means light status-bar icons. */
  readonly statusBarStyle: 'light' | 'dark';
}

export interface ThemeData {
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: string;
  readonly appBar: AppBarTheme;
  readonly backButtonColor: string;
  /** Radius of the top corners of bottom sheets; the bottom corners are square. */
  readonly bottomSheetTopRadius: string;
}

/**
 * Object.freeze is shallow, so colorScheme and appBar are frozen on their own; the object is
 * shared by every reader of AppTheme.dark.
 */
const dark: ThemeData = Object.freeze({
  colorScheme: Object.freeze({
    brightness: 'light',
    primary: '#FF4705',
    onPrimary: '#FF4705',
    secondary: '#03DAC6',
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    surface: '#F6F6F6',
    onSurface: '#222222',
    background: '#F6F6F6',
    onBackground: '#222222',
  }),
  scaffoldBackgroundColor: '#F6F6F6',
  appBar: Object.freeze({
    backgroundColor: '#F6F6F6',
    foregroundColor: '#222222',
    centerTitle: true,
    elevation: 0,
    titleFontSize: sp(16),
    titleColor: '#222222',
    statusBarStyle: 'light',
  }),
  backButtonColor: '#222222',
  bottomSheetTopRadius: r(14),
});

export const AppTheme = {
  /** The app's theme (light brightness despite the name). */
  get dark(): ThemeData {
    return dark;
  },
} as const;

/**
 * A name added here without an entry in themeCssVariables fails to compile, because its return
 * type is a Record over this union.
 */
export type ThemeCssVariable =
  | '--color-primary'
  | '--color-on-primary'
  | '--color-secondary'
  | '--color-on-secondary'
  | '--color-error'
  | '--color-on-error'
  | '--color-surface'
  | '--color-on-surface'
  | '--color-background'
  | '--color-on-background'
  | '--page-background'
  | '--app-bar-background'
  | '--app-bar-foreground'
  | '--app-bar-title-font-size'
  | '--app-bar-title-color'
  | '--back-button-color'
  | '--bottom-sheet-top-radius';

/** The theme as CSS custom properties, for `var(--color-primary)` and the like. */
export function themeCssVariables(theme: ThemeData): Readonly<Record<ThemeCssVariable, string>> {
  const c = theme.colorScheme;
  return {
    '--color-primary': c.primary,
    '--color-on-primary': c.onPrimary,
    '--color-secondary': c.secondary,
    '--color-on-secondary': c.onSecondary,
    '--color-error': c.error,
    '--color-on-error': c.onError,
    '--color-surface': c.surface,
    '--color-on-surface': c.onSurface,
    '--color-background': c.background,
    '--color-on-background': c.onBackground,
    '--page-background': theme.scaffoldBackgroundColor,
    '--app-bar-background': theme.appBar.backgroundColor,
    '--app-bar-foreground': theme.appBar.foregroundColor,
    '--app-bar-title-font-size': theme.appBar.titleFontSize,
    '--app-bar-title-color': theme.appBar.titleColor,
    '--back-button-color': theme.backButtonColor,
    '--bottom-sheet-top-radius': theme.bottomSheetTopRadius,
  };
}

/** Writes the theme's CSS custom properties onto an element (usually the app's root). */
export function applyTheme(element: HTMLElement, theme: ThemeData = AppTheme.dark): void {
  // setProperty is needed because custom properties cannot be set as plain fields of `style`. The
  // var(--r) and var(--sp) inside the sizes are resolved on `element` itself, so they must be set
  // on it or an ancestor; otherwise the 1px fallback applies and descendants inherit that size. A
  // later call with another theme overwrites the same set of names.
  for (const [name, value] of Object.entries(themeCssVariables(theme))) {
    element.style.setProperty(name, value);
  }
}
