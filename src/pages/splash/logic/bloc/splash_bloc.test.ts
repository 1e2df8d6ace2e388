/*
 * Checks the splash's event chain with hand-made dependencies in place of the network, the login
 * state and the device. setUp builds a bloc and records what it emits and what it asks of the
 * others; a test then adds one event and reads those records. The common parameters are a
 * module-level global shared by the tests, so they are emptied before each one.
 */
import { AxiosError } from 'axios';
import { sCommonParams, setSCommonParams } from '@/global';
import type { AppVersionEvent } from '@/logics/app_version/app_version_event';
import { AppVersionEventFetch } from '@/logics/app_version/app_version_event';
import { AgreeWithTheAgreement } from '@/logics/user_info/user_info_event';
import type { AppVersion } from '@/api/repositories/config/models/app_version';
import { SplashBloc } from './splash_bloc';
import { CheckLoadMode, FastestRequest, OtherSplashOperation } from './splash_event';
import type { SplashState } from './splash_state';

const version = { code: '9', isForce: 0, isAlert: 1 } as AppVersion;

/**
 * Without options the user is signed out, there are no nodes to measure and the version check
 * succeeds.
 */
function setUp(options: { isAuth?: boolean; versionFails?: unknown; urls?: string[] } = {}) {
  const userEvents: unknown[] = [];
  const switched: string[][] = [];
  const bloc = new SplashBloc({
    userInfoBloc: { add: async (e) => void userEvents.push(e) },
    authCubit: { isAuth: options.isAuth ?? false },
    appVersionBloc: {
      // Settles the event itself, because the bloc awaits the event's done promise and not this
      // call. Events of another class are ignored.
      add: async (e: AppVersionEvent) => {
        if (!(e instanceof AppVersionEventFetch)) return;
        if (options.versionFails) e.completeError(options.versionFails);
        else e.complete(version);
      },
    },
    serverConfigCubit: {
      load: async () => ({ list: (options.urls ?? []).map((url) => ({ name: url, url })) }),
    },
    switchNode: async (urls) => {
      // Stores a copy, so a later change to the list cannot alter the record.
      switched.push([...urls]);
      return null;
    },
    deviceReport: () => ({ device_language: 'zh-CN' }),
  });
  // Only the kinds are kept. The initial state is not replayed to a new subscriber, so the record
  // starts empty.
  const states: SplashState['kind'][] = [];
  bloc.subscribe((s) => states.push(s.kind));
  return { bloc, states, userEvents, switched };
}

/**
 * FastestRequest starts the version check without awaiting it. A zero timer fires after the
 * pending promise callbacks have run, and by then the check has ended.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SplashBloc', () => {
  beforeEach(() => setSCommonParams({}));

  it('measures the nodes in list order, then checks the version', async () => {
    const { bloc, states, switched } = setUp({ urls: ['a:1', 'b:2'] });
    await bloc.add(new FastestRequest());
    await settle();
    expect(switched).toEqual([['a:1', 'b:2']]);
    expect(states).toEqual([
      'SplashFastestRequestChecking',
      'SplashFastestRequestComplete',
      'SplashCheckVersionComplete',
    ]);
    expect(bloc.state).toEqual({ kind: 'SplashCheckVersionComplete', version, unreachable: false });
  });

  // Both failures leave the version null; the flag tells an answer that refuses from no answer at
  // all.
  it.each<[string, unknown, boolean]>([
    ['a refusal', new Error('refused'), false],
    [
      'no reply: the backend cannot be reached',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      true,
    ],
  ])(
    'goes on without a version when the check fails with %s',
    async (_name, error, unreachable) => {
      const { bloc } = setUp({ versionFails: error });
      await bloc.add(new FastestRequest());
      await settle();
      expect(bloc.state).toEqual({
        kind: 'SplashCheckVersionComplete',
        version: null,
        unreachable,
      });
    },
  );

  it('CheckLoadMode moves on only after the version check', async () => {
    const { bloc, states } = setUp();
    await bloc.add(new CheckLoadMode());
    // The bloc is still in SplashInitial, so the handler emits nothing.
    expect(states).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %s: gathers the report and records the agreement %i times', async (isAuth, n) => {
    const { bloc, userEvents } = setUp({ isAuth });
    await bloc.add(new OtherSplashOperation());
    expect(sCommonParams).toEqual({ device_language: 'zh-CN' });
    expect(userEvents.filter((e) => e instanceof AgreeWithTheAgreement)).toHaveLength(n);
    expect(bloc.state.kind).toBe('SplashFinished');
  });
});
