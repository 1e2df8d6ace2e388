/*
 * Checks the update decision first as plain functions over an offered and an installed build, then
 * through the bloc that fetches the offer. The bloc tests hold on to the event they add, because
 * the outcome comes out twice: as published states and through the event's `done` promise.
 */
import { AppVersion } from '@/api/repositories/config/models/app_version';
import { setAppInfo } from '@/packages/environment/environment';
import { ApiException } from '@/packages/exceptions/api_exception';
import { AppVersionBloc, isNeedUpdate, shouldShowUpgradeDialog } from './app_version_bloc';
import { AppVersionEventFetch } from './app_version_event';

/**
 * The spread comes last, so a case can override the default content.
 */
const version = (json: Record<string, unknown>): AppVersion =>
  AppVersion.fromJson({ content: 'notes', ...json });

describe('isNeedUpdate', () => {
  // A missing code counts as 100000000 and is newer than 118. Text that is not a whole number
  // counts as 1 on either side: "abc" against 1 is not newer, 2 against "x" is, and "12.0" is read
  // as 1, not 12.
  it.each<[string | undefined, string, boolean]>([
    ['120', '118', true],
    ['118', '118', false],
    ['100', '118', false],
    [undefined, '118', true],
    ['abc', '1', false],
    ['abc', '118', false],
    ['2', 'x', true],
    ['12.0', '1', false],
  ])('offered %s, installed %s: %s', (code, installed, expected) => {
    expect(isNeedUpdate(version(code === undefined ? {} : { code }), installed)).toBe(expected);
  });
});

describe('shouldShowUpgradeDialog', () => {
  // Both conditions must hold: a build above 12, and at least one of the two flags set to 1.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['forced newer build', { code: '13', isForce: 1 }, true],
    ['suggested newer build', { code: '13', is_alert: 1 }, true],
    ['newer build asking for nothing', { code: '13', isForce: 0, is_alert: 0 }, false],
    ['forced installed build', { code: '12', isForce: 1 }, false],
    ['suggested installed build', { code: '12', is_alert: 1 }, false],
    ['forced older build', { code: '11', isForce: 1, is_alert: 1 }, false],
  ])('%s: %s', (_name, json, expected) => {
    expect(shouldShowUpgradeDialog(version(json), '12')).toBe(expected);
  });
});

describe('AppVersionBloc', () => {
  // The bloc passes no build number to the comparison, so the installed 118 has to come from the
  // app info. The 120 offered below is then newer.
  beforeAll(() =>
    setAppInfo({
      appName: 'a',
      packageName: 'p',
      version: '1.2.0',
      buildNumber: '118',
      buildSignature: 's',
    }),
  );

  it('publishes loading, then success with the flags, and completes the handle', async () => {
    const offered = version({ code: '120', isForce: 1, is_alert: 0 });
    const bloc = new AppVersionBloc({ checkVersion: async () => offered });
    const statuses: string[] = [];
    // Subscribing before the event is added is what lets the list catch the loading state.
    bloc.subscribe((s) => statuses.push(s.status));
    const event = new AppVersionEventFetch();
    await bloc.add(event);
    expect(await event.done).toBe(offered);
    expect(statuses).toEqual(['loading', 'success']);
    expect(bloc.state).toEqual({
      status: 'success',
      isNeedUpdate: true,
      isForceUpdate: true,
      isInHomeLazyShow: false,
      version: offered,
      errorMsg: null,
    });
  });

  // Only an ApiException supplies a message. Other errors keep the previous `errorMsg`, which is
  // null in a new bloc.
  it.each<[string, unknown, string | null]>([
    ['an ApiException sets errorMsg', new ApiException('维护中', 500), '维护中'],
    ['another error leaves errorMsg', new Error('Network Error'), null],
  ])('%s and fails the handle', async (_name, error, errorMsg) => {
    const bloc = new AppVersionBloc({ checkVersion: () => Promise.reject(error) });
    const event = new AppVersionEventFetch();
    await bloc.add(event);
    // The handle must reject with the very same error object, not a wrapped one.
    await expect(event.done).rejects.toBe(error);
    expect(bloc.state).toMatchObject({ status: 'failed', errorMsg, version: null });
  });
});
