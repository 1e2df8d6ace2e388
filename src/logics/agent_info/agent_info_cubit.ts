import type { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { AgentInfoX, type AgentInfo } from '@/api/repositories/agent/model/agent_info';
import { Cubit } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { errorText } from '@/utils/error_text';

export const kModifiedText = '修改成功';
export const kEmptyShopNameText = '店铺名称不能为空';

/**
 * A level-1 agent's shop (none until loaded). The agent area and the shop editor each hold one.
 * `edited` tells whether a change was made through it.
 */
export class AgentInfoCubit extends Cubit<AgentInfo | null> {
  readonly #repo: Pick<AgentRepo, 'info' | 'edit'>;
  #edited = false;

  constructor(repo: Pick<AgentRepo, 'info' | 'edit'>) {
    super(null);
    this.#repo = repo;
  }

  get edited(): boolean {
    return this.#edited;
  }

  /** Notes a change made elsewhere (the handles, the deposit). */
  markEdited(): void {
    this.#edited = true;
  }

  async load(): Promise<void> {
    try {
      this.emit(await this.#repo.info());
    } catch (e) {
      StringToast.toast(errorText(e));
    }
  }

  /** Renames the shop; an empty name sends nothing. */
  async updateName(name: string): Promise<void> {
    const trimmed = name.trim();
    if (trimmed === '') {
      StringToast.toast(kEmptyShopNameText);
      return;
    }
    try {
      await this.#repo.edit({ name: trimmed });
      this.#edited = true;
      StringToast.toast(kModifiedText);
      if (this.state) this.emit(AgentInfoX.copyWithName(this.state, trimmed));
    } catch (e) {
      StringToast.toast(errorText(e));
    }
  }

  /** Changes the shop's picture to an uploaded one, then loads the shop again. */
  async updateAvatar(address: string): Promise<void> {
    try {
      await this.#repo.edit({ avatar: address });
      this.#edited = true;
    } catch (e) {
      StringToast.toast(errorText(e));
      return;
    }
    await this.load();
  }
}
