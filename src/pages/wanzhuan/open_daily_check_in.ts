import type { DialogNavigator } from '@/router/dialog_navigator';
import { openFeatureDialog } from '@/widgets/dialogs/feature_dialogs';

/** Opens the seven-day check-in dialog over `dialogs`; the tab neither waits for it nor reads a result. */
export function openDailyCheckIn(dialogs: DialogNavigator): void {
  void openFeatureDialog('DailyCheckInDialog', dialogs, undefined);
}
