import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './coin_hat_scaffold.module.css';

export interface CoinHatScaffoldProps {
  /** The page's `data-page` name. */
  readonly page: string;
  readonly actions?: ReactNode;
  /** The coins drawn over the hat, placed by the page. */
  readonly hatDecor: ReactNode;
  /** The action at the foot of the page, on its white bar. */
  readonly footer: ReactNode;
  readonly children?: ReactNode;
}

/** The frame of the K-bean exchange and gift pages: backdrop, dark bar, hat and footer bar. */
export function CoinHatScaffold({
  page,
  actions,
  hatDecor,
  footer,
  children,
}: CoinHatScaffoldProps): ReactNode {
  return (
    <PageScaffold
      page={page}
      className={styles.page}
      dark
      backdrop={
        <div className={styles.backdrop} aria-hidden="true">
          {Assets.images.zengsongBg.image({ fit: 'fitWidth' })}
        </div>
      }
      actions={actions}
      bodyClassName={styles.body}
      footer={<div className={styles.footer}>{footer}</div>}
    >
      <div className={styles.header} aria-hidden="true">
        {Assets.images.dhbqNrtbHat1.image({ fit: 'fitWidth' })}
        {hatDecor}
      </div>
      {children}
    </PageScaffold>
  );
}
