import type { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { StaleTopic } from '@/kit/stale';
import { errorText } from '@/utils/error_text';
import { MoneyAction } from '@/utils/money_action';

export const kAddingText = '新增中...';
export const kAddedText = '新增成功';
export const kUnbindingText = '解绑中...';
export const kUnboundText = '解绑成功';

/** The caller's junior agents, which an add or an unbinding leaves out of date. */
export const staleJuniorAgents = new StaleTopic('juniorAgents');

/**
 * Adding and unbinding a junior agent: one request per intent, its outcome shown as a notice,
 * the list marked stale. Each answers whether the server took it.
 */
export class JuniorAgentActions {
  readonly #repo: Pick<AgentRepo, 'addAgents' | 'delBelow'>;
  readonly #action = new MoneyAction();

  constructor(repo: Pick<AgentRepo, 'addAgents' | 'delBelow'>) {
    this.#repo = repo;
  }

  get isRunning(): boolean {
    return this.#action.isRunning;
  }

  add(uid: string): Promise<boolean> {
    return this.#run(kAddingText, kAddedText, () => this.#repo.addAgents(uid));
  }

  unbind(uid: number): Promise<boolean> {
    return this.#run(kUnbindingText, kUnboundText, () => this.#repo.delBelow(uid));
  }

  #run(busy: string, done: string, send: () => Promise<unknown>): Promise<boolean> {
    return this.#action.run(() => ({
      loading: busy,
      send,
      failureText: errorText,
      logAs: busy,
      doneText: done,
      stale: [staleJuniorAgents],
    }));
  }
}
