import type { ReactNode } from 'react';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './alipay.module.css';

/** "支付宝绑定": why and how to bind; the authorisation itself is not part of this app. */
export function BindAlipayScreen(): ReactNode {
  return (
    <PageScaffold
      page="bindAlipay"
      title="支付宝绑定"
      className={styles.page}
      bodyClassName={styles.body}
      footer={
        <div className={styles.foot}>
          {/* Enabled, and does nothing: no authorisation runs in this app. */}
          <button type="button" className={styles.authorize}>
            支付宝授权绑定
          </button>
        </div>
      }
    >
      <div className={styles.intro}>
        <div className={styles.why}>为避免机器作弊，降低全平台的广告收益，请进行支付宝绑定:</div>
        <div className={styles.steps}>
          1.将会跳转到支付宝APP授权绑定
          <br />
          2.绑定的支付宝账号必须实名
        </div>
      </div>
    </PageScaffold>
  );
}
