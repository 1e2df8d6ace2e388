import { customRouteEntry, type CustomRouteOptions } from './app_custom_route';
import type { RouteEntryConfig } from './route_types';

/** A route whose page is shown as a modal dialog above the current screen, over a dimmed barrier. */
export function DialogCustomRoute(options: CustomRouteOptions): RouteEntryConfig {
  return customRouteEntry(options, 'dialog');
}
