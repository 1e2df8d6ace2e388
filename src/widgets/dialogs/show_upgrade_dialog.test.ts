/*
 * Checks that the upgrade dialog's code is loaded on demand, and that a failed load still lets the
 * caller go on. Each test imports the module afresh with its own mock of the dialog.
 */
import type { AppVersion } from '@/api/repositories/config/models/app_version';
import { DialogNavigator } from '@/router/dialog_navigator';

const version = { version: '9.9.0', content: 'notes', isForce: 1, isAlert: 1 } as AppVersion;

async function freshShow(dialogModule: () => object) {
  // Clears the module cache, so that the import below evaluates again and meets this test's mock.
  vi.resetModules();
  vi.doMock('./upgrade_dialog', dialogModule);
  return (await import('./show_upgrade_dialog')).showUpgradeDialog;
}

afterEach(() => vi.doUnmock('./upgrade_dialog'));

describe('showUpgradeDialog', () => {
  it('shows the dialog once its code has arrived and answers when it closes', async () => {
    const shown: AppVersion[] = [];
    const show = await freshShow(() => ({
      UpgradeDialog: { show: async (_n: DialogNavigator, v: AppVersion) => void shown.push(v) },
    }));
    await show(new DialogNavigator(), version);
    expect(shown).toEqual([version]);
  });

  it('says so and answers at once when the code cannot be fetched, so the caller goes on', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A throwing factory makes the dynamic import reject, like a failed download.
    const show = await freshShow(() => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    // Imported after the reset to get the same store instance the fresh module toasts to.
    const { toastStore } = await import('@/packages/console/toast');
    await expect(show(new DialogNavigator(), version)).resolves.toBeUndefined();
    expect(toastStore.getSnapshot()?.message).toBe('页面加载失败，请检查网络后重试');
    quiet.mockRestore();
  });
});
