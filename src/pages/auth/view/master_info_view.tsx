import { useState, type CSSProperties, type ReactNode } from 'react';
import { MasteLoadStatus, type MasterState } from '@/logics/master/master_state';
import { r, sp } from '@/theme/units';
import styles from './master_info_view.module.css';

function Avatar({ src }: { src: string }): ReactNode {
  const [failed, setFailed] = useState('');
  return (
    <span className={styles.avatar} style={{ width: r(20), height: r(20) }}>
      {src !== '' && failed !== src && <img src={src} alt="" onError={() => setFailed(src)} />}
    </span>
  );
}

/** The inviter chip: avatar and nickname in a white pill, while loading and after a lookup. */
export function MasterInfoView({ state }: { state: MasterState }): ReactNode {
  if (state.status !== MasteLoadStatus.loading && state.status !== MasteLoadStatus.success) {
    return null;
  }
  const style = {
    height: r(30),
    borderRadius: r(15),
    padding: `0 ${r(10)} 0 ${r(5)}`,
    '--chip-blur': r(8),
  } as CSSProperties;
  return (
    <span className={styles.chip} style={style} data-testid="master-info">
      <Avatar src={state.avatar ?? ''} />
      <span style={{ width: r(6), flex: 'none' }} />
      <span className={styles.name} style={{ maxWidth: r(160), fontSize: sp(14) }}>
        {state.nickName ?? ''}
      </span>
    </span>
  );
}
