import { z } from 'zod';
import { listOr, readJson } from '@/api/json_reader';
import {
  noticeInfoSchema,
  noticeInfoToJson,
  noticeInfoToString,
  type NoticeInfo,
} from '@/api/repositories/config/models/notice_info';

export interface NoticeState {
  /** The list of the last successful non-empty fetch, in server order. */
  readonly notices: readonly NoticeInfo[];
  /** The announcement waiting to be shown in the popup. */
  readonly newNotice: NoticeInfo | null;
}

export const initialNoticeState: NoticeState = { notices: [], newNotice: null };

export function noticeStateToString(s: NoticeState): string {
  const list = s.notices.map(noticeInfoToString).join(', ');
  const mark = s.newNotice ? noticeInfoToString(s.newNotice) : 'null';
  return `NoticeState(notices: [${list}], newNotice: ${mark})`;
}

export function noticeStateToJson(s: NoticeState): Record<string, unknown> {
  return {
    notice: {
      notices: s.notices.map(noticeInfoToJson),
      newNotice: s.newNotice ? noticeInfoToJson(s.newNotice) : null,
    },
  };
}

const storedSchema = z.object({
  notice: z.object({
    notices: listOr(noticeInfoSchema),
    newNotice: noticeInfoSchema.nullish().transform((v) => v ?? null),
  }),
});

/** Throws when "notice" is not an object or an entry cannot be read. */
export function noticeStateFromJson(json: unknown): NoticeState {
  return readJson(storedSchema, json, 'NoticeCubit').notice;
}
