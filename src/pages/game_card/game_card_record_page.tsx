/*
 * Lists the game-card movements page by page. The list widget asks for a page number and size, the
 * repository answers directly with no cubit between, and the records become rows.
 */
import { SeeRepo } from '@/api/repositories/see/see_repo';
import type { ReactNode } from 'react';
import { CoinRecordX, type CoinRecord } from '@/api/repositories/see/models/coin_record';
import { useProvided } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { AutoRefreshLoadList } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './game_card_record_page.module.css';

/**
 * Draws one movement: message and time on the left, amount and card picture on the right. The
 * amount gets the credit style only when status is 1; other values keep the plain style. A long
 * message may shrink from size 14 to 8.
 */
function RecordRow({ record }: { readonly record: CoinRecord }): ReactNode {
  return (
    <div data-card-record="" className={styles.record}>
      <div className={styles.text}>
        <AutoSizeText
          text={record.message}
          fontSize={14}
          minFontSize={8}
          className={styles.message}
        />
        <span className={styles.time}>{record.createdAt}</span>
      </div>
      <span className={record.status === 1 ? `${styles.coin} ${styles.credit}` : styles.coin}>
        {CoinRecordX.coinStr(record)}
      </span>
      {Assets.images.gamecard.image({ width: 22 })}
    </div>
  );
}

/** The game-card movements, paged. */
export function GameCardRecordPage(): ReactNode {
  // Taken from the surrounding scope rather than from the card cubit, so opening the records
  // leaves the card page's state untouched.
  const repo = useProvided(SeeRepo);
  return (
    <PageScaffold page="gameCardRecord" title="记录" className={styles.page}>
      <AutoRefreshLoadList<CoinRecord>
        pageFetcher={(page, size) => repo.seeAngelRecords(page, size)}
        listBuilder={(list) => (
          <div className={styles.list}>
            {list.map((record, i) => (
              <RecordRow key={i} record={record} />
            ))}
          </div>
        )}
      />
    </PageScaffold>
  );
}
