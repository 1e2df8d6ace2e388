/*
 * Takes applications for the support programme, lists them page by page and answers the rules
 * text. Each user has one list, seeded from the fixture: record checks the form, works out the
 * hours and puts the new row at its front, and logs cuts pages from that same list. The rules come
 * straight from the fixture and are the one route here without the auth flag.
 */
import type { KsRecordModel } from '@/api/repositories/ks/model/ks_record_model';
import type { ListReplyOf } from '@/api/wire/reply_data';
import type { WireOf } from '@/api/wire/wire_model';
import { loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import {
  fail,
  optionalInt,
  requiredText,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';

// The live-stream support programme: applications, their records and the rules.

/** An application, in the wire form of the client's model. */
type KsRecord = WireOf<typeof KsRecordModel>;

interface KsFixtures {
  readonly rule: string;
  /** Applications at start, by user id. */
  readonly records: Readonly<Record<string, readonly KsRecord[]>>;
}

const fixtures = loadFixture<KsFixtures>(import.meta.url, 'ks.json');

/** Each user's applications, newest first. */
const recordsOf = perUser<KsRecord[]>('ks-applications', (user) =>
  (fixtures.records[String(user.info.uid)] ?? []).map((r) => ({ ...r })),
);

function minutesOf(time: string, key: string): number {
  // Two digits on each side, 00:00 to 23:59, so 9:30 and 24:00 are refused.
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time);
  if (!m) fail(`参数 ${key} 格式错误`);
  return Number(m[1]) * 60 + Number(m[2]);
}

/** Hours from the start to the end time; an end before the start is on the next day. */
function liveHours(begin: number, end: number): number {
  // From 20:00 (1200) to 01:30 (90) is 90 + 1440 - 1200 = 330 minutes. Equal times take the second
  // branch too and count as a full 24 hours.
  const minutes = end > begin ? end - begin : end + 24 * 60 - begin;
  // Keeps one decimal: 330 minutes give 5.5, and 100 minutes give 1.7.
  return Math.round((minutes / 60) * 10) / 10;
}

function record(ctx: EndpointContext): unknown {
  const user = signedInUser(ctx);
  const ksUid = requiredText(ctx, 'ks_uid');
  const uid = requiredText(ctx, 'uid');
  const begin = requiredText(ctx, 'begin_time');
  const end = requiredText(ctx, 'end_time');
  const isLive = requiredText(ctx, 'is_live');
  const nickname = requiredText(ctx, 'ks_nickname');
  requiredText(ctx, 'recommend_uid');
  if (ksUid.trim() === '') fail('请输入快手账号');
  // Either the invite code or the numeric id names the user; both are compared as text.
  if (uid !== user.info.inviteCode && uid !== String(user.info.uid)) fail('本平台ID与当前账号不符');
  if (isLive !== '1' && isLive !== '2') fail('参数 is_live 格式错误');
  if (isLive === '1' && nickname.trim() === '') fail('请填写快手账号昵称');
  const hour = liveHours(minutesOf(begin, 'begin_time'), minutesOf(end, 'end_time'));
  recordsOf(ctx).unshift({
    hour,
    begin_time: begin,
    end_time: end,
    message: '审核中',
    price: '',
  });
  return null;
}

function whole(ctx: EndpointContext, key: string, fallback: number): number {
  const value = optionalInt(ctx, key);
  if (value === null) return fallback;
  if (value < 0) fail(`参数 ${key} 格式错误`);
  return value;
}

function logs(ctx: EndpointContext): ListReplyOf<typeof KsRecordModel> {
  const records = recordsOf(ctx);
  const page = whole(ctx, 'p', 0);
  // A limit of 0 becomes 1. Pages count from 0, so p=1 with limit 10 takes the rows at index 10 to
  // 19.
  const limit = Math.max(1, whole(ctx, 'limit', 10));
  return { list: records.slice(page * limit, (page + 1) * limit) };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/ks/record': { auth: true, handle: record },
  '/app/api/v1/ks/logs': { auth: true, handle: logs },
  '/app/api/v1/ks/rule': { handle: () => ({ text: fixtures.rule }) },
};
