import type { ReactNode } from 'react';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import styles from './team_list.module.css';

export interface TeamPersonalViewProps {
  readonly nickName: string;
  readonly avatarUrl: string;
  readonly tel: string;
  /** The join date; "" when there is none. */
  readonly createdAt: string;
}

/** One member: avatar, nickname over join date, and the phone number at the right. */
export function TeamPersonalView({
  nickName,
  avatarUrl,
  tel,
  createdAt,
}: TeamPersonalViewProps): ReactNode {
  return (
    <div className={styles.row} data-member-row="">
      <RoundAvatar size={36} src={avatarUrl} srcType={SrcType.net} />
      <div className={styles.rowText}>
        <span className={styles.nickName}>{nickName}</span>
        <span className={styles.date}>{createdAt}</span>
      </div>
      <span className={styles.tel}>{tel}</span>
    </div>
  );
}
