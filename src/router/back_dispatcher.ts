import { closeTopDialog } from './dialog_navigator';
import { Overlay } from '@/packages/console/overlay';
import type { StackRouter } from './stack_router';

/**
 * The back key: a blocking loading indicator swallows it; else the newest open dialog takes it;
 * otherwise it is a back request to the innermost top page, whose web views may take it
 * (`useWillPop`).
 */
export function dispatchBack(router: StackRouter): Promise<boolean> {
  if (Overlay.isBlocking) return Promise.resolve(true);
  if (closeTopDialog()) return Promise.resolve(true);
  return router.maybePopTop();
}

const kBackMarker = { appBack: true };

/**
 * Turns the browser's back button and the Escape key into the back key of `router`. One history
 * entry of our own is kept on top, so a back button press lands here and is armed again.
 */
export function installBackDispatcher(router: StackRouter, win: Window = window): () => void {
  const arm = () => win.history.pushState(kBackMarker, '');
  arm();
  const onPopState = () => {
    arm();
    void dispatchBack(router);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
    e.preventDefault();
    void dispatchBack(router);
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}
