import { Parameters } from '@/router/route_params';
import type { ParamMap } from '@/router/route_path';
import { usePageEntry } from '@/router/view/router_context';

/** The agent level of the area's path ("/agent/:agent"); 0 when it is not an integer. */
export function agentLevelOf(pathParams: ParamMap): number {
  try {
    return new Parameters(pathParams).getInt('agent', 0);
  } catch {
    return 0;
  }
}

/** The agent level of the page's path. */
export function useAgentLevel(): number {
  return agentLevelOf(usePageEntry().routeData.pathParams);
}

/** Levels 1 and 2 have junior agents (and supply them). */
export function hasJuniorAgents(level: number): boolean {
  return level === 1 || level === 2;
}

/** The junior agents' title a level manages, or none. */
export function juniorAgentTitle(level: number): string | null {
  if (level === 1) return '二级代理';
  if (level === 2) return '三级代理';
  return null;
}
