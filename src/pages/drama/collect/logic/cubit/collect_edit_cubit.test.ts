/*
 * Tests the selection rules of the followed-dramas cubit against a mocked repository. The cases
 * cover switching modes, selecting singly and all at once, lists that grow while a selection
 * stands, and deletes that succeed, are refused or fail. Most of the setup is the loaded list,
 * because the all-selected flag comes from comparing its length with the selection's.
 */
import { DramaInfo } from '@/api/repositories/index/models/drama_info';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { CollectEditCubit } from './collect_edit_cubit';

/**
 * Makes new objects with consecutive ids on every call: dramas(7, 3) gives 7, 8 and 9. Two calls
 * give equal but not identical dramas, so the tests also depend on comparison by value.
 */
const dramas = (from: number, count: number): DramaInfo[] =>
  Array.from({ length: count }, (_v, i) => DramaInfo.fromJson({ cname_id: from + i }));

/**
 * The repository answers true unless a test passes its own answer.
 */
function setup(answer: () => Promise<boolean> = async () => true) {
  const collect = vi.fn(answer);
  const cubit = new CollectEditCubit({ collect });
  return { cubit, collect };
}

describe('CollectEditCubit', () => {
  it('entering edit mode starts with nothing selected; leaving clears the selection', () => {
    const { cubit } = setup();
    cubit.cacheCollects(dramas(1, 3));
    cubit.toggleEditMode();
    expect(cubit.state).toEqual({ editMode: true, selectedCollects: [], isAllSelected: false });
    cubit.selectCollect(dramas(1, 1)[0]!);
    cubit.toggleEditMode();
    expect(cubit.state).toEqual({ editMode: false, selectedCollects: [], isAllSelected: false });
  });

  it('selecting 10 loaded dramas one by one selects all at the tenth', () => {
    const { cubit } = setup();
    const list = dramas(1, 10);
    cubit.cacheCollects(list);
    cubit.toggleEditMode();
    list.forEach((d, i) => {
      cubit.selectCollect(d);
      // Index 9 is the tenth drama, the first point at which 10 selected equals 10 loaded.
      expect(cubit.state.isAllSelected).toBe(i === 9);
    });
    cubit.deselectAll();
    expect(cubit.state).toEqual({ editMode: true, selectedCollects: [], isAllSelected: false });
  });

  it('select all, then a load-more: still those 10, no longer all', () => {
    const { cubit } = setup();
    cubit.cacheCollects(dramas(1, 10));
    cubit.toggleEditMode();
    cubit.selectAll();
    expect(cubit.state.isAllSelected).toBe(true);
    // The list grows to 20 while 10 stay selected, so the recomputed flag turns false.
    cubit.cacheCollects(dramas(1, 20));
    expect(cubit.state.selectedCollects).toEqual(dramas(1, 10));
    expect(cubit.state.isAllSelected).toBe(false);
  });

  it('outside edit mode the loaded list is remembered without a state', () => {
    const { cubit } = setup();
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.cacheCollects(dramas(1, 5));
    expect(seen).not.toHaveBeenCalled();
    // Reveals the remembered list: selectAll copies it into the selection, giving 5 although no
    // state was emitted before.
    cubit.selectAll();
    expect(cubit.state.selectedCollects).toHaveLength(5);
  });

  it('tapping a selected drama again deselects it, found by value', () => {
    const { cubit } = setup();
    cubit.cacheCollects(dramas(1, 3));
    cubit.selectCollect(dramas(2, 1)[0]!);
    // A separate object with the same id; matching by identity would add a second entry here.
    cubit.selectCollect(DramaInfo.fromJson({ cname_id: 2 }));
    expect(cubit.state.selectedCollects).toEqual([]);
  });

  it('deleting 7 and 9 sends them in selection order and clears the selection', async () => {
    const { cubit, collect } = setup();
    // The gap in the pattern skips drama 8, which stays loaded but unselected.
    const [d7, , d9] = dramas(7, 3);
    cubit.cacheCollects(dramas(7, 3));
    cubit.toggleEditMode();
    cubit.selectCollect(d7!);
    cubit.selectCollect(d9!);
    expect(await cubit.delete()).toBe(true);
    expect(collect).toHaveBeenCalledWith([7, 9], 2);
    expect(cubit.state).toEqual({ editMode: true, selectedCollects: [], isAllSelected: false });
  });

  it('deleting nothing toasts and sends nothing', async () => {
    const { cubit, collect } = setup();
    // The empty selection is caught before the repository is called, so the default answer of true
    // plays no part.
    expect(await cubit.delete()).toBe(false);
    expect(toastStore.getSnapshot()?.message).toBe('您还没选择任何内容');
    expect(collect).not.toHaveBeenCalled();
  });

  it('a failed delete rejects and keeps the selection', async () => {
    const { cubit } = setup(() => Promise.reject(new ApiException('删除失败了', 400)));
    cubit.cacheCollects(dramas(1, 2));
    cubit.selectCollect(dramas(1, 1)[0]!);
    // The selection is cleared after the awaited call, so a rejection skips that step and the user
    // can try again with the same dramas.
    await expect(cubit.delete()).rejects.toThrow('删除失败了');
    expect(cubit.state.selectedCollects).toHaveLength(1);
  });
});
