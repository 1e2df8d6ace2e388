import { SeeListType, type SeeRepo } from '@/api/repositories/see/see_repo';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { Bloc } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { errorText, failureText } from '@/utils/error_text';
import { LoadCoinInfo, type MineCoinEvent } from './mine_coin_event';
import { initialMineCoinState, kHubGameCount, type MineCoinState } from './mine_coin_state';

/** What a failed balance load says when the failure has no words of its own. */
export const kHubLoadFailedText = '加载失败，请稍后重试';

/** The K-bean hub: its own balance and explanation cards, then the games to play. */
export class MineCoinBloc extends Bloc<MineCoinEvent, MineCoinState> {
  readonly #userRepo: Pick<UserRepo, 'coinInfo'>;
  readonly #seeRepo: Pick<SeeRepo, 'seeList'>;
  /** The newest load; an older one still running drops what it would show. */
  #load = 0;

  constructor(userRepo: Pick<UserRepo, 'coinInfo'>, seeRepo: Pick<SeeRepo, 'seeList'>) {
    super(initialMineCoinState);
    this.#userRepo = userRepo;
    this.#seeRepo = seeRepo;
    this.on(LoadCoinInfo, () => this.#loadCoinInfo());
  }

  async #loadCoinInfo(): Promise<void> {
    const load = ++this.#load;
    const current = () => load === this.#load;
    try {
      const info = await this.#userRepo.coinInfo();
      if (!current()) return;
      this.emit({ ...this.state, money: info.coin, intro: info.text, failure: null });
    } catch (e) {
      logger.error('Loading the K-bean balance failed', e);
      // The balance shown stays; the hub says why it is not the new one.
      if (current()) {
        this.emit({
          ...this.state,
          failure: failureText(e, kHubLoadFailedText) ?? kHubLoadFailedText,
        });
      }
      return;
    }
    try {
      const games = await this.#seeRepo.seeList(SeeListType.allGames);
      if (!current()) return;
      this.emit({ ...this.state, games: games.slice(0, kHubGameCount) });
    } catch (e) {
      logger.error('Loading the games of the K-bean hub failed', e);
      // Else the missing games would pass for the server's.
      if (current()) StringToast.toast(errorText(e));
    }
  }
}
