/*
 * Decides when a user may go on to the SMS login and what happens to the login page afterwards.
 * Consent is held locally and checked on each login tap; the SMS page then answers through the
 * result of its push, and only true closes this page. Without the consent row the agreement counts
 * as given and is recorded app-wide.
 */
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { useEffect, useState, type ReactNode } from 'react';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { AgreeWithTheAgreement } from '@/logics/user_info/user_info_event';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { routeValue } from '@/router/app_routes';
import { usePageEntry } from '@/router/view/router_context';
import styles from './login_bottom_view.module.css';

function Tick(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The phone-login button and, with `showAgreement`, the consent row. */
export function LoginBottomView({ showAgreement }: { showAgreement: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const users = useProvided(UserInfoBloc);
  const entry = usePageEntry();
  const router = entry.router;
  // With no row to tick, consent starts as true; otherwise the button would refuse with no way to
  // agree.
  const [consent, setConsent] = useState(!showAgreement);

  // Once, when the view is created: its flag and the app-wide holder never change.
  useEffect(() => {
    if (!showAgreement) void users.add(new AgreeWithTheAgreement());
  }, [showAgreement, users]);

  // The page stays open until the SMS page answers, so going back from there finds the consent
  // unchanged.
  const onLogin = async () => {
    if (!consent) {
      StringToast.toast(texts.pleaseAgreeToTheAgreementFirst);
      return;
    }
    const result = await router.push('/auth');
    // Going back gives something other than true and leaves the page open. The entry is checked
    // after the wait because it may have been removed meanwhile.
    if (result !== true || !entry.isActive) return;
    // As the root there is no page below to return to, so home is opened before this entry closes
    // with true for its opener.
    if (router.isRoot) {
      router.replace('/home').catch((e: unknown) => logger.error('Opening /home failed', e));
    }
    router.closeEntry(entry, true);
  };

  // The title already carries its 《》 brackets, and the empty url makes the web page open blank.
  const openDocument = (title: string) => {
    router
      .push(routeValue('WebPageRoute', { title, url: '' }))
      .catch((e: unknown) => logger.error(`Opening ${title} failed`, e));
  };
  const userAgreement = `《${texts.userAgreement}》`;
  const privacyPolicy = `《${texts.privacyPolicy}》`;

  return (
    <div className={styles.view}>
      <button type="button" className={styles.loginButton} onClick={() => void onLogin()}>
        手机号登录
      </button>
      {showAgreement && (
        <div className={styles.consent} data-consent="">
          <button
            type="button"
            role="checkbox"
            aria-checked={consent}
            aria-label={texts.agree}
            className={styles.box}
            onClick={() => setConsent(!consent)}
          >
            {consent && <Tick />}
          </button>
          <span>{texts.agree}</span>
          <button type="button" className={styles.link} onClick={() => openDocument(userAgreement)}>
            {userAgreement}
          </button>
          <button type="button" className={styles.link} onClick={() => openDocument(privacyPolicy)}>
            {privacyPolicy}
          </button>
        </div>
      )}
      <div className={styles.under} />
    </div>
  );
}
