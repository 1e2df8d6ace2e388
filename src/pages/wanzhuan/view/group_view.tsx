/*
 * Draws the common frame of a hub section: a header with title, optional subtitle and a link
 * button, then whatever children it is given. It holds no state and leaves navigation to the
 * caller through onMore.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/l10n';
import { r } from '@/theme/units';
import { ForwardArrowIcon } from '@/theme/icons';
import styles from './group_view.module.css';

export interface GroupViewProps {
  readonly title: string;
  /**
   * Left out together with its wrapper when absent, so no empty span remains in the header.
   */
  readonly subtitle?: ReactNode;
  /**
   * Required, because the link button is drawn in every section, even one whose body is empty.
   */
  readonly onMore: () => void;
  readonly children?: ReactNode;
}

/** A titled section of the games hub with its "查看全部" link. */
export function GroupView({ title, subtitle, onMore, children }: GroupViewProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <section className={styles.group} data-group={title}>
      <div className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
        <span className={styles.gap} />
        <button type="button" className={styles.more} onClick={onMore}>
          {texts.viewAll}
          <ForwardArrowIcon size={r(12)} color="#999999" />
        </button>
      </div>
      {children}
    </section>
  );
}
