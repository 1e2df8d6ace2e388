import type { ReactNode } from 'react';
import type { AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import styles from './member_who_view.module.css';

export interface MemberWhoViewProps {
  readonly name: string;
  /** The merchant level's tag after the name; none for a user of no level. */
  readonly tag: AssetGenImage | undefined;
  /** The id line as the screen words it ("ID: 100101"). */
  readonly idLine: string;
  /** The store log's rows draw the name a size smaller than the contact sheet. */
  readonly compact?: boolean;
}

/** A member's name (clipped) with its level tag, and its id line below. */
export function MemberWhoView({ name, tag, idLine, compact }: MemberWhoViewProps): ReactNode {
  return (
    <div className={styles.who}>
      <span className={styles.nameLine}>
        <span className={compact ? `${styles.name} ${styles.compact}` : styles.name}>{name}</span>
        {tag?.image({ height: 16, className: styles.tag })}
      </span>
      <span className={styles.id}>{idLine}</span>
    </div>
  );
}
