import { useState } from 'react';
import { logger } from '@/packages/console/logger';
import type { PageRouteInfo } from '@/router/route_types';
import type { StackRouter } from '@/router/stack_router';
import { useRouter } from './router_context';

/** Opens one page at a time: while a page it opened is open (or on its way) it opens none. */
export class PushOnce {
  readonly #router: StackRouter;
  #pending = false;

  constructor(router: StackRouter) {
    this.#router = router;
  }

  /** The page's result, or none when it was not opened. */
  async push<T = unknown>(target: string | PageRouteInfo): Promise<T | undefined> {
    if (this.#pending) return undefined;
    this.#pending = true;
    try {
      return await this.#router.push<T>(target);
    } catch (e) {
      logger.error('Opening a page failed', e);
      return undefined;
    } finally {
      this.#pending = false;
    }
  }
}

/** Opens pages one at a time from the calling screen, so that a double tap opens one page. */
export function usePushOnce(): <T = unknown>(
  target: string | PageRouteInfo,
) => Promise<T | undefined> {
  const router = useRouter();
  const [once] = useState(() => new PushOnce(router));
  return (target) => once.push(target);
}
