import type { ReactNode } from 'react';
import { Assets, assetByKey } from '@/packages/corvo_assets/assets.gen';
import { AutoSizeText } from '@/widgets/auto_size_text';
import styles from './ka_setting_group_view.module.css';

export interface KaSettingItemViewProps {
  /** The picture's path in the asset package; "" when `icon` is given. */
  readonly iconPath: string;
  readonly title: string;
  /** Drawn instead of the picture. */
  readonly icon?: ReactNode;
  readonly subtitle?: string;
  readonly onTap: () => void;
  readonly badge?: boolean;
}

/** One entry: its icon (with a badge when asked), title and small second line. */
export function KaSettingItemView({
  iconPath,
  title,
  icon,
  subtitle,
  onTap,
  badge = false,
}: KaSettingItemViewProps): ReactNode {
  const picture =
    icon ?? (assetByKey(iconPath) ?? Assets.images.logo).image({ width: 24, height: 24 });
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.iconBox}>
        {picture}
        <span
          className={`${styles.badge} ${badge ? styles.shown : ''}`}
          data-badge={badge ? 'shown' : undefined}
          aria-hidden="true"
        />
      </span>
      <span className={styles.gap} />
      <span className={styles.titleBox}>
        <AutoSizeText text={title} fontSize={12} minFontSize={9} className={styles.title} />
      </span>
      <AutoSizeText
        text={subtitle ?? ''}
        fontSize={7}
        minFontSize={6}
        className={styles.subtitle}
      />
    </button>
  );
}

export interface KaSettingGroupViewProps {
  readonly title: string;
  /** The entries; `null` keeps a cell empty. */
  readonly items: readonly (ReactNode | null)[];
}

/** A titled group of entries in four columns. */
export function KaSettingGroupView({ title, items }: KaSettingGroupViewProps): ReactNode {
  return (
    <section className={styles.group}>
      <h2 className={styles.groupTitle}>{title}</h2>
      <div className={styles.groupGap} />
      <div className={styles.grid}>
        {items.map((item, i) => (
          <div key={i} className={styles.cell}>
            {item}
          </div>
        ))}
      </div>
    </section>
  );
}
