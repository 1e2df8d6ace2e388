/*
 * Runs TeamListBloc against a scripted repository and checks which pages it asks for and what
 * state each reply leaves behind. `server` takes one scripted reply per request, in order, and
 * logs the request in `asked`. Most tests await `bloc.add`, so the load has settled before they
 * read `bloc.state`. The last one holds the reply back instead, to look at the bloc while a load
 * is still running.
 */
import type { MemberInfo } from '@/api/repositories/bonus/models/member_info';
import { MemberListInfo } from '@/api/repositories/bonus/models/member_list_info';
import { MyTeamType } from '@/api/repositories/bonus/models/my_team_type';
import { toastStore } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { ApiException } from '@/packages/exceptions/api_exception';
import { Completer } from '@/utils/completer';
import { TeamListBloc } from './team_list_bloc';
import { FetchTeamListEvent } from './team_list_event';
import { TeamListState } from './team_list_state';

type Reply = number | Error;

/** A server whose pages hold the given numbers of members (or fail), asked in order. */
function server(replies: Reply[]) {
  const asked: { p: number; type: number }[] = [];
  // Runs on across pages and is never reset, so a uid tells which reply a member came from: after
  // two pages of 10, the next page starts at 21.
  let uid = 0;
  const pending: (() => void)[] = [];
  let hold = false;
  return {
    asked,
    hold(on: boolean) {
      hold = on;
    },
    release() {
      // `splice(0)` empties the queue before the answers run, so a later release cannot settle the
      // same request twice.
      pending.splice(0).forEach((go) => go());
    },
    repo: {
      bonusMyTeam: (p: number, type: number = 12): Promise<MemberListInfo> => {
        asked.push({ p, type });
        // Past the end of the script the reply is an empty page. The array passed in is consumed
        // as requests arrive.
        const reply = replies.shift() ?? 0;
        // Built when the reply is delivered, not when it is asked for, so `asked.length` and `uid`
        // are read at that moment.
        const answer = () => {
          if (reply instanceof Error) throw reply;
          return MemberListInfo.fromJson({
            active_if: `条件${asked.length}`,
            team_list: Array.from({ length: reply }, () => ({ uid: ++uid })),
          });
        };
        // Going through `then` turns a scripted error into a rejected promise; calling `answer`
        // directly would throw out of `bonusMyTeam` itself.
        if (!hold) return Promise.resolve().then(answer);
        return new Promise((resolve, reject) =>
          pending.push(() => {
            // A held answer runs inside `release`, long after the promise executor has returned.
            // Without the catch, a scripted error would escape from `release` and leave the
            // request pending for good.
            try {
              resolve(answer());
            } catch (e) {
              reject(e instanceof Error ? e : new Error(String(e)));
            }
          }),
        );
      },
    },
  };
}

const uids = (teams: readonly MemberInfo[]) => teams.map((m) => m.uid);
const more = () => new FetchTeamListEvent();

