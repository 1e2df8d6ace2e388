/*
 * Checks the two merchant blocs against stub repositories, without rendering anything. Each add is
 * awaited, so the state is read after the handler has finished; where the order of replies
 * matters, the tests hold deferred promises and settle them by hand. The shared rules are that a
 * successful load replaces the list, while a failed one toasts, keeps the list and still completes
 * the event's signal. The rest covers which lookup reply may be taken and how statistics cells
 * read.
 */
import { TeamMemberListModel } from '@/api/repositories/top/models/team_member_list_model';
import { StatisticsModel } from '@/api/repositories/top/models/statistics_model';
import { InviteUserInfo } from '@/api/repositories/user/models/invite_user_info';
import { toastStore } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { ApiException } from '@/packages/exceptions/api_exception';
import { Completer } from '@/utils/completer';
import { StatisticsBloc, StatisticsText } from './statistics_bloc';
import { FetchStatisticsListEvent } from './statistics_event';
import { TeamMemberBloc } from './team_member_bloc';
import { ClearUserInfo, FetchTeamMemberListEvent, QueryUserByIdEvent } from './team_member_event';
import { deferred } from '@/testing/deferred';

/**
 * The toast store is shared by the tests in this file, so the failure cases use different messages
 * and cannot match one left by another.
 */
const toast = () => toastStore.getSnapshot()?.message;

const alliance = (name: string, uids: number[]) =>
  TeamMemberListModel.fromJson({ name, list: uids.map((uid) => ({ uid })) });

const user = (nickname: string) => InviteUserInfo.fromJson({ nickname });

describe('TeamMemberBloc', () => {
  it('a fetch replaces the members; an empty one keeps the name', async () => {
    // Each fetch takes the next reply from the queue: first two members, then none under the same
    // name.
    const replies = [alliance('星河', [1, 2]), alliance('星河', [])];
    const getTeamMemberList = vi.fn(async () => replies.shift() ?? alliance('', []));
    const bloc = new TeamMemberBloc({ getTeamMemberList });
    await bloc.add(new FetchTeamMemberListEvent(0));
    expect(bloc.state).toMatchObject({ status: LoadStatus.success, hasMore: true });
    expect(bloc.state.list.map((m) => m.uid)).toEqual([1, 2]);
    await bloc.add(new FetchTeamMemberListEvent(0));
    // An empty reply is a success that clears the list, unlike a failure, which would keep it.
    expect(bloc.state).toMatchObject({ hasMore: false, list: [], nextPage: 0 });
    expect(bloc.state.agentListModel?.name).toBe('星河');
    expect(getTeamMemberList).toHaveBeenCalledWith(0);
  });

  it('a failed fetch toasts, keeps the members and still completes its signal', async () => {
    // Switches the stub between calls, so the same bloc first loads a member and then fails.
    let fail = false;
    const bloc = new TeamMemberBloc({
      getTeamMemberList: async () => {
        if (fail) throw new ApiException('联盟不存在', 400);
        return alliance('星河', [1]);
      },
    });
    await bloc.add(new FetchTeamMemberListEvent(7));
    fail = true;
    const done = new Completer<void>();
    await bloc.add(new FetchTeamMemberListEvent(7, 10, true, done));
    // The signal is completed in the handler's finally block; otherwise whoever waits on it would
    // hang after a failure.
    expect(done.isCompleted).toBe(true);
    expect(toast()).toBe('联盟不存在');
    expect(bloc.state.list).toHaveLength(1);
  });

  it('looks up from the sixth character on, once per edit, and forgets below it', async () => {
    const queryUserInfo = vi.fn(async () => user(''));
    const bloc = new TeamMemberBloc({ getTeamMemberList: vi.fn() }, { queryUserInfo });
    // Five characters are one short of kLookupMinLength, so no request goes out; the sixth one
    // below starts the lookup.
    await bloc.add(new QueryUserByIdEvent('10010'));
    expect(queryUserInfo).not.toHaveBeenCalled();
    await bloc.add(new QueryUserByIdEvent('100101'));
    expect(queryUserInfo).toHaveBeenCalledExactlyOnceWith({ otherUid: '100101' });
    // An empty nickname is still a found user.
    expect(bloc.state.queryUserInfo).toEqual(user(''));
    // Shortening the text again drops the found user without a new request, which is why the call
    // count stays at one.
    await bloc.add(new QueryUserByIdEvent('10010'));
    expect(bloc.state.queryUserInfo).toBeNull();
    expect(queryUserInfo).toHaveBeenCalledOnce();
  });

  it('a late reply for an older id is dropped', async () => {
    // Both lookups are under way together, and their replies are settled in reverse order.
    const replies = new Map([
      ['100101', deferred<InviteUserInfo>()],
      ['1001012', deferred<InviteUserInfo>()],
    ]);
    const bloc = new TeamMemberBloc(
      { getTeamMemberList: vi.fn() },
      { queryUserInfo: (args) => replies.get(args?.otherUid ?? '')!.promise },
    );
    const older = bloc.add(new QueryUserByIdEvent('100101'));
    const newer = bloc.add(new QueryUserByIdEvent('1001012'));
    replies.get('1001012')?.resolve(user('新'));
    await newer;
    // By now the text on record is 1001012, so the reply for 100101 no longer matches and must not
    // replace the newer user.
    replies.get('100101')?.resolve(user('旧'));
    await older;
    expect(bloc.state.queryUserInfo?.nickname).toBe('新');
  });

  it('a reply after the user was cleared is dropped; a failed lookup forgets the user', async () => {
    const pending = deferred<InviteUserInfo>();
    let fail = false;
    const bloc = new TeamMemberBloc(
      { getTeamMemberList: vi.fn() },
      {
        queryUserInfo: () =>
          fail ? Promise.reject(new ApiException('用户不存在', 400)) : pending.promise,
      },
    );
    // Left pending on purpose: the clear has to come between the request and its reply.
    const lookup = bloc.add(new QueryUserByIdEvent('100101'));
    await bloc.add(new ClearUserInfo());
    // The clear has set the remembered text to null, so this reply matches nothing and is dropped.
    pending.resolve(user('甲'));
    await lookup;
    expect(bloc.state.queryUserInfo).toBeNull();
    fail = true;
    // This id is still the current one when the request fails, so the failure is reported and the
    // user is reset.
    await bloc.add(new QueryUserByIdEvent('999999'));
    expect(toast()).toBe('用户不存在');
    expect(bloc.state.queryUserInfo).toBeNull();
  });

  it('without a user repository the lookup does nothing', async () => {
    // The second constructor argument defaults to null, and the handler returns before it looks at
    // the text, although six characters would be enough.
    const bloc = new TeamMemberBloc({ getTeamMemberList: vi.fn() });
    await bloc.add(new QueryUserByIdEvent('100101'));
    expect(bloc.state.queryUserInfo).toBeNull();
  });
});

