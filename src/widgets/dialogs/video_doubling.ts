import type { AdRepo } from '@/api/repositories/ad/ad_repo';
import { TaskRewardX } from '@/api/repositories/task/model/task_reward';
import {
  applyGrantedBalances,
  type GrantedBalanceDeps,
} from '@/logics/user_info/apply_granted_balances';
import { reloadUser } from '@/logics/user_info/apply_server_balance';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { errorText } from '@/utils/error_text';
import type { RewardDialogContext } from './normal_reward_dialog';
import { TaskRewardDialog } from './task_reward_dialog';

/** Where the rewarded video would play; no page of the app is registered there. */
export const kRewardAdPath = '/rewardAd';
export const kDoubledSubtitle = '视频翻倍奖励';
/** What a doubling whose dialog has closed says. */
export const kDoubledText = '翻倍奖励已到账';

export interface VideoDoublingDeps extends GrantedBalanceDeps {
  /** Opens a route path; answers what its page closes with. */
  readonly push: (path: string) => Promise<unknown>;
  readonly adRepo: Pick<AdRepo, 'adReward'>;
}

/**
 * "看视频翻倍": the video, then the doubled reward, shown over the check-in dialog, which closes
 * when the reward's "开心收下" closes.
 */
export async function runVideoDoubling(
  context: RewardDialogContext,
  deps: VideoDoublingDeps,
): Promise<void> {
  let watched: unknown;
  try {
    watched = await deps.push(kRewardAdPath);
  } catch (e) {
    // No rewarded-video page: the router refuses the path and nothing is claimed.
    logger.error('The rewarded video could not be opened', e);
    return;
  }
  logger.debug(`watch reward ad >> ${String(watched)}`);
  if (watched !== true || !context.route.isOpen) return;
  let reward;
  try {
    reward = await deps.adRepo.adReward();
  } catch (e) {
    logger.error('Claiming the doubled reward failed', e);
    StringToast.toast(errorText(e));
    // Without the server's answer the reward may still have been granted.
    if (!(e instanceof ApiException)) void reloadUser(deps.userRepo, deps.userInfoBloc);
    return;
  }
  // The reward is granted: its balances hold even when the dialog has gone.
  applyGrantedBalances(deps, reward);
  if (!context.route.isOpen) {
    StringToast.toast(kDoubledText);
    return;
  }
  const closed = await TaskRewardDialog.show<boolean>({
    navigator: context.navigator,
    type: reward.type,
    rewardText: TaskRewardX.rewardValue(reward),
    subtitle: kDoubledSubtitle,
    action: ({ route }) => route.pop(true),
  });
  if (closed === true && context.route.isOpen) context.route.pop();
}
