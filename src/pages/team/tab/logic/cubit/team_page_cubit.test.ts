/*
 * Checks TeamPageCubit against a hand-made repository: the order of its two requests, the state it
 * ends in, what a failure does, and the fallback of TeamPageState.maybeWhen. The fake answers with
 * the same two model objects on every call, so expected states can be built from them directly.
 * Failures are observed through the error hook shared by all holders, which is why it is reset
 * after each test.
 */
import { BonusInfo } from '@/api/repositories/bonus/models/bonus_info';
import { MemberListInfo } from '@/api/repositories/bonus/models/member_list_info';
import { setHolderErrorReport } from '@/kit/cubit';
import { ApiException } from '@/packages/exceptions/api_exception';
import { TeamPageCubit } from './team_page_cubit';
import { TeamPageState } from './team_page_state';

const info = BonusInfo.fromJson({ teamNum: 3, accrueCoin: '9.5' });
const page = MemberListInfo.fromJson({ team_list: [{ uid: 1 }], active_if: '实名' });

/**
 * Overrides are spread last and replace the default methods; a replaced method no longer writes to
 * calls.
 */
function repo(overrides: Partial<ConstructorParameters<typeof TeamPageCubit>[0]> = {}) {
  const calls: string[] = [];
  return {
    calls,
    repo: {
      bonusInfo: vi.fn(async () => {
        calls.push('info');
        return info;
      }),
      bonusMyTeam: vi.fn(async (p: number, type?: number) => {
        // The cubit asks for page 0 without a type, so the fallback here is what makes the log
        // read "team 0 12".
        calls.push(`team ${p} ${type ?? 12}`);
        return page;
      }),
      ...overrides,
    },
  };
}

afterEach(() => setHolderErrorReport(() => {}));

describe('TeamPageCubit', () => {
  it('starts initial, then holds the summary and the first page of apprentices', async () => {
    const { repo: r, calls } = repo();
    const cubit = new TeamPageCubit(r);
    expect(TeamPageState.toString(cubit.state)).toBe('TeamPageState.initial()');
    await cubit.load();
    expect(calls).toEqual(['info', 'team 0 12']);
    expect(cubit.state).toEqual(TeamPageState.success(info, page));
    expect(TeamPageState.toString(cubit.state)).toMatch(
      /^TeamPageState\.success\(bonusInfo: BonusInfo\(teamNum: 3, .*\), listInfo: MemberListInfo\(teamList: \[MemberInfo\(uid: 1, .*\)\], activeIf: 实名\)\)$/,
    );
  });

  it.each<[string, Partial<ConstructorParameters<typeof TeamPageCubit>[0]>]>([
    ['the summary', { bonusInfo: () => Promise.reject(new ApiException('忙', 500)) }],
    ['the members', { bonusMyTeam: () => Promise.reject(new Error('offline')) }],
  ])('a failure of %s goes to the error hook and keeps the state', async (_name, failing) => {
    const errors: unknown[] = [];
    setHolderErrorReport((_holder, e) => errors.push(e));
    // The unchanged fake loads first with the hook already set. Its load succeeds and adds no
    // error, so the one counted below belongs to the failing cubit.
    const ok = new TeamPageCubit(repo().repo);
    await ok.load();
    const cubit = new TeamPageCubit({ ...repo().repo, ...failing });
    await cubit.load();
    // The cubit emits only after both answers are in, so a summary that arrived before the members
    // failed is not shown on its own.
    expect(cubit.state).toEqual(TeamPageState.initial());
    expect(errors).toHaveLength(1);
  });

  it('a reload with equal data publishes nothing new', async () => {
    const cubit = new TeamPageCubit(repo().repo);
    const seen: TeamPageState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.load();
    await cubit.load();
    // Each load builds a new success object, so a single notification means that equal content,
    // not just the same object, is held back.
    expect(seen).toHaveLength(1);
  });

  it('maybeWhen gives the fallback before a success', () => {
    const pick = (s: TeamPageState) => TeamPageState.maybeWhen(s, (b) => b.teamNum, -1);
    expect(pick(TeamPageState.initial())).toBe(-1);
    expect(pick(TeamPageState.success(info, page))).toBe(3);
  });
});
