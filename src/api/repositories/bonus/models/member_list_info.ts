import { f, model, type ModelType } from '@/api/wire/wire_model';
import { MemberInfo } from './member_info';

/** One page of team members. */
export const MemberListInfo = model('MemberListInfo', {
  teamList: f.list(MemberInfo, 'team_list'),
  /** The activation condition, written by the server. */
  activeIf: f.text('active_if'),
});
export type MemberListInfo = ModelType<typeof MemberListInfo>;
