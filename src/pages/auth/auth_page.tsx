/*
 * Builds the SMS login page: a provider with four lazily made holders around the app bar, logo,
 * greeting and form. The holders' builders take LoginRepo and UserRepo from their scope, so the
 * app must provide both further out. SmsAuthBloc is handed the BindVisibleBloc of the same scope,
 * which lets a code answer decide whether the invitation field shows. NewerRewardTipsCubit is
 * optional: where none is provided, LoginBloc gets null and a new account resets nothing.
 */
import { UserRepo } from '@/api/repositories/user/user_repo';
import { NewerRewardTipsCubit } from '@/logics/newer_reward_tips/newer_reward_tips_cubit';
import { LoginRepo } from '@/api/repositories/login/login_repo';
import type { ReactNode } from 'react';
import { provide, Provider, type Provision } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { MasterBloc } from '@/logics/master/master_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AppBar } from '@/widgets/page_scaffold/app_bar';
import { BindVisibleBloc } from './blocs/bind/bind_visible_bloc';
import { LoginBloc } from './blocs/login/login_bloc';
import { SmsAuthBloc } from './blocs/sms/sms_auth_bloc';
import { SMSAuthView } from './view/sms_auth_view';
import styles from './auth_page.module.css';

/** The page's four holders, each made on its first look-up and closed with the page. */
const pageHolders: readonly Provision<unknown>[] = [
  provide(
    LoginBloc,
    (s) =>
      new LoginBloc(
        s.get(LoginRepo),
        s.has(NewerRewardTipsCubit) ? s.get(NewerRewardTipsCubit) : null,
      ),
    { lazy: true },
  ),
  provide(MasterBloc, (s) => new MasterBloc(s.get(UserRepo)), { lazy: true }),
  provide(BindVisibleBloc, () => new BindVisibleBloc(), { lazy: true }),
  provide(SmsAuthBloc, (s) => new SmsAuthBloc(s.get(UserRepo), s.get(BindVisibleBloc)), {
    lazy: true,
  }),
];

/** The SMS login page; closes with true after a successful login. */
export function AuthPage(): ReactNode {
  const texts = useAppLocalizations();

  // SMSAuthView has to stay inside the Provider, which scopes the four holders to its subtree. The
  // greeting's line break shows only if the style sheet preserves white space.
  return (
    <Provider provisions={pageHolders}>
      <div className={styles.page}>
        <AppBar transparent />
        <div className={styles.body}>
          <div className={styles.top} />
          {Assets.images.logo.image({ width: 111, height: 116 })}
          <h1 className={styles.greeting}>{`${texts.welcomeLogin}\n  ${texts.appDisplayName}`}</h1>
          <SMSAuthView />
        </div>
      </div>
    </Provider>
  );
}