describe('StatisticsBloc', () => {
  // Whole numbers gain ".0", and fractions keep the text String gives them. The sum of 0.1 and 0.2
  // shows that nothing is rounded; null gives "--" while 0 still counts as a value.
  it.each<[number | null, string]>([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, '--'],
  ])('the amount %j reads %j', (value, text) => {
    expect(StatisticsText.amount(value)).toBe(text);
  });

  // Unlike amounts, counts get no decimal, so 3 reads "3" and not "3.0".
  it('counts read as plain integers', () => {
    expect(StatisticsText.count(3)).toBe('3');
    expect(StatisticsText.count(null)).toBe('--');
  });

  it('a load replaces the rows; a failure toasts, keeps them and completes the signal', async () => {
    // Twelve rows are more than the event's default page size of 10, so cutting the list to a page
    // would show.
    const rows = Array.from({ length: 12 }, (_, i) => StatisticsModel.fromJson({ day: i }));
    let fail = false;
    const bloc = new StatisticsBloc({
      getStatistics: async () => {
        if (fail) throw new ApiException('服务繁忙', 500);
        return rows;
      },
    });
    await bloc.add(new FetchStatisticsListEvent());
    // Every row the server gives is shown, also beyond ten.
    expect(bloc.state.list).toHaveLength(12);
    expect(bloc.state.hasMore).toBe(true);
    fail = true;
    const done = new Completer<void>();
    await bloc.add(new FetchStatisticsListEvent(10, true, done));
    expect(done.isCompleted).toBe(true);
    expect(toast()).toBe('服务繁忙');
    // The failed state is built from the current one, so the rows of the first load remain.
    expect(bloc.state.list).toHaveLength(12);
  });
});
