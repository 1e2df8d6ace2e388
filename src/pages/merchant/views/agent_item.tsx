import type { ReactNode } from 'react';
import type { TopBecomeModel } from '@/api/repositories/top/models/top_become_model';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import styles from './agent_item.module.css';

export interface TopAgentItemProps {
  readonly item: TopBecomeModel;
  readonly onContact: () => void;
}

/** One alliance of the merchant list: its merchant, the stake and "联系TA". */
export function TopAgentItem({ item, onContact }: TopAgentItemProps): ReactNode {
  return (
    <div className={styles.card} data-merchant-row={item.teamId ?? ''}>
      <RoundAvatar size={44} src={item.imgUrl ?? ''} srcType={SrcType.net} />
      <div className={styles.texts}>
        <AutoSizeText
          text={item.name ?? ''}
          fontSize={15}
          minFontSize={8}
          style={{ fontWeight: 500, color: '#222222' }}
        />
        <span className={styles.deposit}>
          质押K豆
          {Assets.images.smallKabi.image({ width: 13, height: 13, className: styles.coin })}
          <span className={styles.amount}>{item.deposit ?? 0}</span>
        </span>
      </div>
      <button type="button" className={styles.contact} onClick={onContact}>
        联系TA
      </button>
    </div>
  );
}
