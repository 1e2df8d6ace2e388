import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { LoginBottomView } from './view/login_bottom_view';
import styles from './login_page.module.css';

/** The picture carried over from the splash, shared under this tag. */
export const kSplashBackgroundTag = 'splash_bg';

/** The login page: the splash picture with the phone-login button and, if asked, the consent. */
export function LoginPage({ showAgreement }: { showAgreement: boolean }): ReactNode {
  return (
    <div className={styles.page}>
      <img
        className={styles.background}
        src={Assets.images.splash.provider()}
        alt=""
        draggable={false}
        data-hero={kSplashBackgroundTag}
      />
      <div className={styles.bottom}>
        <LoginBottomView showAgreement={showAgreement} />
      </div>
    </div>
  );
}
