import type { AppVersion } from '@/api/repositories/config/models/app_version';
import { clientTexts } from '@/l10n/client_texts';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import type { DialogNavigator } from '@/router/dialog_navigator';

/**
 * `UpgradeDialog.show`, the dialog's code loaded when it is first shown. When that code cannot
 * be had, the user is told and the answer comes at once, so that the caller goes on.
 */
export async function showUpgradeDialog(
  navigator: DialogNavigator,
  version: AppVersion,
): Promise<void> {
  let dialog: typeof import('./upgrade_dialog');
  try {
    dialog = await import('./upgrade_dialog');
  } catch (e) {
    logger.error('Loading the upgrade dialog failed', e);
    StringToast.toast(clientTexts().pageLoadFailed);
    return;
  }
  await dialog.UpgradeDialog.show(navigator, version);
}
