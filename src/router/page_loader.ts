import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { clientTexts } from '@/l10n/client_texts';
import type { PageLoader } from './stack_router';
import { loadPages } from './view/page_registry';

/** Makes the pages of a navigation ready; a chunk that fails leaves the user where they were. */
export const appPageLoader: PageLoader = (names) => {
  const loading = loadPages(names);
  if (loading === null) return true;
  return loading.then(
    () => true,
    (e: unknown) => {
      logger.error(`Loading the page ${names.join(' > ')} failed`, e);
      StringToast.toast(clientTexts().pageLoadFailed);
      return false;
    },
  );
};
