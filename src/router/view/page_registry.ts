import type { ComponentType } from 'react';

/**
 * The props of each route's page, by route name. The app's route table declares its routes into
 * it, so that the page registered for a route must take that route's record.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RoutePageProps {}

/** A route name of the app's table. */
export type PageRouteName = keyof RoutePageProps & string;

type AnyPage = ComponentType<Record<string, unknown>>;

const pages = new Map<string, AnyPage>();

/** Makes `component` the page of route `name`; it receives the fields of the route's record. */
export function registerPage<N extends PageRouteName>(
  name: N,
  component: ComponentType<RoutePageProps[N]>,
): void {
  pages.set(name, component as unknown as AnyPage);
}

/** The page registered for `name`, or none (the placeholder is shown then). */
export function registeredPage(name: string): AnyPage | null {
  return pages.get(name) ?? null;
}
