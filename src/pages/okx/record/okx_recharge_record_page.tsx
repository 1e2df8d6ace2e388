/*
 * Lists the submitted purchases page by page. AutoRefreshLoadList requests a page by number and
 * size through okxLog and hands the list to the builder, which makes one RecordItem per record.
 * Each key joins oyId with the index, so two records with the same oyId still get different keys.
 */
import type { ReactNode } from 'react';
import type { OkxLogInfo } from '@/api/repositories/okx/models/okx_log_info';
import { OkxRepo } from '@/api/repositories/okx/okx_repo';
import { useProvided } from '@/kit/provider';
import { AutoRefreshLoadList } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from '@/pages/okx/okx_page.module.css';
import { RecordItem } from './record_item';

/** "记录": the submitted purchases, paged. */
export function OkxRechargeRecordPage(): ReactNode {
  const okxRepo = useProvided(OkxRepo);
  return (
    <PageScaffold page="okxRecord" title="记录" bodyStyle={{ overflow: 'hidden' }}>
      <AutoRefreshLoadList<OkxLogInfo>
        pageFetcher={(page, size) => okxRepo.okxLog(page, size)}
        listBuilder={(list) => (
          <div className={styles.records}>
            {list.map((record, i) => (
              <RecordItem key={`${record.oyId}-${i}`} record={record} />
            ))}
          </div>
        )}
      />
    </PageScaffold>
  );
}
