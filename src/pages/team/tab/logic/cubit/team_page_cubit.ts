import type { BonusRepo } from '@/api/repositories/bonus/bonus_repo';
import { Cubit } from '@/kit/cubit';
import { TeamPageState } from './team_page_state';
import { StringToast } from '@/packages/console/toast';
import { errorText } from '@/utils/error_text';

/** The Team tab's data: the team summary and the first page of apprentices. */
export class TeamPageCubit extends Cubit<TeamPageState> {
  readonly #repo: Pick<BonusRepo, 'bonusInfo' | 'bonusMyTeam'>;

  constructor(repo: Pick<BonusRepo, 'bonusInfo' | 'bonusMyTeam'>) {
    super(TeamPageState.initial());
    this.#repo = repo;
  }

  /** A failure is shown and reported to the error hook; the tab keeps what it shows. */
  async load(): Promise<void> {
    try {
      const bonusInfo = await this.#repo.bonusInfo();
      const listInfo = await this.#repo.bonusMyTeam(0);
      this.emit(TeamPageState.success(bonusInfo, listInfo));
    } catch (e) {
      this.addError(e);
      if (!this.isClosed) StringToast.toast(errorText(e));
    }
  }
}
