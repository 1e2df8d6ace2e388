/*
 * Adapts one `TopBecomeModel` to the shared `AllianceRow` layout, filling in for missing fields
 * and passing the contact tap to the caller.
 */
import type { ReactNode } from 'react';
import type { TopBecomeModel } from '@/api/repositories/top/models/top_become_model';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import { AllianceRow } from './alliance_row';
import styles from './agent_item.module.css';

export interface TopAgentItemProps {
  readonly item: TopBecomeModel;
  readonly onContact: () => void;
}

/** One alliance of the merchant list: its merchant, the stake and "联系TA". */
export function TopAgentItem({ item, onContact }: TopAgentItemProps): ReactNode {
  // Missing fields fall back to displayable values: no picture or name becomes '', no stake
  // becomes "0". The stake is converted with plain `String`, so 12.5 shows as "12.5".
  return (
    <div className={styles.card} data-merchant-row={item.teamId ?? ''}>
      <AllianceRow
        picture={<RoundAvatar size={44} src={item.imgUrl ?? ''} srcType={SrcType.net} />}
        name={
          <AutoSizeText
            text={item.name ?? ''}
            fontSize={15}
            minFontSize={8}
            className={styles.name}
          />
        }
        deposit={String(item.deposit ?? 0)}
        action={{ text: '联系TA', onTap: onContact }}
      />
    </div>
  );
}
