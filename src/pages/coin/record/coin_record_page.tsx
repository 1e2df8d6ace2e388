/*
 * Draws a paged list of coin records inside the page frame. AutoRefreshLoadList asks for a page
 * number and size, the provided CoinRepo fetches them, and the list that comes back goes to
 * CoinRecordListView. The component keeps no paging state of its own, so page size and reload
 * rules belong to the list widget.
 */
import type { ReactNode } from 'react';
import { CoinRepo } from '@/api/repositories/coin/coin_repo';
import type { CoinRecord } from '@/api/repositories/coin/models/coin_record';
import { useProvided } from '@/kit/provider';
import { AutoRefreshLoadList } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list';
import { CoinRecordListView } from '@/widgets/coin_record_item_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './coin_record_page.module.css';

/** "记录": the K-bean ledger, ten rows a page. */
export function CoinRecordPage(): ReactNode {
  const coinRepo = useProvided(CoinRepo);
  return (
    <PageScaffold page="coinRecord" title="记录" bodyClassName={styles.body}>
      <AutoRefreshLoadList<CoinRecord>
        pageFetcher={(page, size) => coinRepo.coinRecordList(page, size)}
        listBuilder={(list) => (
          <div className={styles.list}>
            <CoinRecordListView records={list} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
