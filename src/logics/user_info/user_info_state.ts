import { FormatException } from '@/packages/exceptions/format_exception';
import { f, model } from '@/api/wire/wire_model';
import { UserInfo } from '@/api/repositories/user/models/user_info';

export interface UserInfoState {
  readonly isAgreeWithTheAgreement: boolean;
  readonly userInfo: UserInfo | null;
  /** Merchant level: 0 none, 1 to 3. Not persisted. */
  readonly topLevel: number | null;
  /** Agent level: 0 none, 1 to 3. Not persisted. */
  readonly agent: number | null;
  /** QQ contact address of the Mine tab. Not persisted. */
  readonly qqUrl: string | null;
}

export const initialUserInfoState: UserInfoState = {
  isAgreeWithTheAgreement: false,
  userInfo: null,
  topLevel: null,
  agent: null,
  qqUrl: null,
};

type Nullable<T> = { readonly [K in keyof T]?: T[K] | null | undefined };

/** Replaces each given field; a missing or null field keeps the current value. */
export function copyUserInfoState(s: UserInfoState, patch: Nullable<UserInfoState>): UserInfoState {
  return {
    isAgreeWithTheAgreement: patch.isAgreeWithTheAgreement ?? s.isAgreeWithTheAgreement,
    userInfo: patch.userInfo ?? s.userInfo,
    topLevel: patch.topLevel ?? s.topLevel,
    agent: patch.agent ?? s.agent,
    qqUrl: patch.qqUrl ?? s.qqUrl,
  };
}

/** The stored part of the state; a stored entry without a user is unreadable. */
const StoredUserInfoState = model('UserInfoBloc', {
  userInfo: f.model(UserInfo, 'user_info').optional(),
  isAgreeWithTheAgreement: f.bool('is_agreed_agreement'),
});

export function userInfoStateToJson(s: UserInfoState): Record<string, unknown> {
  return StoredUserInfoState.toJson(s);
}

/** Throws when "user_info" is not an object (null included), so the start state stays. */
export function userInfoStateFromJson(json: unknown): UserInfoState {
  const stored = StoredUserInfoState.fromJson(json);
  if (stored.userInfo === null) throw new FormatException('UserInfoBloc: no stored user_info');
  return { ...initialUserInfoState, ...stored };
}
