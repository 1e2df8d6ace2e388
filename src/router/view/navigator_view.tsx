import {
  createElement,
  memo,
  Suspense,
  use,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { PresenceContext } from '@/kit/presence';
import { DialogScope } from './dialog_host';
import { barrierTapCounts } from '@/router/dialog_navigator';
import { propsOf } from '@/router/route_args';
import { PageEntry, type EntryPhase, type StackEntry } from '@/router/stack_entry';
import { installBackDispatcher } from '@/router/back_dispatcher';
import type { RootStackRouter, StackRouter } from '@/router/stack_router';
import { registeredPage } from './page_registry';
import { PageErrorBoundary } from './page_error_boundary';
import { revealedUntil } from './revealed_page';
import { PlaceholderPage } from './placeholder_page';
import { PageEntryContext, RouterContext, usePageEntry, useRouterVersion } from './router_context';
import { TapShield } from './tap_shield';
import { applyTransitionFrame, movesContent, transitionKeyframes } from './transition_frame';
import styles from './navigator_view.module.css';

/** The page of an entry, built once from its registered component and its record. */
export const PageContent = memo(function PageContent({ entry }: { entry: PageEntry }): ReactNode {
  return (
    <RouterContext.Provider value={entry.router}>
      <PageEntryContext.Provider value={entry}>
        <PresenceContext.Provider value={entry.presence}>
          <PageErrorBoundary entry={entry}>
            <Suspense fallback={null}>
              <PageBody entry={entry} />
            </Suspense>
          </PageErrorBoundary>
        </PresenceContext.Provider>
      </PageEntryContext.Provider>
    </RouterContext.Provider>
  );
});

/** A pushed page's code is there before it is shown; a tab's may still be arriving. */
function PageBody({ entry }: { entry: PageEntry }): ReactNode {
  const page = registeredPage(entry.routeData.name);
  const component =
    page.kind === 'ready'
      ? page.component
      : page.kind === 'none'
        ? PlaceholderPage
        : use(page.promise);
  return createElement(component, propsOf(entry.args));
}

/**
 * Draws an entry's transition. A running one is handed to the compositor as an animation of
 * transform and opacity, started where the entry's own timing stands, so that work on the main
 * thread (the page's first render among it) does not hold the slide up. Where the browser has
 * no animations, frames are written from script.
 */
function useTransition(
  entry: StackEntry,
  phase: EntryPhase,
  element: RefObject<HTMLDivElement | null>,
  content: RefObject<HTMLDivElement | null>,
): void {
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    const kind = entry.transition.kind;
    const running = phase === 'entering' || phase === 'exiting';
    const motion = entry.motion;
    const target = movesContent(kind) ? content.current : el;
    if (running && motion.duration > 0 && target && typeof target.animate === 'function') {
      applyTransitionFrame(el, content.current, kind, 1);
      const animation = target.animate(transitionKeyframes(kind, motion.from, motion.to), {
        duration: motion.duration,
        easing: 'linear',
        fill: 'both',
      });
      animation.currentTime = Math.min(
        motion.duration,
        Math.max(0, performance.now() - motion.startedAt),
      );
      return () => animation.cancel();
    }
    let frame = 0;
    const tick = () => {
      applyTransitionFrame(el, content.current, kind, entry.progressAt(performance.now()));
      if (running) frame = requestAnimationFrame(tick);
    };
    tick();
    return () => cancelAnimationFrame(frame);
  }, [entry, phase, element, content]);
}

/**
 * Whether to draw the entry's page yet. One that comes in with a transition is drawn empty first,
 * so that its slide starts on the next frame; its page follows in a render of lower priority,
 * done in slices while the slide runs (nearly transparent at first).
 */
function useContentAfterEntrance(phase: EntryPhase): boolean {
  const [enteredWithTransition] = useState(() => phase === 'entering');
  return useDeferredValue(true, !enteredWithTransition);
}

