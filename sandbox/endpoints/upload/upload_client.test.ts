// The app's request layer uploads a picture to the sandbox and reads it back.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ApiClient } from '@/api/api_client';
import { setAppServerURL, setConfiguration } from '@/global';
import { setAppInfo } from '@/packages/environment/environment';
import { kUploadImagePath, uploadedUrl } from '@/utils/picture/bottom_sheet_picture_mixin';
import { startSandbox, type SandboxServer } from '../../server';
import { readFixtures, SandboxState } from '../../state';

const cipher = { encryptKey: 'q7Hn2VxK9mLp4RtW8zBc3FyJ6dGs1NaE', encryptIV: 'T5kR8wQ2mZ7vX4pL' };
let sandbox: SandboxServer;
let dataDir: string;

beforeEach(async () => {
  setAppInfo({
    appName: 'a',
    packageName: 'p',
    version: '1.0.0',
    buildNumber: '1',
    buildSignature: 's',
  });
  dataDir = await mkdtemp(join(tmpdir(), 'sandbox-upload-'));
  process.env['SANDBOX_DATA_DIR'] = dataDir;
  sandbox = await startSandbox({ port: 0, cipher, state: new SandboxState(readFixtures()) });
  setConfiguration({ serverUrl: sandbox.url, ...cipher, gamePort: 8181 });
  setAppServerURL(sandbox.url);
  ApiClient.instance.rebase();
});
afterEach(async () => {
  await sandbox.close();
  delete process.env['SANDBOX_DATA_DIR'];
  await rm(dataDir, { recursive: true, force: true });
});

it('a picture posted as the form field "img" comes back from the answered address', async () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8, 7]);
  const form = new FormData();
  form.append('img', new Blob([bytes], { type: 'image/png' }), 'avatar.png');
  const url = uploadedUrl(await ApiClient.instance.post(kUploadImagePath, form));
  expect(url.startsWith(`${sandbox.url}/uploads/`)).toBe(true);
  const served = await fetch(url);
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
});
