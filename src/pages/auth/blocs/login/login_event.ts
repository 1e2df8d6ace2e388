/**
 * Carries an SMS login to LoginBloc: the phone, code and invitation code as plain strings.
 */
export abstract class LoginEvent {}

export class SMSLoginEvent extends LoginEvent {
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
