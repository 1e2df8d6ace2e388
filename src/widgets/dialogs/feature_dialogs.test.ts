/*
 * Checks the by-name dialog registry from both sides: an owner registers a loader, and a caller
 * opens by name and gets what the opener answers. The registry is one map at module level, so a
 * registration outlives its test; each test therefore uses names of its own.
 */
import { setLogSink } from '@/packages/console/logger';
import { toastStore } from '@/packages/console/toast';
import { DialogNavigator } from '@/router/dialog_navigator';
import { defineFeatureDialog, openFeatureDialog } from './feature_dialogs';

declare module './feature_dialogs' {
  interface FeatureDialogs {
    TestPickDialog: { args: { readonly from: number }; result: number };
    TestBrokenDialog: { args: void; result: void };
    TestMissingDialog: { args: void; result: void };
  }
}

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink());

describe('feature dialogs', () => {
  it("loads the owner's opener on first use and answers what the dialog closes with", async () => {
    const load = vi.fn(
      async () => async (_: DialogNavigator, args: { from: number }) => args.from + 1,
    );
    defineFeatureDialog('TestPickDialog', load);
    const navigator = new DialogNavigator();
    await expect(openFeatureDialog('TestPickDialog', navigator, { from: 1 })).resolves.toBe(2);
    // The opener gets the args of this call: 5 + 1 gives 6, not the 2 answered before.
    await expect(openFeatureDialog('TestPickDialog', navigator, { from: 5 })).resolves.toBe(6);
  });

  it('answers none for a dialog nobody registers, and tells the user when its code fails', async () => {
    const navigator = new DialogNavigator();
    // No loader stands under this name, so the call resolves with undefined instead of rejecting.
    await expect(
      openFeatureDialog('TestMissingDialog', navigator, undefined),
    ).resolves.toBeUndefined();
    defineFeatureDialog('TestBrokenDialog', () => Promise.reject(new Error('offline')));
    await expect(
      openFeatureDialog('TestBrokenDialog', navigator, undefined),
    ).resolves.toBeUndefined();
    expect(toastStore.getSnapshot()?.message).toBe('页面加载失败，请检查网络后重试');
  });
});
