/*
 * Loads the catalogue into the state and hands the balance of the same reply to the user bloc. A
 * load moves the status to loading and then to success or failed, and the status doubles as the
 * guard against a parallel load. Errors end here as a toast, so callers of `load` need not catch
 * them.
 */
import type { MineRepo } from '@/api/repositories/mine/mine_repo';
import { Cubit } from '@/kit/cubit';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { ApiException } from '@/packages/exceptions/api_exception';
import { readableCoin } from '@/packages/number/coin_text';
import { errorText } from '@/utils/error_text';
import {
  initialKaCoinMineConfigState,
  type KaCoinMineConfigState,
} from './ka_coin_mine_config_state';

/** The catalogue of mine types; its load also brings the balance shown everywhere up to date. */
export class KaCoinMineConfigCubit extends Cubit<KaCoinMineConfigState> {
  readonly #repo: Pick<MineRepo, 'configKaCoin'>;
  readonly #userInfoBloc: UserInfoBloc;

  constructor(repo: Pick<MineRepo, 'configKaCoin'>, userInfoBloc: UserInfoBloc) {
    super(initialKaCoinMineConfigState);
    this.#repo = repo;
    this.#userInfoBloc = userInfoBloc;
  }

  /** Loads the catalogue; a load while one runs returns at once. */
  async load(): Promise<void> {
    // No await stands between this check and the change to loading, so two calls in a row cannot
    // both pass.
    if (this.state.status === LoadStatus.loading) return;
    this.emit({ ...this.state, status: LoadStatus.loading });
    try {
      const config = await this.#repo.configKaCoin();
      this.emit({ status: LoadStatus.success, list: config.list });
      // Null for a text that is no number; the list is still shown and the old balance stays.
      const coin = readableCoin(config.coin);
      if (coin !== null) void this.#userInfoBloc.add(new UpdateUserInfo({ coin }));
    } catch (e) {
      // An `ApiException` is only toasted; other errors are logged too.
      if (!(e instanceof ApiException)) logger.error('Loading the mine catalogue failed', e);
      StringToast.toast(errorText(e));
      // Spreading the state keeps the types of the last good load on screen.
      this.emit({ ...this.state, status: LoadStatus.failed });
    }
  }
}
