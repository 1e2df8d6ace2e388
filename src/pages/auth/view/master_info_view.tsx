/*
 * Draws the inviter chip for two of the lookup's states and nothing for others; a missing avatar
 * or nickname becomes '', so the chip keeps its shape.
 */
import { useState, type ReactNode } from 'react';
import { MasteLoadStatus, type MasterState } from '@/logics/master/master_state';
import styles from './master_info_view.module.css';

function Avatar({ src }: { src: string }): ReactNode {
  // Holds the address that failed rather than a flag, so a new src is tried without a reset.
  const [failed, setFailed] = useState('');
  return (
    <span className={styles.avatar}>
      {src !== '' && failed !== src && <img src={src} alt="" onError={() => setFailed(src)} />}
    </span>
  );
}

/** The inviter chip: avatar and nickname in a white pill, while loading and after a lookup. */
export function MasterInfoView({ state }: { state: MasterState }): ReactNode {
  if (state.status !== MasteLoadStatus.loading && state.status !== MasteLoadStatus.success) {
    return null;
  }
  return (
    <span className={styles.chip} data-testid="master-info">
      <Avatar src={state.avatar ?? ''} />
      <span className={styles.space} />
      <span className={styles.name}>{state.nickName ?? ''}</span>
    </span>
  );
}
