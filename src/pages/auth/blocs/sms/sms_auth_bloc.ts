/*
 * Checks the login form, requests SMS codes and runs the resend countdown, all through one state.
 * A code answer goes on to BindVisibleBloc and starts the timer, whose ticks come back as events
 * and are published as countdown states. A form that passes is only published as a login state; no
 * login request is sent from here, and a failed one is reported back with SMSAuthLoginFailed. As
 * countdown and login share the state, each replaces the other.
 */
import { dequal } from 'dequal';
import type { RegisterInfo } from '@/api/repositories/user/models/register_info';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { Bloc } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { phoneReg } from '@/packages/environment/constants';
import { ApiException } from '@/packages/exceptions/api_exception';
import type { BindVisibleBloc } from '@/pages/auth/blocs/bind/bind_visible_bloc';
import { OpSmsSendEvent } from '@/pages/auth/blocs/bind/bind_visible_event';
import {
  SMSAuthFetchCode,
  SMSAuthLoginEvent,
  SMSAuthLoginFailed,
  SMSCodeLimitPeriodChange,
  type SMSAuthEvent,
} from './sms_auth_event';
import { SMSAuthState } from './sms_auth_state';

/** Seconds before another code may be asked for. */
export const kSmsResendSeconds = 60;

/** The login form's checks, the code request and the resend countdown. */
export class SmsAuthBloc extends Bloc<SMSAuthEvent, SMSAuthState> {
  readonly #repo: Pick<UserRepo, 'fetchSMSCode'>;
  readonly #bindVisible: Pick<BindVisibleBloc, 'add'>;
  /**
   * Defined exactly while a countdown runs; isCounting relies on it, so clear it only through
   * #cancelTimer.
   */
  #timer: ReturnType<typeof setInterval> | undefined;
  #counter = 0;

  constructor(repo: Pick<UserRepo, 'fetchSMSCode'>, bindVisible: Pick<BindVisibleBloc, 'add'>) {
    super(SMSAuthState.initial);
    this.#repo = repo;
    this.#bindVisible = bindVisible;
    this.on(SMSAuthFetchCode, (e) => this.#fetchCode(e));
    this.on(SMSCodeLimitPeriodChange, (e, emit) => {
      emit(SMSAuthState.code(e.seconds));
    });
    this.on(SMSAuthLoginEvent, (e, emit) => {
      if (!phoneReg.test(e.phone)) {
        StringToast.toast('请输入正确的手机号');
        return;
      }
      if (e.code === '') {
        StringToast.toast('请输入验证码');
        return;
      }
      emit(SMSAuthState.login(e.phone, e.code, e.inviteCode));
    });
    this.on(SMSAuthLoginFailed, (e, emit) => {
      // A countdown step or a newer form may have replaced the submitted one by now; then that
      // state stays. Resetting lets the same form be published again, since a state equal to the
      // current one is not.
      if (dequal(this.state, e.submitted)) emit(SMSAuthState.initial);
    });
  }

  /** Whether a countdown runs. */
  get isCounting(): boolean {
    return this.#timer !== undefined;
  }

  async #fetchCode(e: SMSAuthFetchCode): Promise<void> {
    const phone = e.phone;
    if (!phoneReg.test(phone)) {
      StringToast.toast('请输入正确的手机号');
      return;
    }
    logger.debug(`SMSAuthFetchCode ticket: ${e.ticket ?? ''} randstr: ${e.randstr ?? ''}`);
    let info: RegisterInfo;
    try {
      info = await this.#repo.fetchSMSCode(phone);
    } catch (error) {
      if (this.isClosed) return;
      StringToast.toast(
        error instanceof ApiException ? error.message : '获取验证码失败，请稍后重试！',
      );
      return;
    }
    // The bloc may have been closed during the request; going on would start a timer after close()
    // has already done its clearing.
    if (this.isClosed) return;
    void this.#bindVisible.add(new OpSmsSendEvent(info));
    this.#startCountdown();
    StringToast.toast(`短信已发送尾号${phone.slice(-4)}, 请注意查收！`);
  }

  /** One timer at a time: a new code restarts the countdown. */
  #startCountdown(): void {
    this.#cancelTimer();
    this.#counter = kSmsResendSeconds;
    this.#timer = setInterval(() => this.#tick(), 1000);
    // Publishes 60 at once; the first tick follows a second later with 59.
    void this.add(new SMSCodeLimitPeriodChange(this.#counter));
  }

  #tick(): void {
    this.#counter--;
    if (this.isClosed) {
      this.#cancelTimer();
      return;
    }
    if (this.#counter > 0) {
      void this.add(new SMSCodeLimitPeriodChange(this.#counter));
      return;
    }
    // Stopped before the last step is published, so isCounting is already false when 0 arrives.
    this.#cancelTimer();
    void this.add(new SMSCodeLimitPeriodChange(0));
  }

  #cancelTimer(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  override close(): void {
    this.#cancelTimer();
    super.close();
  }
}
