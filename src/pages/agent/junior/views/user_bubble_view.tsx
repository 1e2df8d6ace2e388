/*
 * Draws an id in a bubble, with the avatar and nickname in front of it when a user is given. While
 * `user` is null the pill holds the id alone, so the bubble works without a look-up result; it
 * keeps no state.
 */
import type { ReactNode } from 'react';
import type { InviteUserInfo } from '@/api/repositories/user/models/invite_user_info';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import styles from './junior.module.css';

/** The looked-up id in a pill with a tail, with the user found for it. */
export function UserBubbleView({
  uid,
  user,
}: {
  readonly uid: string;
  readonly user: InviteUserInfo | null;
}): ReactNode {
  return (
    <div className={styles.bubble} data-bubble="">
      <span className={styles.tail} aria-hidden="true" />
      <div className={styles.pill}>
        {user && (
          <>
            <RoundAvatar size={28} src={user.avatarUrl} srcType={SrcType.net} />
            <span className={styles.bubbleName}>{user.nickname}</span>
          </>
        )}
        <span className={styles.bubbleId}>{`ID: ${uid}`}</span>
      </div>
    </div>
  );
}
