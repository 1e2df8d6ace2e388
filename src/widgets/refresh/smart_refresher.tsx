/*
 * Draws a scrolling container whose header and footer show a controller's refresh and load states,
 * and turns touch, mouse and scroll input into requests to that controller. The gesture hook
 * listens on the scroller element, reports the pull distance through setPull, and asks for a
 * refresh or a load through a ref to the newest handlers. The controller has the final say:
 * onRefresh and onLoading run only when beginRefresh or beginLoading accepts. The track's offset
 * follows the finger during a pull and the header status otherwise.
 */
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import type {
  RefreshController,
  RefreshFooterStatus,
  RefreshHeaderStatus,
} from './refresh_controller';
import styles from './smart_refresher.module.css';

/** Pull distance, in pixels, that starts a refresh; also the header's height. */
export const kRefreshTriggerPx = 60;
/** Pull-up distance, or distance from the end while scrolling, that starts a load-more. */
export const kLoadTriggerPx = 15;
/** The content follows the finger at this share of its travel. */
const kDragResistance = 0.5;

export interface SmartRefresherProps {
  readonly controller: RefreshController;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  readonly onRefresh?: () => void;
  readonly onLoading?: () => void;
  /** The content; it does not scroll itself, the container does. */
  readonly children?: ReactNode;
}

function headerText(status: RefreshHeaderStatus, pull: number): string {
  if (status === 'refreshing') return '正在刷新...';
  if (status === 'completed') return '刷新完成';
  // Tests the same 60 px as the release does: a 118 px drag gives a pull of 59 and keeps the first
  // prompt, 120 px gives 60 and changes it.
  return pull >= kRefreshTriggerPx ? '释放立即刷新' : '下拉刷新';
}

const footerText: Record<RefreshFooterStatus, string> = {
  idle: '上拉加载',
  loading: '正在加载...',
  noMore: '没有更多数据了',
};

interface Drag {
  startY: number;
  /** The content was at its top when the drag began. */
  atTop: boolean;
  /** The content was at its end when the drag began. */
  atEnd: boolean;
}

function atEnd(scroller: HTMLElement): boolean {
  // The end begins 15 px early: with a 600 px view over 1000 px of content, scrollTop 385 already
  // counts. Content shorter than the view is at its end even at 0.
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - kLoadTriggerPx;
}

/** The drag gestures of the container, by touch and by mouse. */
function useRefreshGestures(
  scrollerRef: RefObject<HTMLDivElement | null>,
  handlers: { pullDown: boolean; pullUp: boolean; refresh: () => void; load: () => void },
  setPull: (px: number | null) => void,
): void {
  // The listeners stay attached across renders while the handlers object is new on each one;
  // reading it through this ref keeps them from calling stale handlers.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    let drag: Drag | null = null;
    let pull = 0;

    const start = (y: number) => {
      // Both edges are judged once, at the start, so a drag that scrolls to the top midway does
      // not turn into a pull.
      drag = { startY: y, atTop: scroller.scrollTop <= 0, atEnd: atEnd(scroller) };
      pull = 0;
    };
    /** Answers whether the move belongs to a pull (and so must not scroll). */
    const move = (y: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.startY;
      const h = latest.current;
      if (h.pullDown && drag.atTop && dy > 0) {
        if (pull === 0) window.getSelection()?.removeAllRanges();
        pull = dy * kDragResistance;
        setPull(pull);
        return true;
      }
      if (h.pullUp && drag.atEnd && -dy >= kLoadTriggerPx) {
        drag = null;
        h.load();
      }
      return false;
    };
    const end = () => {
      if (!drag) return;
      drag = null;
      const released = pull;
      pull = 0;
      setPull(null);
      if (released >= kRefreshTriggerPx) latest.current.refresh();
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) start(touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      // Preventing the default keeps the browser from scrolling during a pull; once a scroll is
      // under way the event may no longer be cancelable.
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY);
      // Listening on the window keeps the drag going, and catches the release, when the pointer
      // leaves the container.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onMouseMove = (e: MouseEvent) => {
      move(e.clientY);
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onScroll = () => {
      // Scroll events repeat near the end, so load may be called many times for one arrival;
      // beginLoading decides which call counts.
      if (latest.current.pullUp && atEnd(scroller) && scroller.scrollTop > 0) latest.current.load();
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or preventDefault in onTouchMove would be ignored.
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('mousedown', onMouseDown);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('mousedown', onMouseDown);
      scroller.removeEventListener('scroll', onScroll);
      // An unmount in mid-drag would otherwise leave these two on the window.
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [scrollerRef, setPull]);
}

/** A scrolling container with a pull-down refresh header and a pull-up load-more footer. */
export function SmartRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  children,
}: SmartRefresherProps): ReactNode {
  // Both functions are passed without their object, so they must work without a caller's `this`;
  // getSnapshot must return the same value until the state changes, or React renders again and
  // again.
  const { header, footer } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<number | null>(null);

  useRefreshGestures(
    scrollerRef,
    {
      pullDown: enablePullDown && header === 'idle',
      pullUp: enablePullUp,
      refresh: () => {
        if (controller.beginRefresh()) onRefresh?.();
      },
      load: () => {
        if (controller.beginLoading()) onLoading?.();
      },
    },
    setPull,
  );

  const held = header === 'refreshing' || header === 'completed';
  // A null pull means no pull is in progress; then the header stays open at 60 px while refreshing
  // or completed.
  const offset = pull ?? (held ? kRefreshTriggerPx : 0);
  return (
    <div className={styles.root}>
      <div ref={scrollerRef} className={styles.scroller} data-refresher="">
        <div
          className={`${styles.track} ${pull === null ? styles.settling : styles.dragging}`}
          style={{ transform: offset === 0 ? undefined : `translateY(${offset}px)` }}
        >
          {enablePullDown && (
            <div className={styles.header} data-refresh-header={header}>
              {header === 'refreshing' && <CircularProgressIndicator size={18} strokeWidth={2} />}
              <span>{headerText(header, pull ?? 0)}</span>
            </div>
          )}
          {children}
          {enablePullUp && (
            <div className={styles.footer} data-refresh-footer={footer}>
              {footer === 'loading' && <CircularProgressIndicator size={18} strokeWidth={2} />}
              <span>{footerText[footer]}</span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
