/*
 * Draws the settings page from shared app state and starts the actions its rows offer. User
 * details, the node list and the update state come from provided blocs and cubits, so a change
 * there redraws the rows. An avatar change goes to the server first and reaches the shared user
 * state after a 200 reply. The node sheet changes the base address outside this component, and its
 * closing triggers the redraw that names the new node. Sign-out is handed to RouteManager together
 * with the page's navigation context.
 */
import { UserRepo } from '@/api/repositories/user/user_repo';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { ServerConfigCubit } from '@/logics/server_config/server_config_cubit';
import { LanguageCubit } from '@/logics/language_cubit';
import { AppVersionBloc } from '@/logics/app_version/app_version_bloc';
import { useEffect, useState, type ReactNode } from 'react';
import { kAppServerURL } from '@/global';
import { useCubitState, useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { appBuildNumber, appVersion } from '@/packages/environment/environment';
import { routeValue } from '@/router/app_routes';
import { RouteManager } from '@/router/route_manager';
import { usePresence } from '@/kit/presence';
import { useNavigationContext } from '@/router/view/router_context';
import { r } from '@/theme/units';
import { ColumnSeparated } from '@/widgets/column_separated';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { UpgradeDialog } from '@/widgets/dialogs/upgrade_dialog';
import { EditRoundAvatar } from '@/widgets/edit_round_avatar';
import { SrcType } from '@/widgets/round_avatar';
import { ForwardArrowIcon } from '@/theme/icons';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { currentNode } from './server_nodes';
import { ServerSelectView } from './views/server_select_view';
import { SettingItemView } from '@/widgets/setting_item_view';
import styles from './setting_screen.module.css';
import { failureText } from '@/utils/error_text';

function Arrow(): ReactNode {
  return <ForwardArrowIcon size={r(14)} color="#999999" />;
}

/** The version check's row: the offered version with a badge, or that none is newer. */
function UpdateRow(): ReactNode {
  const texts = useAppLocalizations();
  const navigator = useDialogNavigator();
  const state = useCubitState(useProvided(AppVersionBloc));
  // Null both when no update is needed and when one is flagged without version details. The tap
  // handler tests this value rather than the flag, so the dialog is opened only with a version to
  // show.
  const offered = state.isNeedUpdate ? state.version : null;
  const trailing = state.isNeedUpdate ? (
    <>
      <span className={styles.badge}>New</span>
      <span className={styles.gap4} />
      <span className={styles.value}>{state.version?.version ?? ''}</span>
    </>
  ) : (
    <span className={styles.note}>{texts.theLatestVersion}</span>
  );
  return (
    <SettingItemView
      title={texts.checkVersion}
      trailing={trailing}
      onTap={() => {
        if (offered) void UpgradeDialog.show(navigator, offered);
      }}
    />
  );
}

/** The signed-in user's rows, the node chooser, the update, the version and sign-out. */
export function SettingScreen(): ReactNode {
  const texts = useAppLocalizations();
  const users = useProvided(UserInfoBloc);
  const userRepo = useProvided(UserRepo);
  const servers = useProvided(ServerConfigCubit);
  // Its value is not displayed here; it is read so that a language change reruns the load effect.
  // The visible texts come from useAppLocalizations.
  const language = useCubitState(useProvided(LanguageCubit));
  const presence = usePresence();
  const context = useNavigationContext();
  const navigator = useDialogNavigator();
  const user = useSelector(users, (s) => s.userInfo);
  const nodes = useCubitState(servers).list;
  // Counts closings of the node sheet. The number itself means nothing: going from 0 to 1 gives
  // the effect a changed dependency, which loads the list again, and redraws the page so that
  // kAppServerURL, a plain module variable that React does not watch, is read afresh.
  const [sheetCloses, setSheetCloses] = useState(0);

  // The node list is fetched again when the page opens, after the node sheet closes and when an
  // app-wide setting (the language) changes.
  useEffect(() => {
    // Not awaited: the fetched list arrives through the cubit's state, which the nodes constant
    // above follows. User changes are not among the dependencies, so a new nickname redraws the
    // page without another request.
    void servers.load();
  }, [servers, sheetCloses, language]);

  // Row taps do not wait for the push, so its rejection is caught and logged here; otherwise it
  // would surface as an unhandled promise rejection.
  const open = (target: Parameters<typeof context.router.push>[0]) => {
    context.router.push(target).catch((e: unknown) => logger.error('Opening a page failed', e));
  };

  const changeAvatar = async (address: string | null) => {
    // A failed upload has nothing to send.
    if (address === null) return;
    // The server is asked before the shared user state is touched, so a refused or failed edit
    // leaves the old avatar in place, with nothing to roll back.
    try {
      const reply = await userRepo.edit({ avatar: address });
      if (reply.code === 200 && presence.isShown) {
        await users.add(new UpdateUserInfo({ avatar: address }));
      }
    } catch (e) {
      logger.error('Changing the avatar failed', e);
      // An ApiException shows the server's own message. Another error shows the localized text
      // with the error appended, so new Error('timeout') ends in ",Error: timeout".
      StringToast.toast(failureText(e, `${texts.failedToChangeTheAvatar},${String(e)}`) ?? '');
    }
  };

  // The await lasts until the sheet is dismissed, not until a node is picked, so several nodes can
  // be tried in one visit and the list is loaded once afterwards.
  const chooseNode = async () => {
    await navigator.showModalBottomSheet(() => <ServerSelectView />);
    // Presence is checked after the wait because the page may have gone while the sheet was open.
    if (presence.isShown) setSheetCloses((n) => n + 1);
  };

  // Falls back to an empty string while no user info is present. The row and the edit page's route
  // parameter share this value, so the editor starts with the name shown here.
  const nickname = user?.nickname ?? '';
  return (
    <PageScaffold
      title={texts.settings}
      footer={
        <div className={styles.footer}>
          <span className={styles.note}>{`V${appVersion}_${appBuildNumber}`}</span>
          <button
            type="button"
            className={styles.exit}
            onClick={() => void RouteManager.exit(context)}
          >
            {texts.exitLogin}
          </button>
        </div>
      }
    >
      <div className={styles.card} data-testid="settings-card">
        <ColumnSeparated
          mainAxisSize="min"
          crossAxisAlignment="stretch"
          separatorBuilder={() => <div className={styles.line} />}
        >
          <SettingItemView
            title={texts.avatar}
            trailing={
              <>
                <EditRoundAvatar
                  size={45}
                  src={user?.avatar ?? ''}
                  srcType={SrcType.net}
                  onAddress={(address) => void changeAvatar(address)}
                />
                <span className={styles.gap16} />
                <Arrow />
              </>
            }
          />
          <SettingItemView
            title={texts.nickname}
            trailing={
              <>
                <span className={styles.value}>{nickname}</span>
                <span className={styles.gap16} />
                <Arrow />
              </>
            }
            onTap={() => open(routeValue('EditNicknameScreenRoute', { nickname }))}
          />
          <SettingItemView
            title={texts.social}
            trailing={<Arrow />}
            onTap={() =>
              open(routeValue('EditSocialScreenRoute', { wx: user?.wx ?? '', qq: user?.qq ?? '' }))
            }
          />
          <SettingItemView
            title={texts.bindPhoneNumber}
            trailing={<span className={styles.value}>{user?.tel ?? ''}</span>}
          />
          <SettingItemView
            title={texts.nodeSelection}
            trailing={
              <span className={styles.value}>{currentNode(nodes, kAppServerURL)?.name ?? ''}</span>
            }
            onTap={() => void chooseNode()}
          />
          <UpdateRow />
        </ColumnSeparated>
      </div>
    </PageScaffold>
  );
}
