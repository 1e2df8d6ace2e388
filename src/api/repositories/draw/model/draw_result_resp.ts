import { grantedCoin, grantedMoney } from '@/api/wire/granted_balance';
import { f, model, type ModelType } from '@/api/wire/wire_model';
import { DrawRewardInfo } from './draw_reward_info';

/** The outcome of a paid draw. */
export const DrawResultResp = model('DrawResultResp', {
  /** The K-bean balance after the draw, decimal text; none when the reply lacks it readably. */
  coin: grantedCoin(),
  /** The cash balance after the draw, in cents; none as above. */
  money: grantedMoney(),
  /** The rewards won, one per draw, in reel order. */
  list: f.list(DrawRewardInfo),
});
export type DrawResultResp = ModelType<typeof DrawResultResp>;
