import type { ReactNode } from 'react';
import { useDialogRoute } from '@/router/view/dialog_context';
import styles from './okx_recharge_page.module.css';

/** What the notice answers when its button is tapped. */
export const kGoBind = 'bind';

/** "注意": the account is not bound yet; "前去绑定" answers `kGoBind`. */
export function OkxBindNotice(): ReactNode {
  const route = useDialogRoute();
  return (
    <div className={styles.notice} data-okx-notice="">
      <div className={styles.noticeTitle}>注意</div>
      <div className={styles.noticeText}>当前还未绑定欧易账号，请前往绑定</div>
      <button type="button" className={styles.noticeButton} onClick={() => route?.pop(kGoBind)}>
        前去绑定
      </button>
    </div>
  );
}
