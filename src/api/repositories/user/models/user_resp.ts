import { f, model, type ModelType } from '@/api/wire/wire_model';
import { UserInfo } from './user_info';

/** The reply of the user-information request. */
export const UserResp = model('UserResp', {
  info: f.model(UserInfo, 'user_info'),
  qqUrl: f.text('qq_url').optional(),
  /** Agent level: 0 none, 1 to 3. */
  agent: f.int(),
  /** Merchant level: 0 none, 1 to 3. */
  topLevel: f.int('top_level'),
  liveUrl: f.text('live_url'),
});
export type UserResp = ModelType<typeof UserResp>;
