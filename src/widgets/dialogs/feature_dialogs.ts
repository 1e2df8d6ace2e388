import { clientTexts } from '@/l10n/client_texts';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import type { DialogNavigator } from '@/router/dialog_navigator';

// Dialogs that one feature opens and another feature owns: the owner registers the dialog's
// opener by name beside its pages (its code arrives on demand), and callers open it by name.

/**
 * The dialogs features open by name: each owner adds its entry by declaration merging,
 *   declare module '@/widgets/dialogs/feature_dialogs' {
 *     interface FeatureDialogs { DailyCheckInDialog: { args: void; result: void } }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureDialogs {}

type Name = keyof FeatureDialogs;
type Args<N extends Name> = FeatureDialogs[N] extends { args: infer A } ? A : never;
type Result<N extends Name> = FeatureDialogs[N] extends { result: infer R } ? R : never;

/** Opens the dialog on `navigator` and answers what it closes with. */
export type DialogOpener<N extends Name> = (
  navigator: DialogNavigator,
  args: Args<N>,
) => Promise<Result<N> | undefined>;

const openers = new Map<string, () => Promise<DialogOpener<never>>>();

/** Registers the opener of a dialog, loaded when first opened. */
export function defineFeatureDialog<N extends Name>(
  name: N,
  load: () => Promise<DialogOpener<N>>,
): void {
  openers.set(name, load as unknown as () => Promise<DialogOpener<never>>);
}

/**
 * Opens a dialog another feature owns. Answers none when no feature registers it or its code
 * cannot be fetched (the user is told so).
 */
export async function openFeatureDialog<N extends Name>(
  name: N,
  navigator: DialogNavigator,
  args: Args<N>,
): Promise<Result<N> | undefined> {
  const load = openers.get(name);
  if (!load) {
    logger.error(`No feature registers the dialog ${name}`);
    return undefined;
  }
  let open: DialogOpener<N>;
  try {
    open = (await load()) as unknown as DialogOpener<N>;
  } catch (e) {
    logger.error(`Loading the dialog ${name} failed`, e);
    StringToast.toast(clientTexts().pageLoadFailed);
    return undefined;
  }
  return open(navigator, args);
}
