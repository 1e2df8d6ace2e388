import { KsRepo } from '@/api/repositories/ks/ks_repo';
import { useCallback, type ReactNode } from 'react';
import {
  ksRecordStatusColor,
  type KsRecordModel,
} from '@/api/repositories/ks/model/ks_record_model';
import { useProvided } from '@/kit/provider';
import { r, sp } from '@/theme/units';
import { AutoRefreshLoadList } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list';
import { EmptyView } from '@/widgets/empty_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';

/** One application: hours and times at the left, amount and review state at the right. */
export function KsRecordRow({ record }: { record: KsRecordModel }): ReactNode {
  return (
    <div
      data-testid="ks-record"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: r(72),
        padding: `${r(8)} ${r(16)}`,
        background: '#FFFFFF',
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={{ fontSize: sp(16), color: '#222222' }}>{`总时长：${record.hour}小时`}</div>
        <div style={{ fontSize: sp(14), color: '#757575', lineHeight: 1.4 }}>
          <div>{`起始时间：${record.beginTime ?? ''}`}</div>
          <div>{`结束时间：${record.endTime ?? ''}`}</div>
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(14),
          marginLeft: r(16),
        }}
      >
        <span style={{ color: '#222222' }}>{record.price ?? ''}</span>
        <span style={{ color: ksRecordStatusColor(record) }}>{record.message ?? ''}</span>
      </div>
    </div>
  );
}

/** The user's applications, page by page. */
export function LiveSupportRecordPage(): ReactNode {
  const repo = useProvided(KsRepo);
  const fetchPage = useCallback(
    (p: number, limit: number) => repo.fetchRecordList(p, limit),
    [repo],
  );
  return (
    <PageScaffold title="直播申请记录" bodyStyle={{ overflow: 'hidden' }}>
      <AutoRefreshLoadList<KsRecordModel>
        pageFetcher={fetchPage}
        emptyWidget={EmptyView.text({ text: '暂无记录' })}
        listBuilder={(list) => (
          <div>
            {list.map((record, i) => (
              <div key={i}>
                {i > 0 && <div role="separator" style={{ height: '1px', background: '#E0E0E0' }} />}
                <KsRecordRow record={record} />
              </div>
            ))}
          </div>
        )}
      />
    </PageScaffold>
  );
}
