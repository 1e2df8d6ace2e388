import { format } from 'date-fns';
import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One supply, shipment or consumption record. */
export const AgentRecordInfo = model('AgentRecordInfo', {
  /** The other party. */
  nickname: f.text().required(),
  avatarUrl: f.text().required(),
  /** The product. */
  name: f.text().required(),
  icon: f.text().required(),
  /** Units moved. */
  num: f.int().required(),
  /** When it happened, Unix seconds. */
  createdAtSeconds: f.int('created_at').required(),
  /** 1 for a supply to a junior agent, 0 for a shipment to a user. */
  agent: f.int().required(),
  /** The other party's user id. */
  uid: f.int().required(),
});
export type AgentRecordInfo = ModelType<typeof AgentRecordInfo>;

export const AgentRecordInfoX = {
  /** The record's day, local time, "yyyy-MM-dd". */
  formatYMD(r: AgentRecordInfo): string {
    return format(r.createdAtSeconds * 1000, 'yyyy-MM-dd');
  },
  /** The record's time, local time, "yyyy-MM-dd HH:mm". */
  createdAt(r: AgentRecordInfo): string {
    return format(r.createdAtSeconds * 1000, 'yyyy-MM-dd HH:mm');
  },
};
