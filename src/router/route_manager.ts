import { sIsReLogin, setSIsReLogin } from '@/global';
import { logger } from '@/packages/console/logger';
import { urlLauncher } from '@/platform/url_launcher';
import { Overlay } from '@/packages/console/overlay';
import { sRootRouter } from './root_router';
import type { NavigationContext } from './stack_entry';
import type { StackRouter } from './stack_router';

export type { NavigationContext } from './stack_entry';

const kLoginPath = '/login?show_agreement=false';
const kOverlayMs = 200;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function showOverlayBriefly(text: string): Promise<void> {
  Overlay.showLoading(text);
  await delay(kOverlayMs);
  Overlay.dismiss();
}

function openLogin(router: StackRouter): void {
  router
    .replace(kLoginPath)
    .catch((e: unknown) => logger.error('Opening the login page failed', e));
}

/** Navigation for code without a screen of its own, on the root router. */
export const RouteManager = {
  /**
   * A token failure: signs out, opens the login page once for all failures that arrive together,
   * and answers whether the user signed in again.
   */
  async authFailed(): Promise<boolean> {
    const root = sRootRouter;
    if (!root || !root.hasView) return false;
    if (root.currentPath.includes('/login')) return false;
    if (sIsReLogin) return false;
    setSIsReLogin(true);
    try {
      root.authCubit.signOut();
      void root.userInfoBloc.clear();
      await showOverlayBriefly('需重新登录...');
      // The login page closes back to the screen the user was on, where the request is replayed.
      const result = await root.pushForAnswer(kLoginPath);
      return result === true;
    } finally {
      setSIsReLogin(false);
    }
  },

  /** Signs out and leaves the login page on top; with a context the stored user stays. */
  async exit(context?: NavigationContext): Promise<void> {
    const root = sRootRouter;
    if (context) {
      if (context.router.innermostTopRoute()?.path.includes('/login')) return;
      if (!root) return;
      root.popTop();
      root.authCubit.signOut();
      await showOverlayBriefly('退出中...');
      if (context.entry === null || context.entry.isMounted) openLogin(context.router);
      return;
    }
    if (!root || !root.hasView) return;
    if (root.innermostTopRoute()?.path.includes('/login')) return;
    root.popTop();
    root.authCubit.signOut();
    void root.userInfoBloc.clear();
    await showOverlayBriefly('退出中');
    openLogin(root);
  },

  /** Opens the web page for `url`; answers what the page closes with. */
  async web(url: string): Promise<unknown> {
    const root = sRootRouter;
    if (!root || !root.hasView) return undefined;
    return root.push(`/web?url=${encodeURIComponent(url)}&is_full_screen=false&is_es5=false`);
  },

  /** Hands `url` to the system, for an external application. */
  deeplink(url: string): Promise<boolean> {
    return urlLauncher().launch(url, { external: true });
  },
};
