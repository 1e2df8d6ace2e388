import type { ArgsRecord } from './route_args';
import { Parameters, RouteArgumentError } from './route_params';
import type { RouteArgs, RouteData } from './route_types';

/** Builds a page's argument record from the route data; throws when the page cannot be built. */
export type PageFactory = (data: RouteData) => RouteArgs | null;

/** The class of an argument record, as the page map checks and builds it. */
export interface RecordClass {
  new (init?: object): ArgsRecord;
  readonly recordName: string;
}

/** Route name -> page factory: one entry per route of the table and per page without a path. */
export const pageMap: Record<string, PageFactory> = {};

export const noArgs: PageFactory = () => null;

/**
 * The factory of a page with a record: a typed record of that class is taken as it is, another
 * one fails; without one, `read` builds it from the route's parameters (none: the navigation
 * fails, the page has a required parameter).
 */
export function argsFactory(
  record: RecordClass,
  read: ((query: Parameters, path: Parameters) => ArgsRecord) | null,
): PageFactory {
  return (data) => {
    if (data.args !== null) {
      if (data.args instanceof record) return data.args;
      throw new RouteArgumentError(
        `Expected ${record.recordName}, but found ${data.args.recordName} for ${data.name}`,
      );
    }
    if (!read) {
      throw new RouteArgumentError(
        `${record.recordName} can not be null because ${data.name} has a required parameter`,
      );
    }
    return read(new Parameters(data.queryParams), new Parameters(data.pathParams));
  };
}

/** Builds the argument record of `data`'s page (none for a page without arguments). */
export function buildPageArgs(data: RouteData): RouteArgs | null {
  const factory = Object.hasOwn(pageMap, data.name) ? pageMap[data.name] : undefined;
  if (!factory) throw new RouteArgumentError(`No page for ${data.name}`);
  return factory(data);
}
