/*
 * Draws an offered app as a button and handles its tap without letting the reports hold up
 * navigation. Reports are sent without being awaited, and a failed one is only logged. An entry
 * that can't be opened, because its route is empty or the push rejects, ends in a toast.
 */
import { PushRepo } from '@/api/repositories/push/push_repo';
import { useMemo, type ReactNode } from 'react';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import {
  SeeApplicationInfoX,
  type SeeApplicationInfo,
} from '@/api/repositories/see/models/see_application_info';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { useRouter } from '@/router/view/router_context';
import { r, sp } from '@/theme/units';
import { debounce } from '@/utils/funcs';

/**
 * One offered app of the Earn tab: icon, name and players online. A tap reports the opening,
 * opens the entry's route, and reports the closing when that route has closed.
 */
export function KanbaoAppTile({ entry }: { readonly entry: SeeApplicationInfo }): ReactNode {
  const texts = useAppLocalizations();
  const router = useRouter();
  const pushRepo = useProvided(PushRepo);
  const stayTuned = texts.stayTuned;
  // Memoised because a debounced function keeps its timing in its own closure: a new one on each
  // render would forget the tap just made.
  const onTap = useMemo(
    () =>
      debounce(() => {
        // The catch belongs here because callers discard the promise; without it a failed report
        // would be an unhandled rejection.
        const report = (type: number) =>
          pushRepo.apply(entry.id, type).catch((e: unknown) => logger.warn('apply report', e));
        // The entry's own text comes first; stayTuned replaces it when it is null or undefined.
        const unavailable = () => StringToast.toast(entry.text ?? stayTuned);
        // Returns before the first report, so an entry without a route sends neither 1 nor 2.
        if (entry.route === '') {
          unavailable();
          return;
        }
        void report(1);
        // The push promise resolves when the opened route has closed, which is why 2 waits for it.
        // A rejected push goes to the second handler instead: it toasts and sends no 2.
        router.push(entry.route).then(() => void report(2), unavailable);
      }),
    [entry, router, pushRepo, stayTuned],
  );
  return (
    <button
      type="button"
      data-app-tile={entry.id}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        position: 'relative',
      }}
    >
      <img
        src={entry.icon || undefined}
        alt=""
        style={{
          width: r(56),
          height: r(56),
          borderRadius: r(12),
          objectFit: 'cover',
          background: '#F6F6F6',
        }}
      />
      {entry.hornImg ? (
        <img
          src={entry.hornImg}
          alt=""
          style={{ position: 'absolute', top: 0, right: 0, width: r(20) }}
        />
      ) : null}
      <span
        style={{
          marginTop: r(6),
          maxWidth: '100%',
          fontSize: sp(12),
          color: '#222222',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {entry.name}
      </span>
      <span style={{ fontSize: sp(10), color: '#999999', whiteSpace: 'nowrap' }}>
        {SeeApplicationInfoX.showOnlineNum(entry)}
        {texts.online}
      </span>
    </button>
  );
}
