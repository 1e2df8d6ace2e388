import { format } from 'date-fns';
import type { KsRecordRequest } from '@/api/repositories/ks/ks_repo';
import type { DateTimeRange } from '@/widgets/time_range_picker/time_of_day';

/** What the user typed into the application form. */
export interface LiveSupportFields {
  readonly ksUid: string;
  readonly uid: string;
  readonly ksNickname: string;
  readonly recommendUid: string;
  readonly isNewStreamer: boolean;
}

export const kEmptyLiveSupportFields: LiveSupportFields = {
  ksUid: '',
  uid: '',
  ksNickname: '',
  recommendUid: '',
  isNewStreamer: false,
};

export type LiveSupportErrors = Partial<Record<'ksUid' | 'uid' | 'ksNickname', string>>;

/** The failed checks, by field; empty when the form may be sent. */
export function validateLiveSupport(fields: LiveSupportFields): LiveSupportErrors {
  const errors: { -readonly [K in keyof LiveSupportErrors]: string } = {};
  if (fields.ksUid === '') errors.ksUid = '请输入快手账号';
  if (fields.uid === '') errors.uid = '请输入本平台ID';
  if (fields.isNewStreamer && fields.ksNickname === '') errors.ksNickname = '请填写快手账号昵称';
  return errors;
}

/**
 * The messages of a submit still shown after edits: one goes once its field passes its check,
 * and no new one appears before the next submit.
 */
export function recheckShownErrors(
  shown: LiveSupportErrors,
  fields: LiveSupportFields,
): LiveSupportErrors {
  const now = validateLiveSupport(fields);
  const kept: { -readonly [K in keyof LiveSupportErrors]: string } = {};
  for (const key of ['ksUid', 'uid', 'ksNickname'] as const) {
    const message = now[key];
    if (shown[key] !== undefined && message !== undefined) kept[key] = message;
  }
  return kept;
}

/** The live time range the form starts with: today 08:00 to today 22:00. */
export function initialLiveRange(now: Date = new Date()): DateTimeRange {
  const at = (hour: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0, 0, 0);
  return { start: at(8), end: at(22) };
}

/** The application as sent; the nickname and recommender go out also when the section is closed. */
export function liveSupportRequest(
  fields: LiveSupportFields,
  range: DateTimeRange,
): KsRecordRequest {
  return {
    ks_uid: fields.ksUid,
    uid: fields.uid,
    begin_time: format(range.start, 'HH:mm'),
    end_time: format(range.end, 'HH:mm'),
    is_live: fields.isNewStreamer ? '1' : '2',
    ks_nickname: fields.ksNickname,
    recommend_uid: fields.recommendUid,
  };
}
