import type { ReactNode } from 'react';
import type { AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { PageScaffold, type PageScaffoldProps } from '@/widgets/page_scaffold/page_scaffold';
import styles from './merchant_dark_scaffold.module.css';

export interface MerchantDarkScaffoldProps extends Omit<
  PageScaffoldProps,
  'dark' | 'className' | 'backdrop'
> {
  /** Covers the top of the page, behind the bar. */
  readonly backdropPicture: AssetGenImage;
}

/** The dark brown page of the merchant area, with its picture behind the bar. */
export function MerchantDarkScaffold({
  backdropPicture,
  ...scaffold
}: MerchantDarkScaffoldProps): ReactNode {
  return (
    <PageScaffold
      {...scaffold}
      dark
      className={styles.page}
      backdrop={<div className={styles.backdrop}>{backdropPicture.image({ fit: 'cover' })}</div>}
    />
  );
}
