import { f, model, type ModelType } from '@/api/wire/wire_model';
import { NoticeInfo } from '@/api/repositories/config/models/notice_info';

export const NoticeState = model('NoticeState', {
  /** The list of the last successful non-empty fetch, in server order. */
  notices: f.list(NoticeInfo),
  /** The announcement waiting to be shown in the popup. */
  newNotice: f.model(NoticeInfo).optional(),
});
export type NoticeState = ModelType<typeof NoticeState>;

export const initialNoticeState: NoticeState = { notices: [], newNotice: null };

/** The stored form: the state under "notice". */
const StoredNoticeState = model('NoticeCubit', { notice: f.model(NoticeState) });

export function noticeStateToJson(s: NoticeState): Record<string, unknown> {
  return StoredNoticeState.toJson({ notice: s });
}

/** Throws when "notice" is not an object or an entry cannot be read. */
export function noticeStateFromJson(json: unknown): NoticeState {
  return StoredNoticeState.fromJson(json).notice;
}
