import type { ReactNode } from 'react';
import { Assets, assetByKey } from '@/packages/corvo_assets/assets.gen';
import { r, sp } from '@/theme/units';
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
    <button type="button" className={styles.item} style={{ width: r(64) }} onClick={onTap}>
      <span className={styles.iconBox}>
        {picture}
        <span
          className={`${styles.badge} ${badge ? styles.shown : ''}`}
          data-badge={badge ? 'shown' : undefined}
          aria-hidden="true"
        />
      </span>
      <span style={{ height: r(10) }} />
      <span className={styles.line} style={{ fontSize: sp(12), color: '#222222' }}>
        {title}
      </span>
      <AutoSizeText
        text={subtitle ?? ''}
        fontSize={7}
        minFontSize={6}
        style={{ color: '#999999', maxWidth: '100%', minHeight: sp(9) }}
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
    <section style={{ background: '#FFFFFF', borderRadius: r(2), padding: r(12) }}>
      <h2 style={{ margin: 0, fontSize: sp(14), fontWeight: 700, color: '#222222' }}>{title}</h2>
      <div style={{ height: r(13) }} />
      <div className={styles.grid} style={{ rowGap: r(10) }}>
        {items.map((item, i) => (
          <div key={i} style={{ display: 'flex', justifyContent: 'center' }}>
            {item}
          </div>
        ))}
      </div>
    </section>
  );
}
