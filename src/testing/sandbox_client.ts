// Runs the app's request layer against the real sandbox over the real wire protocol: the
// process-wide ApiClient, signed and enciphered with the shared test cipher, on a sandbox of its
// own on a free port. For Vitest tests of the node project (sandbox/**/*.test.ts):
//
//   const harness = sandboxClient();                  // a new sandbox for every test
//   it('…', async () => {
//     const user = await harness.signIn({ info: { coin: '1000' } });   // a fresh user
//     const repo = new KsRepo(harness.client);
//     expect(await repo.fetchRecordList(0, 10)).toEqual([]);
//   });
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { setAuthFailedHandler } from '@/api/interceptors/auth_failed';
import { setAppServerURL, setConfiguration, setSCommonParams, setSToken, setSUid } from '@/global';
import { setAppInfo } from '@/packages/environment/environment';
import { kTestCipher } from './test_cipher';
import { startSandbox, type SandboxServer } from '../../sandbox/server';

/** The user a test signs in: a new one of a number of its own unless `tel` names another. */
export interface SandboxAccount {
  readonly tel?: string;
  /** The inviter of a new user. */
  readonly inviteCode?: string;
  /** Fields of the user's record (sandbox/state.ts), e.g. `{ coin: '1000' }`. */
  readonly info?: Readonly<Record<string, string | number | null>>;
  readonly agent?: number;
  readonly top_level?: number;
}

export interface SandboxUser {
  readonly uid: number;
  readonly tel: string;
  readonly inviteCode: string;
  readonly token: string;
  readonly registered: boolean;
}

export interface SandboxClient {
  readonly sandbox: SandboxServer;
  /** The sandbox's data folder (SANDBOX_DATA_DIR): a temporary folder of its own. */
  readonly dataDir: string;
  /** The process-wide client, pointed at the sandbox. */
  readonly client: ApiClient;
  /** Registers (or takes) the user, and signs the client in as it: sToken and sUid. */
  signIn(account?: SandboxAccount): Promise<SandboxUser>;
  /** Signs the client out: no token, no uid. */
  signOut(): void;
  /** Starts the sandbox's state again from the fixtures; every token is gone. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

let phoneCount = 0;

/** A mobile number no earlier call of this process gave. */
export function freshTestPhone(): string {
  phoneCount++;
  return `139${String(phoneCount).padStart(8, '0')}`;
}

async function control(sandbox: SandboxServer, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { error?: string };
  if (!res.ok) throw new Error(`The sandbox refused ${path}: ${reply.error ?? res.status}`);
  return reply;
}

/**
 * A sandbox on a free port with its data folder in a temporary folder, and the process-wide
 * ApiClient pointed at it, signed out, a re-login refused.
 */
export async function startSandboxClient(): Promise<SandboxClient> {
  const dataDir = await mkdtemp(join(tmpdir(), 'sandbox-client-'));
  process.env['SANDBOX_DATA_DIR'] = dataDir;
  const sandbox = await startSandbox({ port: 0, cipher: kTestCipher });
  setAppInfo({
    appName: 'a',
    packageName: 'p',
    version: '1.0.0',
    buildNumber: '1',
    buildSignature: 's',
  });
  setConfiguration({ serverUrl: sandbox.url, ...kTestCipher, gamePort: 8181 });
  setAppServerURL(sandbox.url);
  const client = ApiClient.instance;
  client.rebase();
  setSCommonParams({ net: 'wifi' });
  setAuthFailedHandler(async () => false);
  const signOut = () => {
    setSToken('');
    setSUid('');
  };
  signOut();
  return {
    sandbox,
    dataDir,
    client,
    async signIn(account = {}) {
      const user = (await control(sandbox, 'users', {
        tel: freshTestPhone(),
        ...account,
      })) as SandboxUser;
      setSToken(user.token);
      setSUid(String(user.uid));
      return user;
    },
    signOut,
    async reset() {
      await control(sandbox, 'reset', {});
    },
    async close() {
      signOut();
      await sandbox.close();
      delete process.env['SANDBOX_DATA_DIR'];
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** A started sandbox client for each test of the file (its hooks are registered here). */
export function sandboxClient(): SandboxClient {
  let current: SandboxClient | null = null;
  beforeEach(async () => {
    current = await startSandboxClient();
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  const now = (): SandboxClient => {
    if (!current) throw new Error('The sandbox client runs inside a test only');
    return current;
  };
  return {
    get sandbox() {
      return now().sandbox;
    },
    get dataDir() {
      return now().dataDir;
    },
    get client() {
      return now().client;
    },
    signIn: (account) => now().signIn(account),
    signOut: () => now().signOut(),
    reset: () => now().reset(),
    close: () => now().close(),
  };
}
