/*
 * Draws one partner app and handles its tap. A tap reports type 1, pushes the app's route and
 * waits for that push to settle, then reports type 2 if this card's page is shown again. An app
 * without a route, or one whose opening throws, gives a toast instead.
 */
import { PushRepo } from '@/api/repositories/push/push_repo';
import { useState, type ReactNode } from 'react';
import type { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { useRouter } from '@/router/view/router_context';
import { hotAppRoute } from './hot_app_route';
import styles from './hot_app_item.module.css';

/** A partner app's card; a tap opens its route, reported around the opened page. */
export function HotAppItem({ entry }: { readonly entry: SeeApplicationInfo }): ReactNode {
  const router = useRouter();
  const pushRepo = useProvided(PushRepo);
  const presence = usePresence();
  const stayTuned = useAppLocalizations().stayTuned;
  // Set when the image fails to load, which removes the img element, so no broken picture shows.
  // Icon and horn have separate flags because either can fail alone.
  const [iconFailed, setIconFailed] = useState(false);
  const [hornFailed, setHornFailed] = useState(false);

  // Fire and forget: a rejected report is logged and goes no further, so it neither delays the
  // opening nor triggers the toast.
  const report = (type: 1 | 2) =>
    void pushRepo
      .apply(entry.id, type)
      .catch((e: unknown) => logger.warn('Reporting an opened app failed', e));
  const onTap = async () => {
    // The operator is || and not ??, so an empty text also falls back to the localized one.
    const unavailable = () => StringToast.toast(entry.text || stayTuned);
    // No route is no page: the router would take an empty path for its first page.
    if (entry.route === '') return unavailable();
    try {
      report(1);
      await router.push(hotAppRoute(entry.route, entry.icon));
      // Read after the wait, since what counts is whether the page is shown at that moment, not at
      // the time of the tap. If push throws, this line is skipped and type 2 is not sent.
      if (presence.isShown) report(2);
    } catch (e) {
      logger.error(`Opening ${entry.route} failed`, e);
      unavailable();
    }
  };

  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void onTap()}
      data-app-card={entry.id}
    >
      <span className={styles.picture}>
        {entry.icon && !iconFailed ? (
          <img src={entry.icon} alt="" onError={() => setIconFailed(true)} />
        ) : null}
      </span>
      <span className={styles.texts}>
        <span className={`${styles.line} ${styles.name}`}>{entry.name}</span>
        <span className={`${styles.line} ${styles.intro}`}>{entry.intro}</span>
      </span>
      {entry.hornImg && !hornFailed ? (
        <img
          src={entry.hornImg}
          alt=""
          className={styles.horn}
          onError={() => setHornFailed(true)}
        />
      ) : null}
    </button>
  );
}
