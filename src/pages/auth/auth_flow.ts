import type { LoginBloc } from './blocs/login/login_bloc';
import { SMSLoginEvent } from './blocs/login/login_event';
import { LoginStatus } from './blocs/login/login_state';
import type { SmsAuthBloc } from './blocs/sms/sms_auth_bloc';
import { SMSAuthLoginFailed } from './blocs/sms/sms_auth_event';

/**
 * Passes every checked form on to the login and reports the first successful login. After a
 * failed login the form's holder forgets the submission, so the same texts can be sent again.
 * Answers the function that stops listening.
 */
export function connectSmsLogin(
  sms: SmsAuthBloc,
  login: LoginBloc,
  onLoggedIn: () => void,
): () => void {
  let done = false;
  const offSms = sms.subscribe((state) => {
    if (state.kind !== 'SMSLoginState') return;
    const { phone, code, inviteCode } = state;
    void login.add(new SMSLoginEvent(phone, code, inviteCode)).then(() => {
      if (login.state.status !== LoginStatus.success) void sms.add(new SMSAuthLoginFailed(state));
    });
  });
  const offLogin = login.subscribe((state) => {
    if (state.status !== LoginStatus.success || done) return;
    done = true;
    onLoggedIn();
  });
  return () => {
    offSms();
    offLogin();
  };
}
