/*
 * Lists the user's applications for live-stream support. The page hands a fetcher to
 * AutoRefreshLoadList, which gives the loaded records back to the builder, and each is drawn by
 * KsRecordRow. The row's state colour comes from the record through ksRecordStatusColor.
 */
import { KsRepo } from '@/api/repositories/ks/ks_repo';
import { useCallback, type ReactNode } from 'react';
import {
  ksRecordStatusColor,
  type KsRecordModel,
} from '@/api/repositories/ks/model/ks_record_model';
import { useProvided } from '@/kit/provider';
import { AutoRefreshLoadList } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list';
import { EmptyView } from '@/widgets/empty_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './live_support_record_page.module.css';

/** One application: hours and times at the left, amount and review state at the right. */
export function KsRecordRow({ record }: { record: KsRecordModel }): ReactNode {
  // Missing times, amount and message become empty text, since a template string would print
  // "undefined". The hours have no such fallback and appear as the model holds them.
  return (
    <div data-testid="ks-record" className={styles.row}>
      <div className={styles.times}>
        <div className={styles.hours}>{`总时长：${record.hour}小时`}</div>
        <div className={styles.dates}>
          <div>{`起始时间：${record.beginTime ?? ''}`}</div>
          <div>{`结束时间：${record.endTime ?? ''}`}</div>
        </div>
      </div>
      <div className={styles.review}>
        <span className={styles.price}>{record.price ?? ''}</span>
        <span style={{ color: ksRecordStatusColor(record) }}>{record.message ?? ''}</span>
      </div>
    </div>
  );
}

/** The user's applications, page by page. */
export function LiveSupportRecordPage(): ReactNode {
  const repo = useProvided(KsRepo);
  // Stays the same function while repo does, so a render of the page does not hand the list a new
  // fetcher.
  const fetchPage = useCallback(
    (p: number, limit: number) => repo.fetchRecordList(p, limit),
    [repo],
  );
  // A separator belongs to the row below it and starts at index 1: three records get two lines, a
  // single one gets none.
  return (
    <PageScaffold title="直播申请记录" bodyClassName={styles.body}>
      <AutoRefreshLoadList<KsRecordModel>
        pageFetcher={fetchPage}
        emptyWidget={EmptyView.text({ text: '暂无记录' })}
        listBuilder={(list) => (
          <div>
            {list.map((record, i) => (
              <div key={i}>
                {i > 0 && <div role="separator" className={styles.separator} />}
                <KsRecordRow record={record} />
              </div>
            ))}
          </div>
        )}
      />
    </PageScaffold>
  );
}
