/*
 * Draws one record as a card, with the other party above the line and the product below it. It
 * keeps no state and sends no request of its own: the texts come straight from the record's
 * fields, except the time, which AgentRecordInfoX.createdAt supplies.
 */
import type { ReactNode } from 'react';
import {
  AgentRecordInfoX,
  type AgentRecordInfo,
} from '@/api/repositories/agent/model/agent_record_info';
import { NetworkPicture, RoundAvatar, SrcType } from '@/widgets/round_avatar';
import styles from './agent_record_item_view.module.css';

/** One supply or shipment: the other party, the product, the time and the units. */
export function AgentRecordItemView({ record }: { readonly record: AgentRecordInfo }): ReactNode {
  // The data-record attribute has no value; its presence alone marks an element as a record card,
  // so cards can be selected or counted without relying on style class names.
  return (
    <div className={styles.card} data-record="">
      <div className={styles.party}>
        <RoundAvatar size={18} src={record.avatarUrl} srcType={SrcType.net} />
        <span className={styles.nickname}>{record.nickname}</span>
        <span className={styles.uid}>{`ID：${record.uid}`}</span>
      </div>
      <div className={styles.line} />
      <div className={styles.product}>
        <div className={styles.picture}>
          <NetworkPicture src={record.icon} fit="cover" />
        </div>
        <div className={styles.details}>
          <div className={styles.top}>
            <span className={styles.name}>{record.name}</span>
            <span className={styles.time}>{AgentRecordInfoX.createdAt(record)}</span>
          </div>
          <span className={styles.count}>
            供货数量：<em>{record.num}</em>个
          </span>
        </div>
      </div>
    </div>
  );
}
