import type { MineRepo } from '@/api/repositories/mine/mine_repo';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { StaleTopic } from '@/kit/stale';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { errorText } from '@/utils/error_text';
import { MoneyAction } from '@/utils/money_action';

export const kOpeningText = '开启中...';
export const kOpenedText = '开启成功';

export interface MinePublishDeps {
  readonly mineRepo: Pick<MineRepo, 'publishKaCoin'>;
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  readonly userInfoBloc: UserInfoBloc;
}

/** The user's running mines, which opening a mine leaves out of date. */
export const staleMyMines = new StaleTopic('myMines');

/** "确认开启": opens a mine, one request per intent. */
export class MinePublish {
  readonly #deps: MinePublishDeps;
  readonly #action = new MoneyAction();

  constructor(deps: MinePublishDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#action.isRunning;
  }

  /**
   * Opens a mine of type `id`. A success is reported, its balance applied and the my-mines
   * list told, whether or not the sheet is still open; `sheet.done` closes it while it is.
   */
  open(id: number, sheet: { isOpen(): boolean; done(): void }): Promise<boolean> {
    const d = this.#deps;
    return this.#action.run(() => ({
      loading: kOpeningText,
      send: () => d.mineRepo.publishKaCoin(id),
      failureText: errorText,
      logAs: 'Opening a mine failed',
      doneText: kOpenedText,
      done: (coin) => {
        applyServerBalance(d, { coin });
        if (sheet.isOpen()) sheet.done();
      },
      stale: [staleMyMines],
    }));
  }
}
