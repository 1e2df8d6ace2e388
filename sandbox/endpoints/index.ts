import { readdirSync } from 'node:fs';
import type { EndpointTable, SideRoute } from './endpoint';

// Each folder here is one domain of the sandbox, found at start without a list:
//   <domain>/endpoints.ts  exports `endpoints` (path to endpoint, built with endpoint.ts) and,
//                          for requests outside the API envelope, a `sideRoute`;
//   <domain>/*.json, files its fixtures, read with loadFixture(import.meta.url, 'x.json')
//                          (../fixtures.ts); state per user through perUser (../per_user.ts);
//   <domain>/*.test.ts     its tests (src/testing/sandbox_client.ts runs a repository against it).
// Adding a domain is adding its folder; two domains may not answer the same path.

/** What the sandbox answers: every domain's endpoints and side routes. */
export interface SandboxDomains {
  readonly endpoints: EndpointTable;
  readonly sideRoutes: readonly SideRoute[];
}

const kFolder = new URL('./', import.meta.url);

function isTable(value: unknown): value is EndpointTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The domains of `folder` (a folder URL ending in "/"): each sub-folder's endpoints.ts. */
export async function loadDomains(folder: URL): Promise<SandboxDomains> {
  const names = readdirSync(folder, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .sort();
  const endpoints: Record<string, EndpointTable[string]> = {};
  const owners = new Map<string, string>();
  const sideRoutes: SideRoute[] = [];
  for (const name of names) {
    const module = (await import(new URL(`${name}/endpoints.ts`, folder).href)) as {
      endpoints?: unknown;
      sideRoute?: unknown;
    };
    if (!isTable(module.endpoints)) {
      throw new Error(`sandbox/endpoints/${name}/endpoints.ts must export "endpoints"`);
    }
    for (const [path, endpoint] of Object.entries(module.endpoints)) {
      const owner = owners.get(path);
      if (owner !== undefined) throw new Error(`${path} is answered by ${owner} and ${name}`);
      owners.set(path, name);
      endpoints[path] = endpoint;
    }
    if (typeof module.sideRoute === 'function') sideRoutes.push(module.sideRoute as SideRoute);
  }
  return { endpoints, sideRoutes };
}

let collected: Promise<SandboxDomains> | null = null;

/** Every domain of the folder, imported once. */
export function collectDomains(): Promise<SandboxDomains> {
  collected ??= loadDomains(kFolder);
  return collected;
}
