import type { ReactNode } from 'react';
import type { OkxLogInfo } from '@/api/repositories/okx/models/okx_log_info';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { NumberX } from '@/packages/number/number_extension';
import styles from './record_item.module.css';

/** The state of a purchase: confirmed once the server has credited it, whatever the amount. */
export function purchaseBadge(record: OkxLogInfo): {
  readonly text: string;
  readonly color: string;
  readonly picture: AssetGenImage;
} {
  return record.coin === null
    ? { text: '购买确认中', color: '#FF8B06', picture: Assets.images.shizhong }
    : { text: '已确认', color: '#FF4705', picture: Assets.images.queren2 };
}

/** The credited K-beans, or that they are still to be confirmed. */
export const purchaseCoinText = (record: OkxLogInfo): string =>
  record.coin === null ? '+待确认' : NumberX.signed('+', record.coin);

function ConfirmInfoView({ text, color, picture }: ReturnType<typeof purchaseBadge>): ReactNode {
  return (
    // The colour at 10 % opacity behind the text.
    <div className={styles.badge} style={{ color, backgroundColor: `${color}1A` }}>
      {picture.image({ width: 16, height: 16 })}
      <span>{text}</span>
    </div>
  );
}

/** One submitted purchase. */
export function RecordItem({ record }: { readonly record: OkxLogInfo }): ReactNode {
  return (
    <div className={styles.item} data-okx-record="">
      <div className={styles.left}>
        <span className={styles.reference}>参考编号: {record.oyId}</span>
        <span className={styles.time}>{record.createdAt}</span>
        <span className={styles.coinLine}>
          <span className={styles.coin}>{purchaseCoinText(record)}</span>
          {Assets.images.smallKabi.image({ width: 26, height: 26 })}
        </span>
      </div>
      <ConfirmInfoView {...purchaseBadge(record)} />
    </div>
  );
}
