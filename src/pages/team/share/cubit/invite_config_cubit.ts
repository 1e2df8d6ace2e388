import type { ConfigRepo } from '@/api/repositories/config/config_repo';
import { Cubit } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { errorText } from '@/utils/error_text';
import { InviteConfigState } from './invite_config_state';

/** The invitation address, code and message that the poster shows and the share bar copies. */
export class InviteConfigCubit extends Cubit<InviteConfigState> {
  readonly #repo: Pick<ConfigRepo, 'inviteConfig'>;

  constructor(repo: Pick<ConfigRepo, 'inviteConfig'>) {
    super(InviteConfigState.initial());
    this.#repo = repo;
  }

  /** A failure is toasted; a configuration already there stays. */
  async load(): Promise<void> {
    if (this.state.status === LoadStatus.loading) return;
    this.emit({ ...this.state, status: LoadStatus.loading });
    try {
      const inviteConfig = await this.#repo.inviteConfig();
      this.emit({ inviteConfig, status: LoadStatus.success });
    } catch (e) {
      if (this.isClosed) return;
      StringToast.toast(errorText(e));
      this.emit({ ...this.state, status: LoadStatus.failed });
    }
  }
}
