/*
 * Draws the bank's records page as a plain empty view; it asks for no data and shares the bank
 * page's stylesheet.
 */
import type { ReactNode } from 'react';
import { EmptyView } from '@/widgets/empty_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './coin_bank_screen.module.css';

/** The bank's records; the server offers none yet. */
export function KaleLogScene(): ReactNode {
  return <div className={styles.records}>{EmptyView.normal()}</div>;
}

/** "/coin_bank/record". */
export function MineKaleRecordScreen(): ReactNode {
  return (
    <PageScaffold page="coin-bank-record" title="记录">
      <KaleLogScene />
    </PageScaffold>
  );
}
