/*
 * Draws the head of a page from a cubit it is handed, following that cubit's state. In the
 * 'loaded' state the avatar, nickname and id come from `state.user`; in any other state a blank
 * span takes the avatar's place and no names are drawn.
 */
import type { ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import type { MinePageCubit } from '@/pages/mine/mine_page_cubit';
import styles from './user_head_info_with_vip.module.css';

/** The header: the loaded user's avatar, nickname and id over the gradient band. */
export function UserHeadInfoWithVip({ cubit }: { cubit: MinePageCubit }): ReactNode {
  // `state.user` is read just behind a check for 'loaded', which narrows the state's type.
  const state = useCubitState(cubit);
  return (
    <div className={styles.head}>
      <div data-testid="mine-header" className={styles.row}>
        {state.type === 'loaded' ? (
          <RoundAvatar size={56} src={state.user.avatar} srcType={SrcType.net} />
        ) : (
          <span className={styles.noAvatar} />
        )}
        <span className={styles.gap} />
        {state.type === 'loaded' && (
          <span className={styles.names}>
            <span className={styles.nickname} data-mine-nickname="">
              {state.user.nickname}
            </span>
            <span className={styles.uid}>{`ID: ${state.user.uid}`}</span>
          </span>
        )}
      </div>
    </div>
  );
}
