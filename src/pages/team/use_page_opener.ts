import { useState } from 'react';
import { logger } from '@/packages/console/logger';
import { useRouter } from '@/router/view/router_context';
import { SingleFlight } from '@/utils/single_flight';

/**
 * Opens pages by path, one at a time: a tap while a page opened here is still open (or still
 * on its way) does nothing, so a double tap opens one page. The result is ignored.
 */
export function usePageOpener(): (path: string) => void {
  const router = useRouter();
  const [flight] = useState(() => new SingleFlight());
  return (path) => {
    void flight.run(async () => {
      try {
        await router.push(path);
      } catch (e) {
        logger.error(`Opening ${path} failed`, e);
      }
    });
  };
}
