/*
 * Draws the state page of a failed verification, with a button that pushes the form by its route
 * name. A verified user whose face check is still due lands here too, and for them the form opens
 * read-only.
 */
import type { ReactNode } from 'react';
import { logger } from '@/packages/console/logger';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { routeValue } from '@/router/app_routes';
import { useRouter } from '@/router/view/router_context';
import { RealNameButton, RealNameStatusLayout } from './views/real_name_status_layout';
import styles from './real_name_failure_page.module.css';

/** The page of a failed verification; opens the form again. */
export function RealNameFailureScreen(): ReactNode {
  const router = useRouter();
  // The push is not awaited; if it rejects, the error is logged and this page stays.
  const retry = () => {
    router
      .push(routeValue('RealNameEditScreenRoute'))
      .catch((e: unknown) => logger.error('Opening the form failed', e));
  };
  return (
    <RealNameStatusLayout
      sentence="您的身份认证失败！"
      picture={Assets.images.rzsb}
      gap={24}
      word="认证失败"
      button={
        <div className={styles.retry}>
          <RealNameButton text="重新认证" onTap={retry} />
        </div>
      }
    />
  );
}
