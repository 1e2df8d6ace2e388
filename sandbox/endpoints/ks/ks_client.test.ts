// The live-stream support repository against the sandbox: applications, records and rules.
import { ApiClient } from '@/api/api_client';
import { setAuthFailedHandler } from '@/api/interceptors/auth_sign_interceptor';
import { KsRepo, type KsRecordRequest } from '@/api/repositories/ks/ks_repo';
import { setAppServerURL, setConfiguration, setSToken, setSUid } from '@/global';
import { setAppInfo } from '@/packages/environment/environment';
import { ApiException } from '@/packages/exceptions/api_exception';
import { startSandbox, type SandboxServer } from '../../server';
import { readFixtures, SandboxState } from '../../state';

const cipher = { encryptKey: 'q7Hn2VxK9mLp4RtW8zBc3FyJ6dGs1NaE', encryptIV: 'T5kR8wQ2mZ7vX4pL' };
let sandbox: SandboxServer;
let repo: KsRepo;

const application: KsRecordRequest = {
  ks_uid: 'ks_88',
  uid: 'DEMO01',
  begin_time: '20:00',
  end_time: '01:30',
  is_live: '2',
  ks_nickname: '',
  recommend_uid: '',
};

beforeEach(async () => {
  setAppInfo({
    appName: 'a',
    packageName: 'p',
    version: '1.0.0',
    buildNumber: '1',
    buildSignature: 's',
  });
  sandbox = await startSandbox({ port: 0, cipher, state: new SandboxState(readFixtures()) });
  setConfiguration({ serverUrl: sandbox.url, ...cipher, gamePort: 8181 });
  setAppServerURL(sandbox.url);
  ApiClient.instance.rebase();
  setAuthFailedHandler(async () => false);
  setSToken('demo-token-10001');
  setSUid('10001');
  repo = new KsRepo(ApiClient.instance);
});
afterEach(async () => {
  setSToken('');
  setSUid('');
  await sandbox.close();
});

describe('live-stream support against the sandbox', () => {
  it('a new application heads the records, under review, its hours counted over midnight', async () => {
    const before = await repo.fetchRecordList(0, 10);
    await repo.ksRecord(application);
    const after = await repo.fetchRecordList(0, 10);
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toEqual({
      hour: 5,
      beginTime: '20:00',
      endTime: '01:30',
      message: '审核中',
      price: '',
    });
    expect(await repo.fetchRecordList(1, 10)).toEqual([]);
  });

  it.each([
    ['another user id', { uid: 'SOMEONE' }, '本平台ID与当前账号不符'],
    ['a new streamer without nickname', { is_live: '1' as const }, '请填写快手账号昵称'],
  ])('refuses %s', async (_name, change, message) => {
    await expect(repo.ksRecord({ ...application, ...change })).rejects.toEqual(
      new ApiException(message, 400),
    );
  });

  it('answers the rules without a sign-in', async () => {
    setSToken('');
    setSUid('');
    expect(await repo.ksRule()).toContain('直播扶持规则');
  });
});
