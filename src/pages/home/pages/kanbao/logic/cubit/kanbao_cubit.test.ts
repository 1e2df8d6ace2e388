/*
 * Runs KanbaoCubit against a stub repository whose two answers are supplied by the test, then
 * compares whole states by value. The cases cover a first load, a reload caught halfway, and a
 * failure at either point. Failure texts are read from the shared toastStore, so those tests look
 * at its current message after load has settled.
 */
import type { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';
import type { SeeLevelInfo } from '@/api/repositories/see/models/see_level_info';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { KanbaoCubit } from './kanbao_cubit';
import { KanbaoState } from './kanbao_state';

const level: SeeLevelInfo = {
  level: 2,
  exp: 30,
  coin: 0,
  dayCoin: 12.5,
  nextLevel: 3,
  nextExp: 120,
};
/**
 * The id and the name built from it tell one app from another, so a refilled grid can't pass for
 * the old one.
 */
const app = (id: number) => ({ id, rank: 1, platform: 1, name: `a${id}` }) as SeeApplicationInfo;

function cubitWith(
  seeLevel: () => Promise<SeeLevelInfo>,
  seeList: () => Promise<SeeApplicationInfo[]>,
) {
  const repo = { seeLevel: vi.fn(seeLevel), seeList: vi.fn(seeList) };
  return { cubit: new KanbaoCubit(repo), repo };
}

describe('KanbaoCubit', () => {
  it('a load asks for the level and the apps and shows both', async () => {
    const { cubit, repo } = cubitWith(
      async () => level,
      async () => [app(1)],
    );
    await cubit.load();
    expect(cubit.state).toEqual(KanbaoState.success(level, [app(1)]));
    // SeeListType.apps reaches the repository as 1.
    expect(repo.seeList).toHaveBeenCalledWith(1);
  });

  it('a reload keeps the level while the grid empties, then refills it', async () => {
    // The second list stays pending until release is called, which leaves time to look at the
    // state between emptying and refilling.
    let release!: (list: SeeApplicationInfo[]) => void;
    const answers = [
      Promise.resolve([app(1)]),
      new Promise<SeeApplicationInfo[]>((r) => (release = r)),
    ];
    const { cubit } = cubitWith(
      async () => level,
      () => answers.shift()!,
    );
    await cubit.load();
    const reload = cubit.load();
    // The reload emits the emptied grid before its first await, so the state has changed as soon
    // as load returns its promise.
    expect(cubit.state).toEqual(KanbaoState.success(level, []));
    release([app(2)]);
    await reload;
    expect(cubit.state).toEqual(KanbaoState.success(level, [app(2)]));
  });

  it('a failed first load toasts and stays initial', async () => {
    // The list resolves here, but Promise.all rejects with the level's error, so no half-filled
    // success is emitted.
    const { cubit } = cubitWith(
      () => Promise.reject(new ApiException('未登录', 400)),
      async () => [],
    );
    await cubit.load();
    expect(cubit.state).toEqual(KanbaoState.initial);
    expect(toastStore.getSnapshot()?.message).toBe('未登录');
  });

  it('a failed reload keeps the level with an empty grid', async () => {
    // The level answers both times and the list fails on the second, so the state left is the one
    // emitted before the requests.
    const lists = [Promise.resolve([app(1)]), Promise.reject(new TypeError('x'))];
    const { cubit } = cubitWith(
      async () => level,
      () => lists.shift()!,
    );
    await cubit.load();
    await cubit.load();
    expect(cubit.state).toEqual(KanbaoState.success(level, []));
    expect(toastStore.getSnapshot()?.message).toBe('TypeError: x');
  });

  it('text forms', () => {
    expect(KanbaoState.toString(KanbaoState.initial)).toBe('KanbaoState.initial()');
    // The middle of the level's text is left open; the pattern pins its first field and the empty
    // list.
    expect(KanbaoState.toString(KanbaoState.success(level, []))).toMatch(
      /^KanbaoState\.success\(info: SeeLevelInfo\(level: 2, .*\), list: \[\]\)$/,
    );
  });
});
