/*
 * Shows one setting row that flips `gameOpenSpeed` in the shared `ExperimentConfigCubit`. The row
 * handles the tap, the cubit holds the value, and the drawn switch only follows it through a
 * selector. Turning the setting on goes through an alert first, so the handler may resume long
 * after the tap.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { ExperimentConfigCubit } from '@/logics/experiment/experiment_config_cubit';
import { usePresence } from '@/kit/presence';
import { ColumnSeparated } from '@/widgets/column_separated';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { showCupertinoAlert } from '@/widgets/dialogs/cupertino_alert';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { SettingItemView } from '@/widgets/setting_item_view';
import styles from './experiment_page.module.css';

/** The switch of game acceleration; it takes no touches and follows only `gameOpenSpeed`. */
function GameOpenSpeedSwitch({ cubit }: { cubit: ExperimentConfigCubit }): ReactNode {
  // Selecting the single field ties the switch to the cubit rather than to the tap, so it stays
  // off while the alert is open and after "算了".
  const on = useSelector(cubit, (s) => s.gameOpenSpeed);
  return (
    <span
      role="switch"
      aria-checked={on}
      aria-label="游戏加速"
      className={on ? `${styles.switchTrack} ${styles.on}` : styles.switchTrack}
    >
      <span className={styles.switchThumb} />
    </span>
  );
}

/** Switches game acceleration, the one experimental feature, on and off. */
export function ExperimentPage(): ReactNode {
  const cubit = useProvided(ExperimentConfigCubit);
  const dialogs = useDialogNavigator();
  const presence = usePresence();

  const onTap = async () => {
    // Only the way from off to on asks; when the setting is already on, the tap goes straight to
    // the toggle.
    if (!cubit.state.gameOpenSpeed) {
      const proceed = await showCupertinoAlert(dialogs, {
        title: '游戏加速告知',
        content: (
          <>
            游戏首次加载完成后，再次进入将会加速打开游戏，但是此功能会有耗电等影响。
            <br />
            是否继续打开?
          </>
        ),
        actions: [
          { label: '算了', value: false, isDefaultAction: true },
          { label: '继续', value: true, isDestructiveAction: true },
        ],
      });
      // Anything but an explicit true counts as a no. The page may also have gone while the alert
      // was open, and a late answer must then not change the setting.
      if (proceed !== true || !presence.isShown) return;
    }
    cubit.toggleGameOpenSpeed();
  };

  return (
    <PageScaffold title="实验性功能">
      <div className={styles.card}>
        <ColumnSeparated
          mainAxisSize="min"
          crossAxisAlignment="stretch"
          separatorBuilder={() => <div className={styles.separator} />}
        >
          <SettingItemView
            title="游戏加速"
            trailing={<GameOpenSpeedSwitch cubit={cubit} />}
            onTap={() => void onTap()}
          />
        </ColumnSeparated>
      </div>
    </PageScaffold>
  );
}
