/*
 * Lays out a row of tabs above a strip of pages that scrolls sideways, and decides which pages are
 * mounted. Taps and scrolling both feed the selected index and the list of pages in view, while
 * pages report through a context whether they want to stay. Panels are rendered for all titles
 * even when empty, so that a scroll position maps to an index. Titles serve as React keys and must
 * differ from one another.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '@/theme/app_config';
import { KeepAliveContext, type KeepAliveRequest } from '@/widgets/keep_alive_wrapper';
import styles from './tab_pager.module.css';

export interface TabPagerProps {
  readonly titles: readonly string[];
  /** Builds a tab's page the first time it comes into view. */
  readonly buildPage: (index: number) => ReactNode;
}

/** The pages in view of a sideways pager whose pages are each as wide as the pager. */
function pagesInView(scroller: HTMLElement, count: number): number[] {
  // A width of 0, as in a DOM without layout, becomes 1 so that the divisions stay finite.
  const width = scroller.clientWidth || 1;
  // With 3 pages of width 400 and scrollLeft 500, first is floor(1.25) = 1 and last is ceil(2.25)
  // - 1 = 2, so pages 1 and 2 show. At exactly 400 both are 1, as a page that merely touches the
  // edge is not counted. The bounds absorb scrolling past either end.
  const first = Math.max(0, Math.floor(scroller.scrollLeft / width));
  const last = Math.min(count - 1, Math.ceil((scroller.scrollLeft + width) / width) - 1);
  const shown: number[] = [];
  for (let i = first; i <= last; i++) shown.push(i);
  return shown;
}

/**
 * A tab bar over pages that follow it and a sideways swipe. A page is built when it first comes
 * into view; off screen it stays mounted only while it asks to be kept alive.
 */
export function TabPager({ titles, buildPage }: TabPagerProps): ReactNode {
  const [selected, setSelected] = useState(0);
  const [inView, setInView] = useState<readonly number[]>([0]);
  const [keptAlive, setKeptAlive] = useState<ReadonlySet<number>>(() => new Set());
  const scroller = useRef<HTMLDivElement>(null);

  // Rebuilt whenever the titles array changes identity, so callers should pass a constant array to
  // keep the functions handed to the pages stable.
  const requests = useMemo<KeepAliveRequest[]>(
    () =>
      titles.map(
        (_, index) => (keep: boolean) =>
          setKeptAlive((current) => {
            // Returning the same set tells React that nothing changed, so a page repeating its
            // request causes no further update.
            if (current.has(index) === keep) return current;
            // Copied because React compares state by identity; a set edited in place would count
            // as unchanged.
            const next = new Set(current);
            if (keep) next.add(index);
            else next.delete(index);
            return next;
          }),
      ),
    [titles],
  );

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const onScroll = () => {
      const shown = pagesInView(el, titles.length);
      // A new array arises on each scroll event, so the old one is kept while the contents match,
      // to spare redraws.
      setInView((current) => (current.join() === shown.join() ? current : shown));
      const width = el.clientWidth || 1;
      // Rounding moves the selection at the halfway point: with width 400, a scrollLeft of 199
      // gives tab 0 and 200 gives tab 1.
      setSelected(Math.min(titles.length - 1, Math.max(0, Math.round(el.scrollLeft / width))));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [titles.length]);

  const select = (index: number) => {
    setSelected(index);
    // Adds the target at once, so it counts as in view before any scroll event reports it.
    setInView((current) => (current.includes(index) ? current : [...current, index]));
    const el = scroller.current;
    // Where the element has no scrollTo, the two updates above still select and mount the page.
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  const mounted = (index: number) =>
    index === selected || inView.includes(index) || keptAlive.has(index);

  return (
    <div className={styles.pager}>
      <div className={styles.tabs} role="tablist">
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={styles.tab}
            style={index === selected ? AppConfig.subTitle : AppConfig.tabUnLabel}
            onClick={() => select(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.pages} ref={scroller}>
        {titles.map((title, index) => (
          <div
            key={title}
            className={styles.page}
            role="tabpanel"
            aria-label={title}
            aria-hidden={index !== selected}
          >
            <KeepAliveContext.Provider value={requests[index] ?? null}>
              {mounted(index) ? buildPage(index) : null}
            </KeepAliveContext.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}
