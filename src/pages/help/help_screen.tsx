/*
 * Builds the help centre from an optional support card and the question list. The card follows the
 * shared configuration, so it can appear, vanish or change its target while the page is open; the
 * questions are fixed and do not depend on it.
 */
import { NormalConfigBloc } from '@/logics/normal_config/normal_config_bloc';
import type { ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { logger } from '@/packages/console/logger';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { RouteManager } from '@/router/route_manager';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { HelpScene } from './views/help_scene';
import styles from './help_screen.module.css';

/** The pill that opens the human support service; nothing when no address is configured. */
function SupportCard(): ReactNode {
  const address = useSelector(useProvided(NormalConfigBloc), (c) => c.onlineSupport);
  // The hooks above must run on every render, so this early return has to stay below them.
  if (address === '') return null;
  const open = () => {
    // Nothing awaits the opening. The catch logs a failure, which would otherwise surface as an
    // unhandled rejection.
    RouteManager.web(address).catch((e: unknown) => logger.error('Opening support failed', e));
  };
  return (
    <button type="button" onClick={open} className={styles.support}>
      <span className={styles.supportPicture}>
        {Assets.images.rgkf.image({ width: 50, height: 44 })}
      </span>
      <span className={styles.supportText}>{'人工客服  9:30～18:30'}</span>
      <span className={styles.more}>
        {Assets.images.buttonsMore.image({ width: 6, height: 10 })}
      </span>
    </button>
  );
}

/** The help centre: the support link and the question list. */
export function HelpScreen(): ReactNode {
  return (
    <PageScaffold
      title="帮助中心"
      className={styles.page}
      backdrop={<div aria-hidden="true" className={styles.backdrop} />}
      bodyClassName={styles.body}
    >
      <SupportCard />
      <div className={styles.gap} />
      <div className={styles.questions}>
        <HelpScene />
      </div>
    </PageScaffold>
  );
}
