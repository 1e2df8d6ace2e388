import type { BonusRepo } from '@/api/repositories/bonus/bonus_repo';
import type { MyTeamType } from '@/api/repositories/bonus/models/my_team_type';
import { Bloc } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { errorText } from '@/utils/error_text';
import { FetchTeamListEvent, type TeamListEvent } from './team_list_event';
import { TeamListState } from './team_list_state';

/** The members of one kind, page by page; an empty page or a failure ends the list. */
export class TeamListBloc extends Bloc<TeamListEvent, TeamListState> {
  readonly kind: MyTeamType;
  readonly #repo: Pick<BonusRepo, 'bonusMyTeam'>;

  constructor(repo: Pick<BonusRepo, 'bonusMyTeam'>, kind: MyTeamType) {
    super(TeamListState.initial());
    this.#repo = repo;
    this.kind = kind;
    this.on(FetchTeamListEvent, (e, emit) => this.#fetch(e, emit));
  }

  async #fetch(e: FetchTeamListEvent, emit: (s: TeamListState) => void): Promise<void> {
    // A load while one runs, or a load-more past the end, does nothing; its indicator ends.
    if (this.state.status === LoadStatus.loading || (!this.state.hasMore && !e.refresh)) {
      e.completer?.complete();
      return;
    }
    const started = TeamListState.copyWith(
      this.state,
      LoadStatus.loading,
      e.refresh ? { nextPage: 0 } : {},
    );
    emit(started);
    try {
      const page = await this.#repo.bonusMyTeam(started.nextPage, this.kind);
      if (page.teamList.length > 0) {
        emit(
          TeamListState.copyWith(started, LoadStatus.success, {
            hasMore: true,
            activeIf: page.activeIf,
            nextPage: started.nextPage + 1,
            teams: [...(e.refresh ? [] : started.teams), ...page.teamList],
          }),
        );
      } else {
        emit(
          TeamListState.copyWith(started, LoadStatus.success, {
            hasMore: false,
            activeIf: page.activeIf,
            teams: e.refresh ? [] : started.teams,
          }),
        );
      }
      e.completer?.complete();
    } catch (error) {
      if (!this.isClosed) StringToast.toast(errorText(error));
      emit(TeamListState.copyWith(this.state, LoadStatus.failed, { hasMore: false }));
      e.completer?.completeError(error);
    }
  }
}
