import type { BonusRepo } from '@/api/repositories/bonus/bonus_repo';
import { Cubit } from '@/kit/cubit';
import { TeamPageState } from './team_page_state';

/** The Team tab's data: the team summary and the first page of apprentices. */
export class TeamPageCubit extends Cubit<TeamPageState> {
  readonly #repo: Pick<BonusRepo, 'bonusInfo' | 'bonusMyTeam'>;
  #running: Promise<void> | null = null;

  constructor(repo: Pick<BonusRepo, 'bonusInfo' | 'bonusMyTeam'>) {
    super(TeamPageState.initial());
    this.#repo = repo;
  }

  /**
   * A failure is reported to the error hook only: the tab keeps what it shows. A load asked while
   * one runs (the tap that makes the holder, a double tap) joins it instead of asking again.
   */
  load(): Promise<void> {
    this.#running ??= this.#fetch().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  async #fetch(): Promise<void> {
    try {
      const bonusInfo = await this.#repo.bonusInfo();
      const listInfo = await this.#repo.bonusMyTeam(0);
      this.emit(TeamPageState.success(bonusInfo, listInfo));
    } catch (e) {
      this.addError(e);
    }
  }
}
