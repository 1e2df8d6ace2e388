/*
 * Draws the start-up page and steers its bloc: an effect listens to the states and answers them
 * with the next event, a dialog or the move to the home page. The order is node choice, version
 * check, an upgrade dialog if one is due, load mode, the remaining operations, a delay and then
 * the replacement of the page. The outer component owns the bloc and the side effects, while the
 * inner one only draws.
 */
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UmengStatisticsCubit } from '@/logics/umeng/umeng_statistics_cubit';
import { ServerConfigCubit } from '@/logics/server_config/server_config_cubit';
import { AuthCubit } from '@/logics/auth_cubit';
import { AppVersionBloc } from '@/logics/app_version/app_version_bloc';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { clientTexts } from '@/l10n/client_texts';
import { useCubitState } from '@/kit/hooks';
import { useOwned, useScope } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { shouldShowUpgradeDialog } from '@/logics/app_version/app_version_bloc';
import { SplashAssets } from '@/packages/corvo_assets/splash_assets.gen';
import { appBuildNumber, appVersion } from '@/packages/environment/environment';
import { gatherDeviceReport } from '@/platform/device_report';
import { usePageEntry, useRouter } from '@/router/view/router_context';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { showUpgradeDialog } from '@/widgets/dialogs/show_upgrade_dialog';
import { SplashBloc } from './logic/bloc/splash_bloc';
import { CheckLoadMode, FastestRequest, OtherSplashOperation } from './logic/bloc/splash_event';
import { warmPages } from '@/router/view/page_registry';
import styles from './splash_page.module.css';

/**
 * Counted from SplashFinished and not from the first drawing, so it adds to the time the checks
 * took.
 */
export const kSplashLeaveDelayMs = 1000;

/** The first page: finishes the start-up, then replaces itself with the home page. */
export function SplashPage(): ReactNode {
  const scope = useScope();
  const entry = usePageEntry();
  const router = useRouter();
  const dialogs = useDialogNavigator();
  const bloc = useOwned(() => {
    // The returned cubit is not used here; the call is made for the lookup itself, before the bloc
    // is built.
    scope.get(UmengStatisticsCubit);
    return new SplashBloc({
      userInfoBloc: scope.get(UserInfoBloc),
      authCubit: scope.get(AuthCubit),
      appVersionBloc: scope.get(AppVersionBloc),
      serverConfigCubit: scope.get(ServerConfigCubit),
      deviceReport: gatherDeviceReport,
    });
  });
  // A ref, so the flag survives a rerun of the effect: the subscription is then renewed, but the
  // start-up is not begun a second time.
  const started = useRef(false);
  const [unreachable, setUnreachable] = useState(false);

  useEffect(() => {
    let leaveTimer: ReturnType<typeof setTimeout> | undefined;
    // Subscribed before the first event is added below, so that no state is missed.
    const unsubscribe = bloc.subscribe((state) => {
      switch (state.kind) {
        case 'SplashCheckVersionComplete': {
          // Kept in component state because the bloc's later states no longer carry the flag.
          // Nothing sets it back, so the notice stays until the page goes.
          if (state.unreachable) setUnreachable(true);
          const version = state.version;
          // When no dialog is due, a resolved promise takes its place, so both cases continue
          // through the same callback.
          const dialog =
            version && shouldShowUpgradeDialog(version)
              ? showUpgradeDialog(dialogs, version)
              : Promise.resolve();
          void dialog.then(() => {
            // The dialog may stay open for long, and the entry can stop being active in the
            // meantime; the chain then ends here.
            if (entry.isActive) void bloc.add(new CheckLoadMode());
          });
          break;
        }
        case 'SplashCheckLoadModeComplete':
          if (entry.isActive) void bloc.add(new OtherSplashOperation());
          break;
        case 'SplashFinished':
          // A login page opened over the splash (a token failure of a start-up request) closes
          // first: the splash replaces itself, never the page above it.
          leaveTimer = setTimeout(() => {
            void router.whenOnTop(entry).then((onTop) => {
              if (onTop) void router.root.replace('/home');
            });
          }, kSplashLeaveDelayMs);
          break;
      }
    });
    if (!started.current) {
      started.current = true;
      void bloc.add(new FastestRequest());
      // The code of the page the splash leaves for arrives while the checks run, in idle
      // moments after the splash has been drawn.
      warmPages(
        scope.get(AuthCubit).isAuth ? ['HomePageRoute'] : ['LoginPageRoute', 'HomePageRoute'],
      );
    }
    // A pending leave timer is cancelled too, or it could navigate after the page is gone.
    return () => {
      unsubscribe();
      clearTimeout(leaveTimer);
    };
  }, [bloc, dialogs, entry, router, scope]);

  return <SplashScene bloc={bloc} unreachable={unreachable} />;
}

/**
 * The bloc's state is read here and not in SplashPage, so a new state by itself redraws only this
 * part.
 */
function SplashScene({ bloc, unreachable }: { bloc: SplashBloc; unreachable: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const state = useCubitState(bloc);
  // With version 1.2.3 and build 45 the line reads "Ver.1.2.3(45)".
  const versionLine = `Ver.${appVersion}(${appBuildNumber})`;
  return (
    <div className={styles.page}>
      <img className={styles.background} src={SplashAssets.images.splash.provider()} alt="" />
      <div className={styles.bottom}>
        {state.kind === 'SplashFastestRequestChecking' && (
          <span className={`${styles.text} ${styles.above}`}>{texts.matchingTheBestNode}...</span>
        )}
        {unreachable && (
          <span role="alert" className={`${styles.text} ${styles.above}`}>
            {clientTexts().networkFailed}
          </span>
        )}
        <span className={styles.text}>{versionLine}</span>
      </div>
    </div>
  );
}
