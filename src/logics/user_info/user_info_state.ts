import {
  userInfoFromJson,
  userInfoToJson,
  type UserInfo,
} from '@/api/repositories/user/models/user_info';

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

export function userInfoStateToJson(s: UserInfoState): Record<string, unknown> {
  return {
    user_info: s.userInfo ? userInfoToJson(s.userInfo) : null,
    is_agreed_agreement: s.isAgreeWithTheAgreement,
  };
}

/** Throws when "user_info" is not an object (null included), so the start state stays. */
export function userInfoStateFromJson(json: unknown): UserInfoState {
  const j = json as { user_info?: unknown; is_agreed_agreement?: unknown } | null;
  const raw = j?.user_info;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error('UserInfoBloc: user_info is not an object');
  }
  const agreed = j?.is_agreed_agreement;
  if (agreed !== undefined && agreed !== null && typeof agreed !== 'boolean') {
    throw new Error('UserInfoBloc: is_agreed_agreement is not a boolean');
  }
  return {
    ...initialUserInfoState,
    userInfo: userInfoFromJson(raw),
    isAgreeWithTheAgreement: agreed ?? false,
  };
}
