import type { MineRepo } from '@/api/repositories/mine/mine_repo';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { LoadingStringX } from '@/extensions/loading';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { logger } from '@/packages/console/logger';
import { ApiException } from '@/packages/exceptions/api_exception';
import { errorText } from '@/utils/error_text';
import { SingleFlight } from '@/utils/single_flight';
import { Overlay } from '@/widgets/overlay/overlay';
import type { KaCoinMyMineCubit } from './ka_coin_my_mine_cubit';

export const kOpeningText = '开启中...';
export const kOpenedText = '开启成功';

export interface MinePublishDeps {
  readonly mineRepo: Pick<MineRepo, 'publishKaCoin'>;
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  readonly userInfoBloc: UserInfoBloc;
  /** The change counter of the mine pages, which reloads the my-mines list. */
  readonly myMines: KaCoinMyMineCubit;
}

/** "确认开启": opens a mine; a second tap while one opens is ignored. */
export class MinePublish {
  readonly #deps: MinePublishDeps;
  readonly #flight = new SingleFlight();

  constructor(deps: MinePublishDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#flight.isRunning;
  }

  /**
   * Opens a mine of type `id`. A success is reported, its balance applied and the my-mines
   * list told, whether or not the sheet is still open; `sheet.done` closes it while it is.
   */
  open(id: number, sheet: { isOpen(): boolean; done(): void }): Promise<void> {
    return this.#flight.run(async () => {
      const d = this.#deps;
      Overlay.showLoading(kOpeningText);
      let coin: string | null;
      try {
        coin = await d.mineRepo.publishKaCoin(id);
      } catch (e) {
        if (!(e instanceof ApiException)) logger.error('Opening a mine failed', e);
        LoadingStringX.showFailure(errorText(e));
        return;
      }
      LoadingStringX.showSuccess(kOpenedText);
      applyServerBalance(d, { coin });
      d.myMines.hasChanged();
      if (sheet.isOpen()) sheet.done();
    });
  }
}
