import type { ReactNode } from 'react';
import { systemClock } from '@/utils/clock';
import { kDoubleTapWindowMs } from '@/utils/double_tap';

export type DialogKind = 'dialog' | 'bottomSheet';

/** The standard dark, half-transparent barrier. */
export const kDialogBarrierColor = 'rgba(0, 0, 0, 0.54)';

export type DialogAlignment = 'center' | 'bottom' | 'fill';

export interface DialogOptions {
  /** Where a dialog sits in its area (default centre; 'fill' covers it); sheets sit at the bottom. */
  readonly alignment?: DialogAlignment;
  /** A tap on the barrier closes the dialog with no value (default true). */
  readonly barrierDismissible?: boolean;
  /** The back key closes the dialog with no value (default true); false blocks it. */
  readonly backDismissible?: boolean;
  readonly barrierColor?: string;
}

export interface BottomSheetOptions extends DialogOptions {
  /** Fill of the sheet's panel (default white); 'transparent' for sheets that draw their own. */
  readonly backgroundColor?: string;
}

export interface ResolvedOptions {
  readonly alignment: DialogAlignment;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string;
  readonly backgroundColor: string;
}

export type DialogRender<T> = (route: DialogRoute<T>) => ReactNode;

let lastSequence = 0;

/**
 * A barrier tap this soon after a dialog opened is the second tap of the double tap that opened
 * it: it is ignored, so that the dialog does not close again at once.
 */
export const kBarrierTapGraceMs = kDoubleTapWindowMs;

/** Whether a barrier tap now may close what opened at `openedAt` (`systemClock` time). */
export function barrierTapCounts(openedAt: number): boolean {
  return systemClock.now() - openedAt >= kBarrierTapGraceMs;
}

/** What the host and the back key need of a route, whatever its result type. */
export interface OpenDialogRoute {
  readonly sequence: number;
  readonly kind: DialogKind;
  readonly options: ResolvedOptions;
  readonly isOpen: boolean;
  /** When it opened, in `systemClock` time. */
  readonly openedAt: number;
  /** Closes the route with `result` (none by default). */
  pop(result?: unknown): void;
  maybePop(): boolean;
  build(): ReactNode;
}

/** One open dialog or sheet; its result is the value it is closed with. */
export class DialogRoute<T = unknown> implements OpenDialogRoute {
  readonly sequence = ++lastSequence;
  readonly openedAt = systemClock.now();
  readonly kind: DialogKind;
  readonly options: ResolvedOptions;
  readonly render: DialogRender<T>;
  readonly result: Promise<T | undefined>;
  #resolve!: (value: T | undefined) => void;
  #open = true;
  readonly #onClose: (route: DialogRoute<T>) => void;

  constructor(
    kind: DialogKind,
    render: DialogRender<T>,
    options: ResolvedOptions,
    onClose: (route: DialogRoute<T>) => void,
  ) {
    this.kind = kind;
    this.render = render;
    this.options = options;
    this.#onClose = onClose;
    this.result = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  get isOpen(): boolean {
    return this.#open;
  }

  /** Closes the route with `result`, also when it refuses the back key. A second close does nothing. */
  pop(result?: T): void {
    if (!this.#open) return;
    this.#open = false;
    this.#onClose(this);
    this.#resolve(result);
  }

  build(): ReactNode {
    return this.render(this);
  }

  /** The back key: closes the route unless it blocks back. Answers whether it closed. */
  maybePop(): boolean {
    if (!this.#open || !this.options.backDismissible) return false;
    this.pop();
    return true;
  }
}

type Listener = () => void;

const liveNavigators = new Set<DialogNavigator>();

/** A stack of dialogs and sheets drawn over one area (the app, or one page). */
export class DialogNavigator {
  #routes: readonly OpenDialogRoute[] = [];
  readonly #listeners = new Set<Listener>();
  #disposed = false;

  constructor() {
    liveNavigators.add(this);
  }

  /** The open routes, bottom first. */
  get routes(): readonly OpenDialogRoute[] {
    return this.#routes;
  }

  get top(): OpenDialogRoute | undefined {
    return this.#routes[this.#routes.length - 1];
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): readonly OpenDialogRoute[] => this.#routes;

  /** Opens a centred modal dialog; resolves with the value it is closed with. */
  showDialog<T>(render: DialogRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.#open('dialog', render, options, 'transparent');
  }

  /** Opens a modal sheet at the bottom; resolves with the value it is closed with. */
  showModalBottomSheet<T>(
    render: DialogRender<T>,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return this.#open('bottomSheet', render, options, options.backgroundColor ?? '#FFFFFF');
  }

  /** Closes the top route with `result`; answers whether there was one. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    top.pop(result);
    return true;
  }

  /** The back key for this navigator: true when a route took it (closed, or blocked it). */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    top.maybePop();
    return true;
  }

  /** Takes dialogs again after a dispose (a view that is shown again). */
  activate(): void {
    this.#disposed = false;
    liveNavigators.add(this);
  }

  /** Closes every route with no value and stops taking new ones. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    liveNavigators.delete(this);
    for (const route of [...this.#routes].reverse()) route.pop();
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  #open<T>(
    kind: DialogKind,
    render: DialogRender<T>,
    options: DialogOptions,
    backgroundColor: string,
  ): Promise<T | undefined> {
    if (this.#disposed) return Promise.resolve(undefined);
    const route = new DialogRoute<T>(
      kind,
      render,
      {
        alignment: options.alignment ?? 'center',
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        barrierColor: options.barrierColor ?? kDialogBarrierColor,
        backgroundColor,
      },
      (closed) => this.#remove(closed),
    );
    this.#publish([...this.#routes, route]);
    return route.result;
  }

  #remove(route: OpenDialogRoute): void {
    this.#publish(this.#routes.filter((r) => r !== route));
  }

  #publish(routes: readonly OpenDialogRoute[]): void {
    this.#routes = routes;
    for (const l of [...this.#listeners]) l();
  }
}

/** The navigator drawn over the whole app. */
export const rootDialogNavigator = new DialogNavigator();

/**
 * The back key for dialogs: acts on the most recently opened dialog of any navigator, closing
 * it unless it blocks back. Answers true when a dialog took the key.
 */
export function closeTopDialog(): boolean {
  let top: OpenDialogRoute | undefined;
  for (const navigator of liveNavigators) {
    const candidate = navigator.top;
    if (candidate && (!top || candidate.sequence > top.sequence)) top = candidate;
  }
  if (!top) return false;
  top.maybePop();
  return true;
}

/** Opens a dialog on the app-wide navigator. */
export function showDialog<T>(
  render: DialogRender<T>,
  options?: DialogOptions,
): Promise<T | undefined> {
  return rootDialogNavigator.showDialog(render, options);
}

/** Opens a bottom sheet on the app-wide navigator. */
export function showModalBottomSheet<T>(
  render: DialogRender<T>,
  options?: BottomSheetOptions,
): Promise<T | undefined> {
  return rootDialogNavigator.showModalBottomSheet(render, options);
}
