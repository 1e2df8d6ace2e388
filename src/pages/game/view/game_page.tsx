import { useEffect, useState, type ReactNode } from 'react';
import { kGamePort } from '../../../global';
import { provide, Provider, useScope } from '../../../kit/provider';
import {
  ExperimentConfigCubitToken,
  keepAliveMap,
} from '../../../logics/experiment/experiment_config_cubit';
import { GameLoadLogic, GameLoadLogicToken } from '../../../logics/game_load_logic';
import { logger } from '../../../packages/console/logger';
import type { InAppWebViewController } from '../../../platform/web_view/web_view_types';
import type { PagePropsOf } from '../../../router/app_router_gr';
import {
  useCanNavigateBack,
  usePageEntry,
  useRouter,
  useRouterVersion,
} from '../../../router/view/router_context';
import { webPageAddress } from '../../../router/web_address';
import { r, sp } from '../../../theme/units';
import { WebViewXInjectJsVersion } from '../../../js_handler/bridge/webview_jsbridge_x';
import { GameZelkaWebView } from '../../../widgets/game_zelka_webview/game_zelka_webview';
import { CloseIcon } from '../../../widgets/icons';
import { Completer } from '../../../widgets/zelka_webview/completer';
import { gamePageStart } from './game_page_start';
import { GameSplashView } from './game_splash_view';
import styles from './game_page.module.css';
import './game_page_test_hook';

const kBackToGameDelayMs = 100;

function BackArrow(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={r(24)} height={r(24)} aria-hidden="true">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke="#ffffff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One H5 game in the game web view, full screen as a rule, under its splash while it loads. */
export function GamePage({
  url,
  title,
  isFullScreen,
  isEs5,
  loadingImgUrl,
  isDark,
}: PagePropsOf<'GamePageRoute'>): ReactNode {
  const scope = useScope();
  const router = useRouter();
  const entry = usePageEntry();
  useRouterVersion(router);
  const canBack = useCanNavigateBack();
  const [address] = useState(() => webPageAddress(url));
  const [completer] = useState(() => new Completer<InAppWebViewController>());
  const [pageTitle, setPageTitle] = useState(title ?? '');
  const [logic] = useState(() => new GameLoadLogic());
  const [provisions] = useState(() => [provide(GameLoadLogicToken, () => logic, { lazy: true })]);
  const [start] = useState(() => {
    const acceleration = scope.has(ExperimentConfigCubitToken)
      ? scope.get(ExperimentConfigCubitToken).state.gameOpenSpeed
      : false;
    return gamePageStart(url, acceleration, kGamePort, keepAliveMap);
  });
  useEffect(() => () => logic.close(), [logic]);

  const onCreated = (controller: InAppWebViewController) => {
    completer.complete(controller);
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
        if (typeof value === 'string' && value !== '') setPageTitle(value.replace(/"/g, ''));
      })
      .catch((e: unknown) => logger.error(`Reading the game title failed: ${String(e)}`));
  };
  const close = () => router.closeEntry(entry, true);

  return (
    <Provider provisions={provisions}>
      <div className={styles.page} data-page="game" data-status-bar={isDark ? 'dark' : 'light'}>
        {isFullScreen ? null : (
          <header
            className={styles.appBar}
            style={{ height: `calc(${r(44)} + env(safe-area-inset-top))` }}
          >
            <div className={styles.leading}>
              {canBack ? (
                <button
                  type="button"
                  className={styles.iconButton}
                  style={{ width: r(44), height: r(44) }}
                  aria-label="返回"
                  onClick={() => void router.maybeCloseEntry(entry)}
                >
                  <BackArrow />
                </button>
              ) : null}
            </div>
            <div className={styles.title} style={{ fontSize: sp(16) }} data-page-title="">
              {pageTitle}
            </div>
            <div className={styles.actions}>
              <button
                type="button"
                className={styles.iconButton}
                style={{ width: r(44), height: r(44) }}
                aria-label="关闭"
                onClick={close}
              >
                <CloseIcon size={r(24)} color="#ffffff" />
              </button>
            </div>
          </header>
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
                <div className={styles.closeRow} style={{ top: r(36), right: r(12) }}>
                  <div style={{ flex: '1 1 auto' }} />
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label="关闭"
                    data-game-close=""
                    onClick={close}
                  >
                    <CloseIcon size={r(24)} color="#ffffff" />
                  </button>
                </div>
              </>
            }
          />
        </div>
      </div>
    </Provider>
  );
}
