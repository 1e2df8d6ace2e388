import { f, model, type ModelType } from '@/api/wire/wire_model';
import { TeamMemberModel } from './team_member_model';

/** The members of one alliance. */
export const TeamMemberListModel = model('TeamMemberListModel', {
  /** The alliance's name. */
  name: f.text().optional(),
  list: f.list(TeamMemberModel),
});
export type TeamMemberListModel = ModelType<typeof TeamMemberListModel>;
