import { useEffect, useLayoutEffect, useReducer } from 'react';
import { useDialogRoute } from '@/router/view/dialog_context';
import type { DrawSession } from '@/pages/draw_box/logic/draw_session';

/** Redraws on the session's changes and lets it close the dialog it is drawn in. */
export function useSession<R>(session: DrawSession<R>): void {
  const route = useDialogRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => session.subscribe(redraw), [session]);
  useLayoutEffect(() => session.attach((value) => route?.pop(value)), [session, route]);
}
