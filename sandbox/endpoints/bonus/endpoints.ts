/*
 * Answers the team and income requests from two sources: the users held in the sandbox state and
 * the data of bonus.json. The summary, the member list and the master's card all build a team
 * through `teamOf`, so their counts come from the same rows the client pages through. Building a
 * team also records a join time for each registered member not seen before, so these reads write
 * state. Income is computed from the uid and the distance from today, and stays a Decimal until a
 * reply turns it into text.
 */
import Decimal from 'decimal.js';
import type { BonusInfo } from '@/api/repositories/bonus/models/bonus_info';
import type { BonusMasterInfo } from '@/api/repositories/bonus/models/bonus_master_info';
import type { BonusTeamInfo } from '@/api/repositories/bonus/models/bonus_team_info';
import type { MemberInfo } from '@/api/repositories/bonus/models/member_info';
import type { MemberListInfo } from '@/api/repositories/bonus/models/member_list_info';
import type { IncomeModel } from '@/api/repositories/income/model/income_model';
import type { ListReplyOf } from '@/api/wire/reply_data';
import type { ReplyOf, WireOf } from '@/api/wire/wire_model';
import { loadFixture } from '../../fixtures';
import { drawnAvatar, maskedTel } from '../../people';
import { perSandbox, perUser } from '../../per_user';
import { serverDay, serverTime } from '../../server_time';
import type { SandboxState, UserRecord } from '../../state';
import {
  fail,
  pageOf,
  requiredInt,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';

// The team: apprentices (users who registered with the user's code), grand-apprentices (users
// whom those invited), the master, the daily team income and the invitation rule. Every user
// has the fixture members; users registered with an inviter join their inviter's team first.

type MemberKind = 'apprentice' | 'grandApprentice';

/** A member of the fixtures: the wire form of the client's model but the drawn avatar. */
type FixtureMember = Readonly<Omit<WireOf<typeof MemberInfo>, 'avatarUrl'>> & {
  /**
   * `kind` and `activated` drive the filtering by type and are left out of the replies.
   */
  readonly kind: MemberKind;
  readonly activated: boolean;
};

interface BonusFixtures {
  readonly activeIf: string;
  readonly rule: string;
  readonly teamInfo: ReplyOf<typeof BonusTeamInfo>;
  /** Masters of users of the fixtures, by uid (users registered here take their inviter). */
  readonly masters: Readonly<Record<string, number>>;
  /** Days of team income each user has, up to today. */
  readonly incomeDays: number;
  readonly members: readonly FixtureMember[];
}

const fixtures = loadFixture<BonusFixtures>(import.meta.url, 'bonus.json');

/** The `type` of "bonus/myTeam". */
const kTypes = { unActivated: 11, apprentice: 12, grandApprentice: 13 } as const;

/**
 * Keeps what the filters need beside the wire form, so `myTeam` can select on the outer fields and
 * send `json` alone.
 */
interface Member {
  readonly kind: MemberKind;
  readonly activated: boolean;
  readonly json: WireOf<typeof MemberInfo>;
}

/**
 * Built once at load and shared by every user's team, so an entry must not be changed in place.
 */
const fixtureMembers: readonly Member[] = fixtures.members.map((m) => ({
  kind: m.kind,
  activated: m.activated,
  json: {
    uid: m.uid,
    created_at: m.created_at,
    nickName: m.nickName,
    avatarUrl: drawnAvatar(m.uid),
    tel: m.tel,
    level: m.level,
  },
}));

/** When the sandbox first saw each registered user in a team: its join time. */
const joinedAt = perSandbox('bonus-joined', () => new Map<number, string>());

/**
 * The time is stored on first sight and reused afterwards; without the map the join time would
 * move with every request. `activated` is worked out on each call instead, so a member leaves the
 * unactivated list once `vip` is above 0 or a real name is set.
 */
function registeredMember(state: SandboxState, user: UserRecord, kind: MemberKind): Member {
  const times = joinedAt(state);
  let time = times.get(user.info.uid);
  if (time === undefined) {
    time = serverTime();
    times.set(user.info.uid, time);
  }
  return {
    kind,
    activated: user.info.vip > 0 || user.info.realName !== '',
    json: {
      uid: user.info.uid,
      created_at: time,
      nickName: user.info.nickname,
      avatarUrl: user.info.avatarUrl,
      tel: maskedTel(user.info.tel),
      level: String(user.info.vip),
    },
  };
}

/**
 * A Map iterates in insertion order, so reversing puts the users added last first. The spread and
 * filter make a new array, which keeps the reversal away from the state.
 */
function invitedBy(state: SandboxState, uid: number): UserRecord[] {
  return [...state.users.values()].filter((u) => u.inviterUid === uid).reverse();
}

/** The user's team, newest first: registered apprentices and grand-apprentices, then the fixtures. */
function teamOf(state: SandboxState, user: UserRecord): Member[] {
  // The walk stops at two levels: users invited by a grand-apprentice are in nobody's team but
  // their own inviters'.
  const apprentices = invitedBy(state, user.info.uid);
  const grand = apprentices.flatMap((a) => invitedBy(state, a.info.uid));
  return [
    ...apprentices.map((u) => registeredMember(state, u, 'apprentice')),
    ...grand.map((u) => registeredMember(state, u, 'grandApprentice')),
    ...fixtureMembers,
  ];
}

/**
 * The unactivated list cuts across both kinds, so one member can appear under 11 and also under 12
 * or 13. Another type ends in `fail`.
 */
function membersOfType(team: readonly Member[], type: number): Member[] {
  if (type === kTypes.apprentice) return team.filter((m) => m.kind === 'apprentice');
  if (type === kTypes.grandApprentice) return team.filter((m) => m.kind === 'grandApprentice');
  if (type === kTypes.unActivated) return team.filter((m) => !m.activated);
  fail('类型错误');
}

interface IncomeDay {
  readonly day: string;
  readonly coin: Decimal;
}

/** The user's team income of the last days, newest first; amounts differ from user to user. */
const incomeOf = perUser<readonly IncomeDay[]>('bonus-income', (user) => {
  const days: IncomeDay[] = [];
  const today = new Date();
  for (let i = 0; i < fixtures.incomeDays; i++) {
    // Stepping by calendar day lets the Date constructor roll over month ends (day 0 is the last
    // day of the month before) and avoids the 23 or 25 hour days that subtracting hours would trip
    // on.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    // The same uid and distance give the same amount, from 35 to 2434 cents. For uid 1, today is
    // 7919 % 2400 + 35 = 754 cents, or 7.54, and yesterday is 112648 % 2400 + 35 = 2283 cents, or
    // 22.83.
    const cents = ((user.info.uid * 7919 + i * 104_729) % 2_400) + 35;
    days.push({ day: serverDay(date), coin: new Decimal(cents).dividedBy(100) });
  }
  return days;
});

function coinText(value: Decimal): string {
  return value.toFixed(2);
}

/**
 * Decimal addition keeps the cents exact where floating point would drift; no days give 0, which
 * `coinText` writes as 0.00.
 */
function sum(days: readonly IncomeDay[]): Decimal {
  return days.reduce((total, d) => total.plus(d.coin), new Decimal(0));
}

/**
 * The inviter wins over the fixtures' table, whose keys are strings. A user with neither, or whose
 * master's uid is not in the state, has no master.
 */
function masterOf(state: SandboxState, user: UserRecord): UserRecord | null {
  const uid = user.inviterUid ?? fixtures.masters[String(user.info.uid)] ?? null;
  return uid === null ? null : (state.users.get(uid) ?? null);
}

function masterInfo(state: SandboxState, master: UserRecord): WireOf<typeof BonusMasterInfo> {
  // Only direct apprentices count here, while `teamNum` in `bonusInfo` counts both levels.
  const apprentices = teamOf(state, master).filter((m) => m.kind === 'apprentice');
  return {
    teamNum: apprentices.length,
    accrueCoin: coinText(sum(incomeOf(state, master))),
    nickname: master.info.nickname,
    avatar: master.info.avatarUrl,
    wx: master.info.wx,
    qq: master.info.qq,
  };
}

function bonusInfo(ctx: EndpointContext): ReplyOf<typeof BonusInfo> {
  const user = signedInUser(ctx);
  const income = incomeOf(ctx);
  const today = serverDay();
  const now = new Date();
  const yesterday = serverDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  // The first seven characters of the day serve as the month's prefix, so the day text must begin
  // with a year and month of that length.
  const month = today.slice(0, 7);
  // A day without a row counts as 0, such as yesterday when `incomeDays` is 1.
  const coinOn = (day: string) => income.find((d) => d.day === day)?.coin ?? new Decimal(0);
  const master = masterOf(ctx.state, user);
  return {
    teamNum: teamOf(ctx.state, user).length,
    accrueCoin: coinText(sum(income)),
    todayCoin: coinText(coinOn(today)),
    yesterdayCoin: coinText(coinOn(yesterday)),
    monthCoin: coinText(sum(income.filter((d) => d.day.startsWith(month)))),
    shifuInfo: master ? masterInfo(ctx.state, master) : null,
    teamInfo: fixtures.teamInfo,
  };
}

function myTeam(ctx: EndpointContext): ReplyOf<typeof MemberListInfo> {
  const user = signedInUser(ctx);
  // Filtering comes before paging, so a page is filled from the requested type alone.
  const members = membersOfType(teamOf(ctx.state, user), requiredInt(ctx, 'type'));
  return { team_list: pageOf(members, ctx).map((m) => m.json), active_if: fixtures.activeIf };
}

function income(ctx: EndpointContext): ListReplyOf<typeof IncomeModel> {
  const page = pageOf(incomeOf(ctx), ctx);
  return { list: page.map((d) => ({ coin: coinText(d.coin), day: d.day })) };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/bonus/info': { auth: true, handle: bonusInfo },
  '/app/api/v1/bonus/myTeam': { auth: true, handle: myTeam },
  '/app/api/v1/bonus/income': { auth: true, handle: income },
  '/app/api/v1/bonus/activeRule': { auth: true, handle: () => ({ rule: fixtures.rule }) },
};
