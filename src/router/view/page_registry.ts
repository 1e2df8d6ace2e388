import type { ComponentType } from 'react';
import type { PagePropsOf, RouteName } from '@/router/app_router_gr';

type AnyPage = ComponentType<Record<string, unknown>>;

const pages = new Map<string, AnyPage>();

/** Makes `component` the page of route `name`; it receives the fields of the route's record. */
export function registerPage<N extends RouteName>(
  name: N,
  component: ComponentType<PagePropsOf<N>>,
): void {
  pages.set(name, component as unknown as AnyPage);
}

/** The page registered for `name`, or none (the placeholder is shown then). */
export function registeredPage(name: string): AnyPage | null {
  return pages.get(name) ?? null;
}