function EntryView({
  entry,
  phase,
  hidden,
}: {
  entry: StackEntry;
  phase: EntryPhase;
  hidden: boolean;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useTransition(entry, phase, element, content);
  const contentShown = useContentAfterEntrance(phase);
  if (!(entry instanceof PageEntry)) return null;
  const leaving = phase === 'exiting';
  const className = [
    styles.entry,
    entry.kind === 'page' ? styles.page : '',
    hidden ? styles.hidden : '',
    leaving ? styles.leaving : '',
  ].join(' ');
  const common = {
    ref: element,
    className,
    'data-entry': entry.id,
    'data-route': entry.routeData.name,
    'data-phase': phase,
    inert: hidden || leaving,
    'aria-hidden': hidden || undefined,
  };
  if (entry.kind === 'page') {
    return <div {...common}>{contentShown && <PageContent entry={entry} />}</div>;
  }
  const barrier = entry.transition.barrier;
  return (
    <div {...common}>
      <div
        className={styles.barrier}
        data-barrier=""
        style={{ backgroundColor: barrier?.color }}
        onClick={
          barrier?.dismissible
            ? () => {
                if (barrierTapCounts(entry.openedAt)) void entry.router.maybeCloseEntry(entry);
              }
            : undefined
        }
      />
      <div ref={content} className={styles.dialogLayer} role="dialog" aria-modal="true">
        <PageContent entry={entry} />
      </div>
    </div>
  );
}

/** Which entries are covered by an opaque entry that has fully come in above them. */
function coveredEntries(entries: readonly StackEntry[]): boolean[] {
  const hidden: boolean[] = [];
  let covered = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    hidden[i] = covered;
    const e = entries[i] as StackEntry;
    if (e.phase === 'idle' && e.transition.opaque) covered = true;
  }
  return hidden;
}

/**
 * Draws the entries of one page stack with their transitions. While a pop reveals a page, a
 * shield over the stack takes the taps, as the arriving page alone takes them during a push.
 */
export function NavigatorView({
  router,
  viewRef,
}: {
  router: StackRouter;
  viewRef?: RefObject<HTMLDivElement | null>;
}): ReactNode {
  useRouterVersion(router);
  const entries = router.entries;
  const hidden = coveredEntries(entries);
  return (
    <div
      ref={viewRef}
      className={styles.navigator}
      data-navigator={router.isRoot ? 'root' : 'nested'}
    >
      {entries.map((entry, i) => (
        <EntryView key={entry.id} entry={entry} phase={entry.phase} hidden={hidden[i] ?? false} />
      ))}
      <TapShield until={revealedUntil(router)} />
    </div>
  );
}

/** Inside a wrapper page: draws the stack of its children, with a dialog area of its own. */
export function NestedRouterView(): ReactNode {
  const entry = usePageEntry();
  if (!entry.nested) throw new Error(`${entry.routeData.name} has no children`);
  return (
    <DialogScope>
      <NavigatorView router={entry.nested} />
    </DialogScope>
  );
}

/**
 * The entry that is coming in now, followed from the root's top page down its nested stacks;
 * none when no page is arriving (a page that leaves reveals one that is already in place).
 */
export function arrivingEntry(router: StackRouter): StackEntry | null {
  const top = router.topEntry;
  if (!top) return null;
  if (top.phase === 'entering') return top;
  if (top instanceof PageEntry && top.nested && !top.nested.isDisposed) {
    return arrivingEntry(top.nested);
  }
  return null;
}

// Touches, clicks and keys; the back key (Escape) stays with the back dispatcher.
const kGuardedEvents = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
  'touchstart',
  'touchend',
  'keydown',
  'keypress',
  'keyup',
] as const;

/**
 * While a page slides in, only that page takes input: a touch, click or key aimed anywhere else
 * in the pages (the page beneath, a wrapper's own views) is stopped before it arrives. While a
 * page that was asked for still waits for its code, no page takes input.
 */
function useArrivingPageTakesInput(
  router: StackRouter,
  view: RefObject<HTMLDivElement | null>,
): void {
  useEffect(() => {
    const root = view.current;
    if (!root) return;
    const guard = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key === 'Escape') return;
      const arriving = arrivingEntry(router);
      if (!arriving && !router.isLoadingPage) return;
      const page = arriving && root.querySelector(`[data-entry="${arriving.id}"]`);
      if (page && event.target instanceof Node && page.contains(event.target)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    const options = { capture: true, passive: false };
    for (const type of kGuardedEvents) root.addEventListener(type, guard, options);
    return () => {
      for (const type of kGuardedEvents) root.removeEventListener(type, guard, options);
    };
  }, [router, view]);
}

export interface RouterViewProps {
  readonly router: RootStackRouter;
  /** Turns the browser's back button and the Escape key into the back key (default true). */
  readonly backKeys?: boolean;
}

/**
 * The root of the app's pages: draws the root stack, tells the router that it is drawn and
 * installs the back dispatcher.
 */
export function RouterView({ router, backKeys = true }: RouterViewProps): ReactNode {
  const view = useRef<HTMLDivElement>(null);
  useArrivingPageTakesInput(router, view);
  useEffect(() => {
    const detach = router.attachView();
    const uninstall = backKeys ? installBackDispatcher(router) : undefined;
    return () => {
      uninstall?.();
      detach();
    };
  }, [router, backKeys]);
  return <NavigatorView router={router} viewRef={view} />;
}
