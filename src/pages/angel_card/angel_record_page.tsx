/*
 * Lists the angel-card movements page by page. The list widget decides when to fetch and hands the
 * accumulated records to the builder, while this code supplies only the request and the look of a
 * row. Records carry no key of their own here, so rows are keyed by position and should stay free
 * of local state.
 */
import { SeeRepo } from '@/api/repositories/see/see_repo';
import type { ReactNode } from 'react';
import { CoinRecordX, type CoinRecord } from '@/api/repositories/see/models/coin_record';
import { useProvided } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { AutoRefreshLoadList } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './angel_page.module.css';

function RecordRow({ record }: { readonly record: CoinRecord }): ReactNode {
  // Status 1 gets the credit colour and every other status the plain one. This affects the style
  // only; the amount's text comes from the record helper.
  const credit = record.status === 1;
  return (
    <div className={styles.record} data-angel-record="">
      <div className={styles.recordText}>
        <AutoSizeText
          text={record.message}
          fontSize={14}
          minFontSize={8}
          className={styles.recordMessage}
        />
        <span className={styles.recordTime}>{record.createdAt}</span>
      </div>
      <span className={credit ? `${styles.recordCoin} ${styles.credit}` : styles.recordCoin}>
        {CoinRecordX.coinStr(record)}
      </span>
      {Assets.images.angelcard.image({ width: 22 })}
    </div>
  );
}

/** The angel-card movements, paged. */
export function AngelRecordPage(): ReactNode {
  // The repository is taken from the provider once per render and used by the fetcher, which
  // passes the list's page and size through unchanged.
  const seeRepo = useProvided(SeeRepo);
  return (
    <PageScaffold page="angelRecord" title="记录" bodyClassName={styles.body}>
      <AutoRefreshLoadList<CoinRecord>
        pageFetcher={(page, size) => seeRepo.seeAngelRecords(page, size)}
        listBuilder={(list) => (
          <div className={styles.records}>
            {list.map((record, i) => (
              <RecordRow key={i} record={record} />
            ))}
          </div>
        )}
      />
    </PageScaffold>
  );
}
