import { useEffect, useState } from 'react';
import { usePresence } from '@/kit/presence';
import { failureText } from '@/utils/error_text';

/** A list asked for once: still coming, come, or failed with the words to show (none known). */
export type ListLoad<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly list: readonly T[] }
  | { readonly kind: 'failed'; readonly message: string | null };

/** Asks `load` once when the view is first shown and follows the request. */
export function useListLoad<T>(load: () => Promise<readonly T[]>): ListLoad<T> {
  const presence = usePresence();
  const [request] = useState(() => load);
  const [state, setState] = useState<ListLoad<T>>({ kind: 'loading' });
  useEffect(() => {
    request().then(
      (list) => presence.isShown && setState({ kind: 'loaded', list }),
      (e: unknown) =>
        presence.isShown && setState({ kind: 'failed', message: failureText(e, null) }),
    );
  }, [request, presence]);
  return state;
}
