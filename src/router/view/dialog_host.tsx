import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { r } from '@/theme/units';
import { systemClock } from '@/utils/clock';
import { kDoubleTapWindowMs } from '@/utils/double_tap';
import { TapShield } from './tap_shield';
import { DialogNavigatorContext, DialogRouteContext } from './dialog_context';
import { DialogErrorBoundary } from './dialog_error_boundary';
import {
  barrierTapCounts,
  DialogNavigator,
  rootDialogNavigator,
  type OpenDialogRoute,
} from '@/router/dialog_navigator';
import styles from './dialog_host.module.css';

function DialogEntry({
  route,
  navigator,
}: {
  route: OpenDialogRoute;
  navigator: DialogNavigator;
}): ReactNode {
  const { barrierColor, barrierDismissible, backgroundColor, alignment } = route.options;
  const sheet = route.kind === 'bottomSheet';
  const content = <DialogErrorBoundary route={route} />;
  const layerClass = sheet
    ? styles.sheetLayer
    : `${styles.dialogLayer} ${alignment === 'center' ? '' : styles[alignment]}`;
  return (
    <div className={styles.entry} data-dialog-route={route.kind}>
      <div
        className={styles.barrier}
        data-dialog-barrier=""
        style={{ backgroundColor: barrierColor }}
        onClick={
          barrierDismissible
            ? () => {
                if (barrierTapCounts(route.openedAt)) route.pop();
              }
            : undefined
        }
      />
      <div className={`${styles.layer} ${layerClass}`}>
        <DialogNavigatorContext.Provider value={navigator}>
          <DialogRouteContext.Provider value={route}>
            {sheet ? (
              <div
                role="dialog"
                aria-modal="true"
                className={styles.sheet}
                style={{
                  backgroundColor,
                  borderTopLeftRadius: 'var(--bottom-sheet-top-radius, ' + r(14) + ')',
                  borderTopRightRadius: 'var(--bottom-sheet-top-radius, ' + r(14) + ')',
                }}
              >
                {content}
              </div>
            ) : (
              <div role="dialog" aria-modal="true" className={styles.content}>
                {content}
              </div>
            )}
          </DialogRouteContext.Provider>
        </DialogNavigatorContext.Provider>
      </div>
    </div>
  );
}

export interface DialogHostProps {
  /** The navigator whose dialogs this host draws; the app-wide one by default. */
  readonly navigator?: DialogNavigator;
}

/** A dialog that has closed: what it covered takes no tap until `until`. */
interface ClosedDialog {
  readonly sequence: number;
  readonly until: number;
}

/** The dialogs closed within the last double-tap window, seen from one render to the next. */
function useClosedDialogs(routes: readonly OpenDialogRoute[]): readonly ClosedDialog[] {
  const [seen, setSeen] = useState(routes);
  const [closed, setClosed] = useState<readonly ClosedDialog[]>([]);
  if (seen !== routes) {
    const now = systemClock.now();
    const gone = seen
      .filter((route) => !routes.includes(route))
      .map((route) => ({ sequence: route.sequence, until: now + kDoubleTapWindowMs }));
    setSeen(routes);
    setClosed([...closed.filter((c) => c.until > now), ...gone]);
  }
  return closed;
}

/**
 * Draws the open dialogs of a navigator over the nearest positioned ancestor. The app mounts
 * one for the app-wide navigator inside its frame; `DialogScope` mounts one per page. Where a
 * dialog has just closed, a shield takes its place for a double tap's time: the second tap of
 * the tap that closed it reaches nothing that lay beneath, while a dialog opened since is above.
 */
export function DialogHost({ navigator = rootDialogNavigator }: DialogHostProps): ReactNode {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const closed = useClosedDialogs(routes);
  if (routes.length === 0 && closed.length === 0) return null;
  const layers = [...routes, ...closed].sort((a, b) => a.sequence - b.sequence);
  return (
    <div className={styles.host}>
      {layers.map((layer) =>
        'until' in layer ? (
          <TapShield key={`closed-${layer.sequence}`} until={layer.until} />
        ) : (
          <DialogEntry key={layer.sequence} route={layer} navigator={navigator} />
        ),
      )}
    </div>
  );
}

export interface DialogScopeProps {
  /** A navigator made by the owner (who then disposes it); without it the scope makes its own. */
  readonly navigator?: DialogNavigator;
  readonly children?: ReactNode;
}

/**
 * Gives its subtree a navigator of its own: dialogs opened below it are drawn over this area
 * and closed when the scope leaves the screen.
 */
export function DialogScope({ navigator, children }: DialogScopeProps): ReactNode {
  const [own] = useState(() => new DialogNavigator());
  useEffect(() => {
    own.activate();
    return () => own.dispose();
  }, [own]);
  const current = navigator ?? own;
  return (
    <div className={styles.scope}>
      <DialogNavigatorContext.Provider value={current}>{children}</DialogNavigatorContext.Provider>
      <DialogHost navigator={current} />
    </div>
  );
}
