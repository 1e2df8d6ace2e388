import { SeeRepo } from '@/api/repositories/see/see_repo';
import type { ReactNode } from 'react';
import { CoinRecordX, type CoinRecord } from '@/api/repositories/see/models/coin_record';
import { useProvided } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { r, sp } from '@/theme/units';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { AutoRefreshLoadList } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';

function RecordRow({ record }: { readonly record: CoinRecord }): ReactNode {
  return (
    <div
      data-card-record=""
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderRadius: r(6),
        padding: `${r(12)} ${r(15)}`,
        gap: r(8),
      }}
    >
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: r(4),
        }}
      >
        <AutoSizeText
          text={record.message}
          fontSize={14}
          minFontSize={8}
          style={{ fontWeight: 500, color: '#222222' }}
        />
        <span style={{ fontSize: sp(12), color: '#999999' }}>{record.createdAt}</span>
      </div>
      <span
        style={{
          fontSize: sp(16),
          fontWeight: 700,
          color: record.status === 1 ? '#FF4705' : '#29B2B8',
          whiteSpace: 'nowrap',
        }}
      >
        {CoinRecordX.coinStr(record)}
      </span>
      {Assets.images.gamecard.image({ width: 22 })}
    </div>
  );
}

/** The game-card movements, paged. */
export function GameCardRecordPage(): ReactNode {
  const repo = useProvided(SeeRepo);
  return (
    <PageScaffold page="gameCardRecord" title="记录" background="#F6F6F6">
      <AutoRefreshLoadList<CoinRecord>
        pageFetcher={(page, size) => repo.seeAngelRecords(page, size)}
        listBuilder={(list) => (
          <div style={{ display: 'flex', flexDirection: 'column', gap: r(10), padding: r(10) }}>
            {list.map((record, i) => (
              <RecordRow key={i} record={record} />
            ))}
          </div>
        )}
      />
    </PageScaffold>
  );
}
