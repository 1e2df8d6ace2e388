import type { SMSLoginState } from './sms_auth_state';

export abstract class SMSAuthEvent {}

/** Asks for an SMS code; `ticket` and `randstr` only reach a development log line. */
export class SMSAuthFetchCode extends SMSAuthEvent {
  readonly phone: string;
  readonly ticket: string | null;
  readonly randstr: string | null;

  constructor(phone: string, ticket: string | null = null, randstr: string | null = null) {
    super();
    this.phone = phone;
    this.ticket = ticket;
    this.randstr = randstr;
  }
}

/** One step of the resend countdown: the seconds left, 0 when the code button is active again. */
export class SMSCodeLimitPeriodChange extends SMSAuthEvent {
  readonly seconds: number;

  constructor(seconds: number) {
    super();
    this.seconds = seconds;
  }
}

/** The form's three texts, as typed. */
export class SMSAuthLoginEvent extends SMSAuthEvent {
  readonly phone: string;
  readonly code: string;
  readonly inviteCode: string;

  constructor(phone: string, code: string, inviteCode: string) {
    super();
    this.phone = phone;
    this.code = code;
    this.inviteCode = inviteCode;
  }
}

/** The login of `submitted` failed: the same form may be sent again. */
export class SMSAuthLoginFailed extends SMSAuthEvent {
  readonly submitted: SMSLoginState;

  constructor(submitted: SMSLoginState) {
    super();
    this.submitted = submitted;
  }
}
