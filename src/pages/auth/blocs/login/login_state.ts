import type { LoginInfo } from '@/api/repositories/login/models/login_info';

export const LoginStatus = { init: 'init', success: 'success', error: 'error' } as const;
export type LoginStatus = (typeof LoginStatus)[keyof typeof LoginStatus];

/** "LoginStatus." followed by the value's name. */
export function loginStatusText(status: LoginStatus): string {
  return `LoginStatus.${status}`;
}

export interface LoginState {
  readonly status: LoginStatus;
  /** The answer of the last successful login; none until then. */
  readonly info: LoginInfo | null;
}

export const initialLoginState: LoginState = { status: LoginStatus.init, info: null };

/** The state with `status`; an info that is not given keeps the current one. */
export function copyLoginState(s: LoginState, status: LoginStatus, info?: LoginInfo): LoginState {
  return { status, info: info ?? s.info };
}
