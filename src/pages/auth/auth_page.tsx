import { useEffect, useState, type ReactNode } from 'react';
import { NewerRewardTipsCubitToken } from '@/app/holder_tokens';
import { LoginRepoToken, UserRepoToken } from '@/app/repos';
import { provide, Provider, useScope, type Provision, type Scope } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { MasterBloc } from '@/logics/master/master_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AppConfig, FamilyTextStyleX } from '@/theme/app_config';
import { r, sp } from '@/theme/units';
import { AppBar } from '@/widgets/page_scaffold/app_bar';
import {
  BindVisibleBlocToken,
  LoginBlocToken,
  MasterBlocToken,
  SmsAuthBlocToken,
} from './auth_tokens';
import { BindVisibleBloc } from './blocs/bind/bind_visible_bloc';
import { LoginBloc } from './blocs/login/login_bloc';
import { SmsAuthBloc } from './blocs/sms/sms_auth_bloc';
import { SMSAuthView } from './view/sms_auth_view';
import styles from './auth_page.module.css';

interface PageHolders {
  readonly provisions: readonly Provision<unknown>[];
  /** Closes every holder made so far. */
  readonly closeAll: () => void;
}

/** The page's four holders, each made on its first look-up and closed with the page. */
function pageHolders(app: Scope): PageHolders {
  const made: { close(): void }[] = [];
  const own = <T extends { close(): void }>(make: () => T) => {
    let holder: T | null = null;
    return (): T => {
      if (holder === null) {
        holder = make();
        made.push(holder);
      }
      return holder;
    };
  };
  const bindVisible = own(() => new BindVisibleBloc());
  const tips = () =>
    app.has(NewerRewardTipsCubitToken) ? app.get(NewerRewardTipsCubitToken) : null;
  return {
    provisions: [
      provide(
        LoginBlocToken,
        own(() => new LoginBloc(app.get(LoginRepoToken), tips())),
        {
          lazy: true,
        },
      ),
      provide(
        MasterBlocToken,
        own(() => new MasterBloc(app.get(UserRepoToken))),
        { lazy: true },
      ),
      provide(BindVisibleBlocToken, bindVisible, { lazy: true }),
      provide(
        SmsAuthBlocToken,
        own(() => new SmsAuthBloc(app.get(UserRepoToken), bindVisible())),
        { lazy: true },
      ),
    ],
    closeAll: () => {
      for (const holder of made.splice(0)) holder.close();
    },
  };
}

/** The SMS login page; closes with true after a successful login. */
export function AuthPage(): ReactNode {
  const texts = useAppLocalizations();
  const app = useScope();
  const [holders] = useState(() => pageHolders(app));
  useEffect(() => holders.closeAll, [holders]);

  const greeting = {
    ...FamilyTextStyleX.number(AppConfig.kabiCountBig),
    fontSize: sp(32),
    fontWeight: 600,
  };
  return (
    <Provider provisions={holders.provisions}>
      <div className={styles.page}>
        <AppBar transparent />
        <div className={styles.body}>
          <div style={{ height: r(60), flex: 'none' }} />
          {Assets.images.logo.image({ width: 111, height: 116 })}
          <h1 className={styles.greeting} style={greeting}>
            {`${texts.welcomeLogin}\n  ${texts.appDisplayName}`}
          </h1>
          <SMSAuthView />
        </div>
      </div>
    </Provider>
  );
}
