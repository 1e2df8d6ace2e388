/*
 * Loads the whole list of junior agents in one request and keeps it with its load status. A call
 * made during a load gets a toast instead of a second request, and a failure changes the status
 * but not the list.
 */
import type { AgentRepo } from '@/api/repositories/agent/agent_repository';
import type { AgentUserInfo } from '@/api/repositories/agent/model/agent_user_info';
import { Cubit } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { errorText } from '@/utils/error_text';

export interface JuniorAgentState {
  readonly users: readonly AgentUserInfo[];
  readonly status: LoadStatus;
}

export const initialJuniorAgentState: JuniorAgentState = { users: [], status: LoadStatus.initial };

export const kStillLoadingText = '还在加载中，请稍后~';

/** The caller's junior agents. */
export class JuniorAgentCubit extends Cubit<JuniorAgentState> {
  readonly #repo: Pick<AgentRepo, 'below'>;

  constructor(repo: Pick<AgentRepo, 'below'>) {
    super(initialJuniorAgentState);
    this.#repo = repo;
  }

  async load(): Promise<void> {
    if (this.state.status === LoadStatus.loading) {
      StringToast.toast(kStillLoadingText);
      return;
    }
    // Emitted before the first await, so a call made right after this one already finds the status
    // at loading.
    this.emit({ ...this.state, status: LoadStatus.loading });
    try {
      const users = await this.#repo.below();
      this.emit({ users, status: LoadStatus.success });
    } catch (e) {
      // Spreading the state keeps the users of the last successful load on screen.
      this.emit({ ...this.state, status: LoadStatus.failed });
      StringToast.toast(errorText(e));
    }
  }
}
