import type { TaskReward } from '@/api/repositories/task/model/task_reward';
import type { TaskRepo } from '@/api/repositories/task/task_repo';
import { Cubit } from '@/kit/cubit';
import {
  applyGrantedBalances,
  type GrantedBalanceDeps,
} from '@/logics/user_info/apply_granted_balances';
import { reloadUser } from '@/logics/user_info/apply_server_balance';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { errorText } from '@/utils/error_text';
import { TaskListState } from './task_list_state';

export type TaskListDeps = GrantedBalanceDeps;

/** The daily tasks of the task screen, and the claim of a finished task's reward. */
export class TaskListCubit extends Cubit<TaskListState> {
  readonly #repo: Pick<TaskRepo, 'taskList' | 'takeReward'>;
  readonly #deps: TaskListDeps;
  #firstLoad: Promise<void> | null = null;

  constructor(repo: Pick<TaskRepo, 'taskList' | 'takeReward'>, deps: TaskListDeps) {
    super(TaskListState.initial());
    this.#repo = repo;
    this.#deps = deps;
  }

  /** The first load, started once; settles when it has ended. */
  start(): Promise<void> {
    this.#firstLoad ??= this.getTasks();
    return this.#firstLoad;
  }

  /** Loads the list; a failure is shown and the list stays. */
  async getTasks(): Promise<void> {
    try {
      const tasks = await this.#repo.taskList();
      this.emit(TaskListState.success(tasks));
    } catch (e) {
      this.onError(e);
    }
  }

  /**
   * Claims the reward of task `id`, applies the balances it reports (also after the screen has
   * closed) and reloads the list. A failed claim is shown and raised; a failed reload after a
   * granted claim is shown only, and the reward is still returned.
   */
  async takeReward(id: number): Promise<TaskReward> {
    let reward: TaskReward;
    try {
      reward = await this.#repo.takeReward(id);
    } catch (e) {
      this.onError(e);
      // Without the server's answer the claim may still have been granted.
      if (!(e instanceof ApiException))
        void reloadUser(this.#deps.userRepo, this.#deps.userInfoBloc);
      throw e;
    }
    applyGrantedBalances(this.#deps, reward);
    if (!this.isClosed) await this.getTasks();
    return reward;
  }

  /** Logs a failure and shows it. */
  onError(error: unknown): void {
    this.addError(error);
    logger.error('The task list failed', error);
    StringToast.toast(errorText(error));
  }
}
