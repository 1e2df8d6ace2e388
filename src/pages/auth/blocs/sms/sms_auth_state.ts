export interface SMSAuthInitial {
  readonly kind: 'SMSAuthInitial';
}

/** A countdown step; 0 means the code button is active. */
export interface SMSCodeState {
  readonly kind: 'SMSCodeState';
  readonly seconds: number;
}

/** A form that passed the checks. */
export interface SMSLoginState {
  readonly kind: 'SMSLoginState';
  readonly phone: string;
  readonly code: string;
  readonly inviteCode: string;
}

export type SMSAuthState = SMSAuthInitial | SMSCodeState | SMSLoginState;

export const SMSAuthState = {
  initial: { kind: 'SMSAuthInitial' } as SMSAuthInitial,
  code: (seconds: number): SMSCodeState => ({ kind: 'SMSCodeState', seconds }),
  login: (phone: string, code: string, inviteCode: string): SMSLoginState => ({
    kind: 'SMSLoginState',
    phone,
    code,
    inviteCode,
  }),
} as const;
