/** How an entry of a page stack comes in and goes out. */
export interface TransitionSpec {
  /** slideFade: from the right edge while fading in; fade: opacity only; slideUp: from the bottom edge. */
  readonly kind: 'slideFade' | 'fade' | 'slideUp' | 'none';
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  /** An opaque entry hides what lies beneath it once it has come in. */
  readonly opaque: boolean;
  /** The barrier drawn beneath a modal entry, or none. */
  readonly barrier: BarrierSpec | null;
}

export interface BarrierSpec {
  readonly color: string;
  /** A tap on the barrier asks the entry to close. */
  readonly dismissible: boolean;
}

/** The standard dark, half-transparent barrier of dialogs. */
export const kDialogBarrierColor = 'rgba(0, 0, 0, 0.54)';

/** The transition of every page route: slides in from the right while fading in, 300 ms each way. */
export const lxCustomRouteBuilder: TransitionSpec = Object.freeze({
  kind: 'slideFade',
  durationMs: 300,
  reverseDurationMs: 300,
  opaque: true,
  barrier: null,
});

/** The transition of a modal dialog over the dimmed barrier. */
export const dialogRouteTransition: TransitionSpec = Object.freeze({
  kind: 'fade',
  durationMs: 150,
  reverseDurationMs: 150,
  opaque: false,
  barrier: Object.freeze({ color: kDialogBarrierColor, dismissible: true }),
});
