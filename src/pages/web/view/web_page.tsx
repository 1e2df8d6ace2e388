/*
 * Shows one web address in a web view, under an app bar unless full screen is asked for. The
 * controller arrives through a completer, and each finished load uses it to read the document
 * title, which fills the bar only while that is still empty. For a game address an overlay adds a
 * white cover and a floating close row. The cover follows a load state that the provider also
 * offers to the widgets below.
 */
import { useState, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { provide, Provider, useOwned } from '@/kit/provider';
import { GameLoadLogic } from '@/logics/game_load_logic';
import { logger } from '@/packages/console/logger';
import type { InAppWebViewController } from '@/platform/web_view/web_view_types';
import type { PagePropsOf } from '@/router/app_routes';
import { RouterBackButton } from '@/router/view/router_back_button';
import { usePageEntry, useRouter } from '@/router/view/router_context';
import { webPageAddress } from '@/router/web_address';
import { WebViewXInjectJsVersion } from '@/js_handler/bridge/webview_jsbridge_x';
import { Completer } from '@/utils/completer';
import { GameCloseRow } from '@/widgets/zelka_webview/game_close_row';
import { WebViewAppBar } from '@/widgets/zelka_webview/web_view_app_bar';
import { ZelkaWebView } from '@/widgets/zelka_webview/zelka_webview';
import styles from './web_page.module.css';

/** The title a document gives: its text without double quotes; null when it is no text. */
export function documentTitle(value: unknown): string | null {
  // For example, 帮助"中心" becomes 帮助中心, while the number 5 gives null.
  return typeof value === 'string' ? value.replace(/"/g, '') : null;
}

/** A page that marks itself a game stays white until it says it has loaded; no fade. */
function GameSplashView({ logic }: { logic: GameLoadLogic }): ReactNode {
  const loaded = useCubitState(logic) === 1;
  return loaded ? null : <div className={styles.cover} data-web-cover="" />;
}

/** The in-app browser: one address in the bridge-enabled web view. */
export function WebPage({
  url,
  title,
  isFullScreen,
  isEs5,
}: PagePropsOf<'WebPageRoute'>): ReactNode {
  const router = useRouter();
  const entry = usePageEntry();
  // Worked out once, on the first render; a later change of the url argument does not change the
  // address.
  const [address] = useState(() => webPageAddress(url));
  // Lets the load handler wait for the controller, whichever of the two callbacks comes first.
  const [completer] = useState(() => new Completer<InAppWebViewController>());
  // Empty means that no title was given and the document may supply one.
  const [pageTitle, setPageTitle] = useState(title ?? '');
  const logic = useOwned(() => new GameLoadLogic());
  const [provisions] = useState(() => [provide(GameLoadLogic, () => logic, { lazy: true })]);
  // The mark counts anywhere in the address, its query included.
  const isGame = address.includes('game_escape');

  const onLoadStop = () => {
    void completer.future
      .then((controller) => controller.evaluateJavascript('window.document.title'))
      .then((value) => {
        // The check for an empty title runs inside the state update, so it sees the latest value:
        // when two loads answer close together, the first non-empty title wins. An empty document
        // title leaves the place open for the next load.
        const text = documentTitle(value);
        if (text === null) logger.error(`The document title is no text: ${String(value)}`);
        else setPageTitle((current) => (current === '' ? text : current));
      })
      .catch((e: unknown) => logger.error(`Reading the document title failed: ${String(e)}`));
  };
  const close = () => router.closeEntry(entry, true);
  // Unlike the header's close, this may be refused: the web view can step back in its history
  // instead.
  const askToClose = () => void router.maybeCloseEntry(entry);

  return (
    <Provider provisions={provisions}>
      <div className={styles.page} data-page="web">
        {isFullScreen ? null : (
          <WebViewAppBar
            dark={false}
            title={pageTitle}
            titleSize={17}
            onClose={close}
            leading={<RouterBackButton />}
          />
        )}
        <div className={styles.body}>
          <ZelkaWebView
            url={address}
            flavour={isEs5 ? WebViewXInjectJsVersion.es5 : WebViewXInjectJsVersion.es7}
            onCreated={(controller) => completer.complete(controller)}
            onLoadStop={onLoadStop}
            overlay={
              isGame ? (
                <>
                  <GameSplashView logic={logic} />
                  <GameCloseRow onClose={askToClose} />
                </>
              ) : undefined
            }
          />
        </div>
      </div>
    </Provider>
  );
}
