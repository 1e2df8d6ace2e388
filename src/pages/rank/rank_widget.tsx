import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { r } from '@/theme/units';
import { AutoSizeText } from '@/widgets/auto_size_text';

const kMedals = [Assets.images.ranking1, Assets.images.ranking2, Assets.images.ranking3];

/** The place mark of a leaderboard row, 34 by 34: a medal for the first three, else the number. */
export function rankWidget(item: { readonly rank: number }): ReactNode {
  const medal = kMedals[item.rank - 1];
  return (
    <div
      style={{
        width: r(34),
        height: r(34),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-rank-place={item.rank}
    >
      {medal ? (
        medal.image({ width: 34, height: 34 })
      ) : (
        <AutoSizeText
          text={String(item.rank)}
          fontSize={12}
          minFontSize={8}
          style={{ color: '#999999', textAlign: 'center', width: '100%' }}
        />
      )}
    </div>
  );
}