describe('TeamListBloc', () => {
  it('pages of 10, 10 and 0 ask pages 0, 1 and 2, then the list ends', async () => {
    const s = server([10, 10, 0]);
    const bloc = new TeamListBloc(s.repo, MyTeamType.grandApprentice);
    await bloc.add(FetchTeamListEvent.refresh());
    await bloc.add(more());
    await bloc.add(more());
    // The empty third page has ended the list, so this fourth load sends no request and `asked`
    // stays at three entries.
    await bloc.add(more());
    expect(s.asked).toEqual([
      { p: 0, type: 13 },
      { p: 1, type: 13 },
      { p: 2, type: 13 },
    ]);
    // `nextPage` goes 0, 1, 2 with the two full pages and stays at 2, because an empty page does
    // not count as a page.
    expect(bloc.state).toMatchObject({ status: 'success', hasMore: false, nextPage: 2 });
    expect(bloc.state.teams).toHaveLength(20);
    // The condition comes from the third reply although that page held no members.
    expect(bloc.state.activeIf).toBe('条件3');
    expect(TeamListState.isAtEnd(bloc.state)).toBe(true);
  });

  it('a partial page does not end the list', async () => {
    const s = server([3, 0]);
    const bloc = new TeamListBloc(s.repo, MyTeamType.apprentice);
    await bloc.add(FetchTeamListEvent.refresh());
    expect(bloc.state).toMatchObject({ hasMore: true, nextPage: 1 });
    expect(TeamListState.isAtEnd(bloc.state)).toBe(false);
  });

  it('a load-more before any page does nothing and ends its indicator', async () => {
    const s = server([]);
    const bloc = new TeamListBloc(s.repo, MyTeamType.apprentice);
    const completer = new Completer();
    // The initial state has `hasMore` false, so a load-more is turned away until a refresh has
    // brought a page.
    await bloc.add(new FetchTeamListEvent({ completer }));
    expect(s.asked).toEqual([]);
    expect(completer.isCompleted).toBe(true);
    expect(bloc.state).toEqual(TeamListState.initial());
  });

  it('a failed first page leaves the tab empty and ended; a pull-down retries page 0', async () => {
    const s = server([new ApiException('服务器繁忙', 500), 2]);
    const bloc = new TeamListBloc(s.repo, MyTeamType.apprentice);
    const completer = new Completer();
    await bloc.add(FetchTeamListEvent.refresh(completer));
    // The failure reaches the caller through the completer; the awaited `bloc.add` above resolves
    // normally.
    await expect(completer.future).rejects.toEqual(new ApiException('服务器繁忙', 500));
    expect(toastStore.getSnapshot()?.message).toBe('服务器繁忙');
    expect(bloc.state).toMatchObject({ status: 'failed', hasMore: false, teams: [] });
    await bloc.add(more());
    expect(s.asked).toHaveLength(1);
    await bloc.add(FetchTeamListEvent.refresh());
    expect(s.asked.map((a) => a.p)).toEqual([0, 0]);
    // The failed reply threw before it made any members, so numbering starts at 1 here.
    expect(uids(bloc.state.teams)).toEqual([1, 2]);
  });

  it('a failed load-more keeps the members and stops loading until a refresh', async () => {
    const s = server([10, new Error('offline')]);
    const bloc = new TeamListBloc(s.repo, MyTeamType.apprentice);
    await bloc.add(FetchTeamListEvent.refresh());
    await bloc.add(more());
    // `nextPage` still names the page that failed, since only a page that brought members moves it
    // on.
    expect(bloc.state).toMatchObject({ status: 'failed', hasMore: false, nextPage: 1 });
    expect(bloc.state.teams).toHaveLength(10);
    expect(toastStore.getSnapshot()?.message).toBe('Error: offline');
  });

  it('a pull-down after several pages replaces the list by page 0 only', async () => {
    const s = server([10, 10, 4]);
    const bloc = new TeamListBloc(s.repo, MyTeamType.apprentice);
    await bloc.add(FetchTeamListEvent.refresh());
    await bloc.add(more());
    await bloc.add(FetchTeamListEvent.refresh());
    expect(s.asked.map((a) => a.p)).toEqual([0, 1, 0]);
    // The first two pages used uids 1 to 20, so 21 to 24 alone prove that the old members were
    // replaced, not added to.
    expect(uids(bloc.state.teams)).toEqual([21, 22, 23, 24]);
    expect(bloc.state.nextPage).toBe(1);
  });

  it('an empty refresh empties the list', async () => {
    const s = server([5, 0]);
    const bloc = new TeamListBloc(s.repo, MyTeamType.unActivated);
    await bloc.add(FetchTeamListEvent.refresh());
    await bloc.add(FetchTeamListEvent.refresh());
    expect(bloc.state).toMatchObject({ hasMore: false, teams: [], status: 'success' });
  });

  it('ignores a load while one runs, and ends the ignored one at once', async () => {
    const s = server([10, 10]);
    const bloc = new TeamListBloc(s.repo, MyTeamType.apprentice);
    s.hold(true);
    // Not awaited: this promise settles only after `release`, so waiting here would hang the test.
    const first = bloc.add(FetchTeamListEvent.refresh());
    expect(bloc.state.status).toBe(LoadStatus.loading);
    const ignored = new Completer();
    // Can be awaited while the first reply is still held, because the ignored load returns without
    // a request of its own.
    await bloc.add(FetchTeamListEvent.refresh(ignored));
    expect(ignored.isCompleted).toBe(true);
    s.release();
    await first;
    expect(s.asked).toHaveLength(1);
  });
});
