import type { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { LoadingStringX } from '@/extensions/loading';
import { logger } from '@/packages/console/logger';
import { ApiException } from '@/packages/exceptions/api_exception';
import { errorText } from '@/utils/error_text';
import { SingleFlight } from '@/utils/single_flight';
import { Overlay } from '@/widgets/overlay/overlay';

export const kAddingText = '新增中...';
export const kAddedText = '新增成功';
export const kUnbindingText = '解绑中...';
export const kUnboundText = '解绑成功';

/**
 * Adding and unbinding a junior agent: one request per intent (a tap while one runs is
 * ignored), its outcome shown as a notice. Each answers whether the server took it.
 */
export class JuniorAgentActions {
  readonly #repo: Pick<AgentRepo, 'addAgents' | 'delBelow'>;
  readonly #flight = new SingleFlight();

  constructor(repo: Pick<AgentRepo, 'addAgents' | 'delBelow'>) {
    this.#repo = repo;
  }

  get isRunning(): boolean {
    return this.#flight.isRunning;
  }

  add(uid: string): Promise<boolean> {
    return this.#run(kAddingText, kAddedText, () => this.#repo.addAgents(uid));
  }

  unbind(uid: number): Promise<boolean> {
    return this.#run(kUnbindingText, kUnboundText, () => this.#repo.delBelow(uid));
  }

  async #run(busy: string, done: string, send: () => Promise<unknown>): Promise<boolean> {
    let taken = false;
    await this.#flight.run(async () => {
      Overlay.showLoading(busy);
      try {
        await send();
      } catch (e) {
        if (!(e instanceof ApiException)) logger.error(busy, e);
        LoadingStringX.showFailure(errorText(e));
        return;
      }
      taken = true;
      LoadingStringX.showSuccess(done);
    });
    return taken;
  }
}
