/*
 * Draws the state page of a user without verification, with the status word handed in as `msg` and
 * one button that pushes the form.
 */
import type { ReactNode } from 'react';
import { logger } from '@/packages/console/logger';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { useRouter } from '@/router/view/router_context';
import { useRealNameConditions } from './real_name_area';
import { RealNameButton, RealNameStatusLayout } from './views/real_name_status_layout';
import styles from './not_real_name_page.module.css';

/** The page of a user who has not verified yet; opens the form. */
export function NotRealNameScreen({ msg }: { msg: string }): ReactNode {
  const router = useRouter();
  // Both conditions together make the button read "立即补全"; with just one of them, or neither, it
  // reads "立即认证".
  const { verified, faceCheckDue } = useRealNameConditions();
  const openForm = () => {
    // A push that rejects ends in the log instead of as an unhandled rejection.
    router.push('edit').catch((e: unknown) => logger.error('Opening the form failed', e));
  };
  return (
    <RealNameStatusLayout
      centerTitle
      sentence="为保证您的账号，资产安全，请进行真人身份验证！"
      picture={Assets.images.rzme}
      gap={18}
      word={msg}
      button={
        <div className={styles.open}>
          <RealNameButton
            text={verified && faceCheckDue ? '立即补全' : '立即认证'}
            onTap={openForm}
          />
        </div>
      }
    />
  );
}
