/*
 * Shows a new-version dialog whose main button downloads the package and then hands it to the
 * installer, or opens a jump address when there is no download address. `UpgradeDialog.show` puts
 * the view on a dialog navigator, and the view owns a download cubit whose state decides both the
 * button's label and what a tap does. Progress flows from the cubit through `useCubitState` into
 * `upgradeButtonLabel`, and taps flow back through `onTap`. A version whose `isForce` is 1 loses
 * both the close button and the back key.
 */
import { useOwned } from '@/kit/provider';
import { type ReactNode } from 'react';
import type { AppVersion } from '@/api/repositories/config/models/app_version';
import { useCubitState } from '@/kit/hooks';
import { FileDownloadCubit } from '@/logics/download/file_download_cubit';
import type { FileDownloadState } from '@/logics/download/file_download_state';
import { LoadingStringX } from '@/extensions/loading';
import { clientTexts } from '@/l10n/client_texts';
import { logger } from '@/packages/console/logger';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { LoadStatus } from '@/packages/environment/load_status';
import { devicePlatform } from '@/platform/device';
import { deviceDownloadFiles } from '@/platform/download_files';
import { urlLauncher } from '@/platform/url_launcher';
import { Overlay } from '@/packages/console/overlay';
import { TextLabel } from '@/widgets/text_label';
import { useDialogRoute } from '@/router/view/dialog_context';
import type { DialogNavigator } from '@/router/dialog_navigator';
import styles from './upgrade_dialog.module.css';

/** The action button's label for a download state. */
export function upgradeButtonLabel(state: Pick<FileDownloadState, 'status' | 'progress'>): string {
  switch (state.status) {
    case LoadStatus.loading:
      // Progress is a fraction, so it is scaled by 100 and held to two decimals: 0.375 gives
      // "37.50%".
      return `${(state.progress * 100).toFixed(2)}%`;
    case LoadStatus.success:
      return '立即安装';
    case LoadStatus.failed:
      return '下载失败，重新下载';
    // Covers the initial state, and would also catch a status that has no case of its own.
    default:
      return '立即下载';
  }
}

export const UpgradeDialog = {
  /** Shows the dialog over `navigator`; resolves when it closes. A forced update never closes. */
  async show(navigator: DialogNavigator, version: AppVersion): Promise<void> {
    // The number 1 alone means forced; 0 or null leaves the dialog dismissible. The view repeats
    // this test for its close button, so the two must stay in step.
    const forced = version.isForce === 1;
    await navigator.showDialog(() => <UpgradeDialogView version={version} />, {
      barrierDismissible: false,
      backDismissible: !forced,
    });
  },
};

export function UpgradeDialogView({ version }: { version: AppVersion }): ReactNode {
  const route = useDialogRoute();
  const cubit = useOwned(() => new FileDownloadCubit(deviceDownloadFiles));
  const state = useCubitState(cubit);
  const forced = version.isForce === 1;

  const onTap = async () => {
    const downloadUrl = version.downloadUrl ?? '';
    // Null and the empty string both count as no download address. The branch returns before it
    // touches the cubit, so the label keeps its initial text and a later tap launches again.
    if (downloadUrl === '') {
      // A rejected launch becomes false and is dropped, so a failed jump leaves the dialog as it
      // was.
      await urlLauncher()
        .launch(version.jumpUrl ?? '', { external: true })
        .catch(() => false);
      return;
    }
    // A download starts from the initial state or after a failure. While one is loading neither
    // branch matches, so further taps do nothing.
    if (state.status === LoadStatus.initial || state.status === LoadStatus.failed) {
      // Without a dialog route the download goes ahead; with one, it starts while that route is
      // still open.
      if (route?.isOpen ?? true) await cubit.downloadFile(downloadUrl);
    } else if (state.status === LoadStatus.success && state.downloadPath) {
      // The hand-over shows that it runs and how it ended; the blocking indicator also keeps a
      // second tap from handing the package over twice.
      const texts = clientTexts();
      Overlay.showLoading(texts.installing);
      try {
        await devicePlatform().installPackage(state.downloadPath);
        logger.debug(`Installer took ${state.downloadPath}`);
        LoadingStringX.showSuccess(texts.installerOpened);
      } catch (e) {
        // The cubit keeps its success state and the path, so another tap tries the installer again
        // without a second download.
        logger.error('Handing the package to the installer failed', e);
        LoadingStringX.showFailure(texts.installFailed);
      }
    }
  };

  return (
    <div className={styles.box}>
      <div className={styles.dialog}>
        <span className={styles.hat}>{Assets.images.sjys.image({ width: 152, height: 150 })}</span>
        <div className={styles.gap30} />
        <TextLabel text="发现新版本" />
        <div className={styles.gap10} />
        <span className={styles.version}>V {version.version ?? ''}</span>
        <div className={styles.gap10} />
        <div className={styles.content}>{version.content}</div>
        <div className={styles.fill} />
        <button type="button" className={styles.button} onClick={() => void onTap()}>
          {upgradeButtonLabel(state)}
        </button>
        <div className={styles.gap10} />
      </div>
      {!forced && (
        <button
          type="button"
          aria-label="关闭"
          className={styles.close}
          onClick={() => route?.pop()}
        >
          <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" />
          </svg>
        </button>
      )}
    </div>
  );
}
