/*
 * Checks over HTTP what a downloader of the game packages relies on: the list, the addresses in
 * it, the checksums and the entry names inside the archives. One sandbox is started for the whole
 * suite and its list is fetched once, so the tests share `list` and only read it. Package tests go
 * through `bytesOf`, which follows the listed address instead of building its own. The last test
 * covers the probe page and its scripts, served by the same side route.
 */
import { unzipSync } from 'fflate';
import { kTestCipher as cipher } from '@/testing/test_cipher';
import { startSandbox, type SandboxServer } from '../../server';
import {
  kEscapingPackageId,
  kGoodPackageId,
  kWrongChecksumPackageId,
  md5Upper,
} from './game_packages';

interface ListEntry {
  id: number;
  download_url: string;
  zip_md5: string;
}

describe('game packages of the sandbox', () => {
  let sandbox: SandboxServer;
  let list: ListEntry[];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `sandbox.url`
    // after the start.
    sandbox = await startSandbox({ port: 0, cipher });
    list = (await (await fetch(`${sandbox.url}/game_packages/index.json`)).json()) as ListEntry[];
  });
  afterAll(() => sandbox.close());

  // The id must be in `list`: the cast hides a missing entry, which would then fail on
  // `download_url`.
  async function bytesOf(id: number): Promise<Uint8Array> {
    const entry = list.find((e) => e.id === id) as ListEntry;
    const res = await fetch(entry.download_url);
    expect(res.headers.get('content-type')).toBe('application/zip');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    return bytes;
  }

  it('lists every package at the address it was asked on', () => {
    expect(list.map((e) => e.id)).toEqual([
      kGoodPackageId,
      kWrongChecksumPackageId,
      kEscapingPackageId,
    ]);
    // The list builds its addresses from the request's Host header, so they carry the port picked
    // at the start.
    for (const e of list) expect(e.download_url).toBe(`${sandbox.url}/game_packages/${e.id}.zip`);
  });

  it.each([
    [kGoodPackageId, true],
    [kWrongChecksumPackageId, false],
    [kEscapingPackageId, true],
  ])('package %i matches its listed checksum: %s', async (id, matches) => {
    const bytes = await bytesOf(id);
    const listed = (list.find((e) => e.id === id) as ListEntry).zip_md5;
    // Both sides are upper-cased because package 1002 lists its digest in lower case. A mismatch
    // therefore means another digest, not another letter case.
    expect(md5Upper(bytes) === listed.toUpperCase()).toBe(matches);
    expect(Object.keys(unzipSync(bytes))).toContain('web-mobile/index.html');
  });

  it('has entries that try to leave the folder in the escaping package', async () => {
    const names = Object.keys(unzipSync(await bytesOf(kEscapingPackageId)));
    expect(names).toEqual(expect.arrayContaining(['../escaped.txt', '/absolute.txt']));
  });

  it('answers 404 for a package it does not have', async () => {
    // The path has the form of a package address, but no package has the id, so the side route
    // declines it.
    expect((await fetch(`${sandbox.url}/game_packages/9999.zip`)).status).toBe(404);
  });

  it('serves the bridge probe page with the page-side scripts', async () => {
    const page = await (await fetch(`${sandbox.url}/h5/bridge_probe.html`)).text();
    expect(page).toContain('/h5/js/native/async.js');
    for (const path of ['/h5/js/native/async.js', '/h5/js/native/default.js', '/h5/js/setup.js']) {
      const res = await fetch(`${sandbox.url}${path}`);
      expect(res.headers.get('content-type')).toContain('text/javascript');
      expect(await res.text()).toContain('WebViewJavascriptBridge');
    }
  });
});
