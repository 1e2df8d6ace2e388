/*
 * Shows one question as a button that pushes the answer route, handing over the title and the
 * content as its arguments.
 */
import type { ReactNode } from 'react';
import { routeValue } from '@/router/app_routes';
import { useRouter } from '@/router/view/router_context';
import { logger } from '@/packages/console/logger';
import styles from './round_tag_item.module.css';

export interface RoundTagItemProps {
  readonly title: string;
  readonly content: string;
}

/** One question; a tap opens its answer. */
export function RoundTagItem({ title, content }: RoundTagItemProps): ReactNode {
  const router = useRouter();
  const open = () => {
    // The push is not awaited; the catch logs a failure and keeps it from becoming an unhandled
    // rejection.
    router
      .push(routeValue('HelpContentScreenRoute', { title, content }))
      .catch((e: unknown) => logger.error('Opening the answer failed', e));
  };
  return (
    <button type="button" onClick={open} className={styles.item}>
      <span aria-hidden="true" className={styles.dot} />
      <span className={styles.space} />
      <span className={styles.title}>{title}</span>
    </button>
  );
}
