/*
 * Hosts one web game and decides, once at opening, whether it starts under a splash and whether
 * its web view is kept for the next opening. The web view reports back through `onCreated` and
 * `onLoadStop`, which wake a game opened without a splash and replace the title. A `GameLoadLogic`
 * made here is shared with the widgets below through the provider; the splash takes it directly,
 * and the page watches it to know when the chart button may appear over the game.
 */
import { ExperimentConfigCubit } from '@/logics/experiment/experiment_config_cubit';
import { useState, type ReactNode } from 'react';
import { kGamePort } from '@/global';
import { provide, Provider, useScope, useOwned } from '@/kit/provider';
import { keepAliveMap } from '@/logics/experiment/experiment_config_cubit';
import { GameLoadLogic } from '@/logics/game_load_logic';
import { logger } from '@/packages/console/logger';
import type { InAppWebViewController } from '@/platform/web_view/web_view_types';
import type { PagePropsOf } from '@/router/app_routes';
import {
  useCanNavigateBack,
  usePageEntry,
  useRouter,
  useRouterVersion,
} from '@/router/view/router_context';
import { webPageAddress } from '@/router/web_address';
import { r } from '@/theme/units';
import { WebViewXInjectJsVersion } from '@/js_handler/bridge/webview_jsbridge_x';
import { useCubitState } from '@/kit/hooks';
import { useDialogNavigator } from '@/router/view/dialog_context';
import {
  hasGameChart,
  showGameChartSheet,
  type GameChartSheetGround,
} from '@/widgets/game_chart/game_chart_sheet';
import { GameZelkaWebView } from '@/widgets/game_zelka_webview/game_zelka_webview';
import { BackArrowIcon } from '@/theme/icons';
import { Completer } from '@/utils/completer';
import { GameCloseRow } from '@/widgets/zelka_webview/game_close_row';
import { WebViewAppBar, webViewBarButton } from '@/widgets/zelka_webview/web_view_app_bar';
import { gamePageStart } from './game_page_start';
import { GameSplashView } from './game_splash_view';
import styles from './game_page.module.css';

/**
 * The pause between the creation of the web view and the call that tells the game it is in front
 * again.
 */
const kBackToGameDelayMs = 100;

/** One H5 game in the game web view, full screen as a rule, under its splash while it loads. */
export function GamePage({
  url,
  title,
  isFullScreen,
  isEs5,
  loadingImgUrl,
  isDark,
  gameId,
}: PagePropsOf<'GamePageRoute'>): ReactNode {
  const scope = useScope();
  const router = useRouter();
  const entry = usePageEntry();
  // Called for its subscription, not for a value: `visible` below reads `router.topEntry` while
  // rendering, so the page has to render again when the router changes.
  useRouterVersion(router);
  const canBack = useCanNavigateBack();
  // Worked out once, so renders caused by the title, the router or the load state hand the web
  // view the same address.
  const [address] = useState(() => webPageAddress(url));
  const [completer] = useState(() => new Completer<InAppWebViewController>());
  // The route's title fills the bar until the document's own title is read.
  const [pageTitle, setPageTitle] = useState(title ?? '');
  const logic = useOwned(() => new GameLoadLogic());
  // Provides the very instance the page reads below, so a load reported under this provider also
  // reaches `loaded`. The list is made once and stays the same across renders.
  const [provisions] = useState(() => [provide(GameLoadLogic, () => logic, { lazy: true })]);
  // Settled at opening: toggling acceleration later changes neither the splash nor the keep-alive
  // handle of this page. It must not run per render, because `gamePageStart` is handed the shared
  // map and can add a handle to it. Without a provided cubit, acceleration counts as off.
  const [start] = useState(() => {
    const acceleration = scope.has(ExperimentConfigCubit)
      ? scope.get(ExperimentConfigCubit).state.gameOpenSpeed
      : false;
    return gamePageStart(url, acceleration, kGamePort, keepAliveMap);
  });

  const onCreated = (controller: InAppWebViewController) => {
    completer.complete(controller);
    // Under a splash the game is loading from the start and needs no wake-up. Without one it may
    // be a kept game that was left in the background, so it gets `window.backToGame()` after the
    // delay; a failure is only logged.
    if (start.showSplash) return;
    setTimeout(() => {
      controller
        .evaluateJavascript('window.backToGame()')
        .catch((e: unknown) => logger.error(`window.backToGame() failed: ${String(e)}`));
    }, kBackToGameDelayMs);
  };
  const onLoadStop = (controller: InAppWebViewController) => {
    controller
      .evaluateJavascript('window.document.title')
      .then((value) => {
        // A non-string or empty answer leaves the current title in place.
        if (typeof value === 'string' && value !== '') setPageTitle(value.replace(/"/g, ''));
      })
      .catch((e: unknown) => logger.error(`Reading the game title failed: ${String(e)}`));
  };
  // Closes at once with true as the page's result and does not ask the game. The back button in
  // the bar goes through `maybeCloseEntry` instead.
  const close = () => router.closeEntry(entry, true);
  const dialogs = useDialogNavigator();
  const loaded = useCubitState(logic) === 1;
  // Null means no chart, and both buttons as well as `openChart` test it. By the page's tests, ids
  // 14 and 35 have one and 36 does not.
  const chartId = hasGameChart(gameId) ? (gameId as number) : null;
  // The caller picks the sheet's ground: the bar button opens it translucent, the button over the
  // game transparent.
  const openChart = (ground: GameChartSheetGround) => {
    if (chartId !== null) void showGameChartSheet(dialogs, chartId, ground);
  };

  // In full screen the whole bar is left out, with its title, back button and chart button. The
  // close row over the game stays in both layouts, so the page can be closed either way.
  return (
    <Provider provisions={provisions}>
      <div className={styles.page} data-page="game" data-status-bar={isDark ? 'dark' : 'light'}>
        {isFullScreen ? null : (
          <WebViewAppBar
            dark
            title={pageTitle}
            titleSize={16}
            onClose={close}
            actions={
              chartId === null ? null : (
                <button
                  type="button"
                  className={styles.chartRaised}
                  onClick={() => openChart('translucent')}
                  data-chart-entry="bar"
                >
                  走势图
                </button>
              )
            }
            leading={
              canBack ? (
                <button
                  type="button"
                  className={webViewBarButton}
                  aria-label="返回"
                  onClick={() => void router.maybeCloseEntry(entry)}
                >
                  <BackArrowIcon size={r(24)} color="#ffffff" />
                </button>
              ) : null
            }
          />
        )}
        <div className={styles.body}>
          <GameZelkaWebView
            url={address}
            flavour={isEs5 ? WebViewXInjectJsVersion.es5 : WebViewXInjectJsVersion.es7}
            keepAlive={start.keepAlive}
            visible={router.topEntry === entry}
            onCreated={onCreated}
            onLoadStop={onLoadStop}
            overlay={
              <>
                {start.showSplash ? (
                  <GameSplashView logic={logic} loadingImg={loadingImgUrl} />
                ) : null}
                <GameCloseRow onClose={close}>
                  {chartId !== null && loaded ? (
                    <button
                      type="button"
                      className={styles.chartText}
                      onClick={() => openChart('transparent')}
                      data-chart-entry="overlay"
                    >
                      走势图
                    </button>
                  ) : null}
                </GameCloseRow>
              </>
            }
          />
        </div>
      </div>
    </Provider>
  );
}
