import { DateTimeExt } from '@/extensions/extension_datetime';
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
  /** The record's day, local time, "yyyy-MM-dd"; "--" for a time no date can hold. */
  formatYMD(r: AgentRecordInfo): string {
    return DateTimeExt.formatUnixSeconds(r.createdAtSeconds, 'yyyy-MM-dd');
  },
  /** The record's time, local time, "yyyy-MM-dd HH:mm"; "--" for a time no date can hold. */
  createdAt(r: AgentRecordInfo): string {
    return DateTimeExt.formatUnixSeconds(r.createdAtSeconds, 'yyyy-MM-dd HH:mm');
  },
};
