// The live-stream support repository against the sandbox: applications, records and rules.
import { KsRepo, type KsRecordRequest } from '@/api/repositories/ks/ks_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient, type SandboxUser } from '@/testing/sandbox_client';

const harness = sandboxClient();
let repo: KsRepo;
let user: SandboxUser;
let application: KsRecordRequest;

beforeEach(async () => {
  user = await harness.signIn();
  repo = new KsRepo(harness.client);
  // A form the endpoint accepts as it stands: the empty nickname passes because is_live is '2',
  // and the invite code serves as uid. Each test changes only the field it is about.
  application = {
    ks_uid: 'ks_88',
    uid: user.inviteCode,
    begin_time: '20:00',
    end_time: '01:30',
    is_live: '2',
    ks_nickname: '',
    recommend_uid: '',
  };
});

describe('live-stream support against the sandbox', () => {
  it('a new application heads the records, under review, its hours counted over midnight', async () => {
    // Read first because the user may already have seeded applications; the test checks growth by
    // one, not a fixed length.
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
    // Page 1 starts at index 10, so this holds only while the user has at most ten applications,
    // the new one included.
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
    // Undoes the sign-in from beforeEach, so the call goes out with no user.
    harness.signOut();
    expect(await repo.ksRule()).toContain('直播扶持规则');
  });
});
