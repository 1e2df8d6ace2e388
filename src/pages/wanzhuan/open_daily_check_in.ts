import type { DialogNavigator } from '@/widgets/dialogs/dialog_navigator';

/**
 * Opens the seven-day check-in dialog over `dialogs`; the tab neither waits for it nor reads a
 * result. Its owner has not registered the dialog yet, so this shows nothing for now; then it
 * becomes `void openFeatureDialog('DailyCheckInDialog', dialogs, undefined)`.
 */
export function openDailyCheckIn(_dialogs: DialogNavigator): void {}
