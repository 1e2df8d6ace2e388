/*
 * Exercises FaceConfigCubit with a stub repository that answers from a queue, from a promise the
 * test settles by hand, or with a rejection. The cases cover how a reply maps onto the state, how
 * overlapping loads collapse into one request, and what a failure shows.
 */
import type { FaceConfigResp } from '@/api/repositories/aip/models/face_config_resp';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FaceConfigCubit } from './face_config_cubit';

const thresholds = {
  minIllum: 1,
  maxIllum: 2,
  leftEyeOcclusion: 3,
  rightEyeOcclusion: 4,
  noseOcclusion: 5,
  mouseOcclusion: 6,
  leftContourOcclusion: 7,
  rightContourOcclusion: 8,
  chinOcclusion: 9,
  pitch: 10,
  yaw: 11,
  roll: 12,
  blur: 13,
};

describe('FaceConfigCubit', () => {
  it('sets the switches and keeps the earlier config when a reply has none', async () => {
    const replies: FaceConfigResp[] = [
      { open: 1, aipVerify: 0, isImg: 1, config: thresholds },
      { open: 0, aipVerify: 1, isImg: 0, config: null },
    ];
    const cubit = new FaceConfigCubit({ config: async () => replies.shift() as FaceConfigResp });
    await cubit.loadConfig();
    expect(cubit.state).toEqual({
      status: 'success',
      isOpenFaceCheck: true,
      isAipVerify: false,
      isImg: true,
      config: thresholds,
    });
    // The second reply flips the three switches, but its null config falls back to the thresholds
    // already in the state.
    await cubit.loadConfig();
    expect(cubit.state).toEqual({
      status: 'success',
      isOpenFaceCheck: false,
      isAipVerify: true,
      isImg: false,
      config: thresholds,
    });
  });

  it('a call while a load runs returns at once, still loading', async () => {
    let calls = 0;
    // Replaced by the promise's resolve once config is called, which lets the test decide when the
    // load ends.
    let answer: (r: FaceConfigResp) => void = () => {};
    const cubit = new FaceConfigCubit({
      config: () => {
        calls++;
        return new Promise((resolve) => (answer = resolve));
      },
    });
    // Not awaited on purpose: the call runs up to its request synchronously, so the status is
    // already loading when the second call checks it.
    const first = cubit.loadConfig();
    await cubit.loadConfig();
    expect(cubit.state.status).toBe('loading');
    expect(calls).toBe(1);
    answer({ open: 1, aipVerify: 1, isImg: 1, config: null });
    await first;
    expect(cubit.state.status).toBe('success');
  });

  it.each<[string, unknown, string]>([
    ['an ApiException shows its message', new ApiException('未开放', 400), '未开放'],
    ['another error shows its text form', new Error('Network Error'), 'Error: Network Error'],
  ])('%s and fails', async (_name, error, toast) => {
    const cubit = new FaceConfigCubit({ config: () => Promise.reject(error) });
    await cubit.loadConfig();
    expect(cubit.state.status).toBe('failed');
    // The error does not leave loadConfig; it surfaces only as this toast and the failed status.
    expect(toastStore.getSnapshot()?.message).toBe(toast);
  });
});
