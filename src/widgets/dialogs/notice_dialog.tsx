import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { TextLabel } from '@/widgets/text_label';
import type { DialogNavigator } from '@/router/dialog_navigator';
import styles from './notice_dialog.module.css';

export interface NoticeDialogProps {
  /** The announcement's creation time, as sent. */
  readonly time: string;
  readonly text: string;
}

const gap = (units: 10 | 14 | 25 | 30): ReactNode => <div className={styles[`gap${units}`]} />;

/** The announcement popup; its pictures take no taps, so a tap on them falls on the barrier. */
export function NoticeDialog({ time, text }: NoticeDialogProps): ReactNode {
  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        {gap(30)}
        <TextLabel text={'公告\t\t'} />
        {gap(10)}
        <div className={styles.time}>{time}</div>
        {gap(14)}
        <div className={styles.text}>{text}</div>
        {gap(25)}
        <div data-notice-picture="laba" className={styles.laba}>
          {Assets.images.laba.image({ width: 106, height: 118 })}
        </div>
        <div data-notice-picture="close" className={styles.close}>
          {Assets.images.blackPopupCloseButton.image({ width: 30, height: 30 })}
        </div>
      </div>
    </div>
  );
}

/** Opens the popup; a tap outside the card (the close picture included) closes it. */
NoticeDialog.show = async function show(
  navigator: DialogNavigator,
  props: NoticeDialogProps,
): Promise<void> {
  await navigator.showDialog<void>(() => <NoticeDialog {...props} />);
};
