import type { Key, Scope } from '@/kit/provider';
import type { PageRouteName } from './view/page_registry';

/** A tab page's holder: made by the page that hosts the tabs, loaded again on every tap. */
export interface TabHolder<H> {
  readonly key: Key<H>;
  /** Made at once with the host, else when first looked up. */
  readonly eager: boolean;
  /** Makes the holder; its first load is `load`, which the host calls when it is made. */
  readonly create: (scope: Scope) => H;
  readonly load: (holder: H) => void;
}

const holders = new Map<PageRouteName, TabHolder<unknown>>();

/** Registers the holder of a tab page; its feature does this beside its pages. */
export function defineTabHolder<H>(route: PageRouteName, holder: TabHolder<H>): void {
  holders.set(route, holder as TabHolder<unknown>);
}

/** The holder of a tab page, when its feature has one. */
export function tabHolderOf(route: PageRouteName): TabHolder<unknown> | null {
  return holders.get(route) ?? null;
}
