import type { UserRepo } from '@/api/repositories/user/user_repo';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { StringToast } from '@/packages/console/toast';
import { failureText } from '@/utils/error_text';
import { SingleFlight } from '@/utils/single_flight';

export const OkxBindText = {
  emptyPhone: '手机号不能为空',
  done: '绑定成功',
  failed: '绑定失败，请稍后重试',
} as const;

export interface OkxBindDeps {
  readonly userRepo: Pick<UserRepo, 'edit'>;
  readonly userInfoBloc: UserInfoBloc;
  /** Whether the binding page is still shown. */
  readonly isShown: () => boolean;
  /** Closes the binding page with its result. */
  readonly close: (bound: true) => void;
}

/** "确认绑定": binds the phone number as typed, one request per intent. */
export class OkxBind {
  readonly #deps: OkxBindDeps;
  readonly #flight = new SingleFlight();

  constructor(deps: OkxBindDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#flight.isRunning;
  }

  bind(phone: string): Promise<void> {
    if (!this.#flight.canStart) return Promise.resolve();
    if (phone === '') {
      StringToast.toast(OkxBindText.emptyPhone);
      return Promise.resolve();
    }
    return this.#flight.run(async () => {
      const d = this.#deps;
      try {
        await d.userRepo.edit({ oyTel: phone });
      } catch (e) {
        StringToast.toast(failureText(e, OkxBindText.failed) ?? OkxBindText.failed);
        return;
      }
      // Bound on the server: the user holds the number even if the page has gone meanwhile.
      void d.userInfoBloc.add(new UpdateUserInfo({ oyTel: phone }));
      if (d.isShown()) d.close(true);
      StringToast.toast(OkxBindText.done);
    });
  }
}
