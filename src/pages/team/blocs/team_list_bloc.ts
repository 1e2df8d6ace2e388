import type { BonusRepo } from '@/api/repositories/bonus/bonus_repo';
import type { MemberInfo } from '@/api/repositories/bonus/models/member_info';
import type { MemberListInfo } from '@/api/repositories/bonus/models/member_list_info';
import type { MyTeamType } from '@/api/repositories/bonus/models/my_team_type';
import { Bloc } from '@/kit/cubit';
import { Paging } from '@/kit/paging';
import { completeWithLoad } from '@/utils/completer';
import { errorText } from '@/utils/error_text';
import { FetchTeamListEvent, type TeamListEvent } from './team_list_event';
import { TeamListState } from './team_list_state';

/** The members of one kind, page by page; an empty page or a failure ends the list. */
export class TeamListBloc extends Bloc<TeamListEvent, TeamListState> {
  readonly kind: MyTeamType;
  readonly #paging: Paging<TeamListState, MemberInfo, MemberListInfo>;

  constructor(repo: Pick<BonusRepo, 'bonusMyTeam'>, kind: MyTeamType) {
    super(TeamListState.initial());
    this.kind = kind;
    this.#paging = new Paging(this, {
      fetch: (page) => repo.bonusMyTeam(page, kind),
      items: (page) => page.teamList,
      read: (s) => ({ status: s.status, items: s.teams, nextPage: s.nextPage, ended: !s.hasMore }),
      write: (s, v, step) =>
        TeamListState.copyWith(s, v.status, {
          hasMore: !v.ended,
          nextPage: v.nextPage,
          teams: v.items,
          // Every page that arrives, empty or not, brings the activation condition.
          ...(step.kind === 'page' ? { activeIf: step.reply.activeIf } : {}),
        }),
      failureText: errorText,
      logAs: 'Loading the team members failed',
      rules: { refreshEmpties: 'onReply', emptyPageCounts: false, failureEnds: true },
    });
    this.on(FetchTeamListEvent, (e) => this.#fetch(e));
  }

  /** A load while one runs, or a load-more past the end, does nothing; its indicator ends. */
  async #fetch(e: FetchTeamListEvent): Promise<void> {
    completeWithLoad(e.completer, await this.#paging.load(e.refresh ? 'refresh' : 'more'));
  }
}
