import { useCallback, useRef } from 'react';
import type { StackRouter } from '@/router/stack_router';
import { useRouter } from '@/router/view/router_context';

type Target = Parameters<StackRouter['push']>[0];

/**
 * A push of this view's router that opens one page at a time: a second tap while the page it
 * opened is still open does nothing (answers null). Otherwise answers what the page closed with.
 */
export function useSinglePush(): (target: Target) => Promise<unknown> | null {
  const router = useRouter();
  const open = useRef(false);
  return useCallback(
    (target: Target) => {
      if (open.current) return null;
      open.current = true;
      const closed = router.push(target);
      void closed.then(
        () => (open.current = false),
        () => (open.current = false),
      );
      return closed;
    },
    [router],
  );
}
