/*
 * Declares the agent area's routes: argument records, their types merged into the router's
 * AppRoutes, and the page tree under /agent/:agent. For a route with arguments, read builds the
 * record from the URL and write turns it back into raw parameters, so both must use the same
 * parameter names. Pages load through dynamic imports, and an unmatched path below the agent level
 * redirects to the empty child path.
 */
import { defineRoutes, rawParams, redirect, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const AgentPlatformScreenRouteArgs = argsRecord('AgentPlatformScreenRouteArgs', {
  key: arg.key,
  /** The JSON text of an agent product. */
  encodedProduct: arg.optional<string>(),
});
/**
 * Shares its name with the constant above, so the one name serves as the constructor in values and
 * as the instance in types.
 */
export type AgentPlatformScreenRouteArgs = InstanceType<typeof AgentPlatformScreenRouteArgs>;

export const AgentRecordScreenRouteArgs = argsRecord('AgentRecordScreenRouteArgs', {
  key: arg.key,
  vipId: arg.optional<number>(),
});
export type AgentRecordScreenRouteArgs = InstanceType<typeof AgentRecordScreenRouteArgs>;

export const JuniorAgentScreenRouteArgs = argsRecord('JuniorAgentScreenRouteArgs', {
  title: arg.required<string>(),
  key: arg.key,
});
export type JuniorAgentScreenRouteArgs = InstanceType<typeof JuniorAgentScreenRouteArgs>;

/**
 * Merged into the router's interface at compile time only. It registers no page, so a new route
 * needs an entry here and a route call in the tree below; null is used for the routes without an
 * argument record.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    AgentWrapperScreenRoute: null;
    MineAgentScreenRoute: null;
    AgentPlatformScreenRoute: typeof AgentPlatformScreenRouteArgs;
    AgentRecordScreenRoute: typeof AgentRecordScreenRouteArgs;
    JuniorAgentScreenRoute: typeof JuniorAgentScreenRouteArgs;
  }
}

/** The path parameter agent is the agent level, which the agent pages read as an integer. */
export const agentRoute = route('AgentWrapperScreenRoute', {
  path: '/agent/:agent',
  page: lazyPage(() => import('./agent_wrapper_page').then((m) => m.AgentWrapperScreen)),
  children: [
    route('MineAgentScreenRoute', {
      path: '',
      page: lazyPage(() => import('./mine/mine_agent_screen').then((m) => m.MineAgentScreen)),
    }),
    route('AgentPlatformScreenRoute', {
      path: 'platform',
      page: lazyPage(() =>
        import('./platform/agent_platform_screen').then((m) => m.AgentPlatformScreen),
      ),
      args: {
        record: AgentPlatformScreenRouteArgs,
        // The URL says product where the record says encodedProduct. The key is not read from the
        // URL.
        read: (q) => new AgentPlatformScreenRouteArgs({ encodedProduct: q.optString('product') }),
        write: (a) => ({ rawQueryParams: rawParams({ product: a.encodedProduct }) }),
      },
    }),
    route('AgentRecordScreenRoute', {
      path: 'record',
      page: lazyPage(() => import('./record/agent_record_screen').then((m) => m.AgentRecordScreen)),
      args: {
        record: AgentRecordScreenRouteArgs,
        // Here the names differ too: write puts a vipId of 7 under vip_id, and read asks for that
        // same name.
        read: (q) => new AgentRecordScreenRouteArgs({ vipId: q.optInt('vip_id') }),
        write: (a) => ({ rawQueryParams: rawParams({ vip_id: a.vipId }) }),
      },
    }),
    route('JuniorAgentScreenRoute', {
      path: 'junior_agent/:title',
      page: lazyPage(() => import('./junior/junior_agent_screen').then((m) => m.JuniorAgentScreen)),
      args: {
        record: JuniorAgentScreenRouteArgs,
        // The title is a segment of the path, not a query parameter, so it is read from the second
        // argument, and it is required.
        read: (_q, p) => new JuniorAgentScreenRouteArgs({ title: p.requireString('title') }),
        write: (a) => ({ rawPathParams: { title: a.title } }),
      },
    }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

// Runs when this module is imported; until then the agent routes are not in the table.
defineRoutes({ table: { 16: agentRoute } });
