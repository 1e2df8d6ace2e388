/*
 * Describes the wire shape of a junior agent, with all four fields required and none defaulted.
 */
import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One junior agent. */
export const AgentUserInfo = model('AgentUserInfo', {
  uid: f.int().required(),
  nickname: f.text().required(),
  avatarUrl: f.text().required(),
  tel: f.text().required(),
});
export type AgentUserInfo = ModelType<typeof AgentUserInfo>;
