import type { DialogNavigator } from '@/widgets/dialogs/dialog_navigator';

/**
 * Opens the seven-day check-in dialog over `dialogs`; the tab neither waits for it nor reads a
 * result. The dialog is not part of the app yet, so this shows nothing for now.
 */
export function openDailyCheckIn(_dialogs: DialogNavigator): void {}
