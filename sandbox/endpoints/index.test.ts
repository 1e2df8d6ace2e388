/*
 * Runs the domain collector on small folders written to disk, then once on the sandbox's real
 * ones. `domain` writes one `endpoints.ts` into the temporary folder of the current test, and
 * `loadDomains` imports it from there. Each test gets a new folder, which also keeps module
 * caching apart: two tests both write an `alpha`, but at different URLs.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { collectDomains, loadDomains } from './index';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'sandbox-domains-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

async function domain(name: string, source: string): Promise<void> {
  await mkdir(join(folder, name));
  await writeFile(join(folder, name, 'endpoints.ts'), source);
}

/**
 * Without the final slash, resolving `alpha/endpoints.ts` would replace the folder's own name
 * instead of going below it.
 */
const folderUrl = () => pathToFileURL(`${folder}/`);

describe('domain collector', () => {
  it('takes every folder with its endpoints and side route', async () => {
    await domain('alpha', `export const endpoints = { '/a': { handle: () => 1 } };`);
    await domain(
      'beta',
      `export const endpoints = { '/b': { handle: () => 2 } };
       export const sideRoute = () => false;`,
    );
    // A loose file must be skipped, as only directories count as domains.
    await writeFile(join(folder, 'notes.md'), 'not a domain');
    const domains = await loadDomains(folderUrl());
    expect(Object.keys(domains.endpoints)).toEqual(['/a', '/b']);
    expect(domains.sideRoutes).toHaveLength(1);
  });

  it('refuses two domains answering one path', async () => {
    await domain('alpha', `export const endpoints = { '/same': { handle: () => 1 } };`);
    await domain('beta', `export const endpoints = { '/same': { handle: () => 2 } };`);
    // Folders load in sorted order, so the message names alpha, the first owner, before beta.
    await expect(loadDomains(folderUrl())).rejects.toThrow('/same is answered by alpha and beta');
  });

  it('refuses a domain without its table', async () => {
    await domain('alpha', `export const table = {};`);
    await expect(loadDomains(folderUrl())).rejects.toThrow(/alpha\/endpoints.ts must export/);
  });

  it("collects the sandbox's own domains", async () => {
    const { endpoints, sideRoutes } = await collectDomains();
    for (const path of ['/app/api/v1/user/info', '/app/api/v1/ks/rule', '/app/api/v1/see/angel']) {
      expect(endpoints[path]).toBeDefined();
    }
    // A lower bound, so that a new domain with a side route does not break the test.
    expect(sideRoutes.length).toBeGreaterThanOrEqual(3);
  });
});
