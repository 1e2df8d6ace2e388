import type { UserRepo } from '@/api/repositories/user/user_repo';
import { Cubit } from '@/kit/cubit';

import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiTokenException } from '@/packages/exceptions/api_token_exception';
import { errorText } from '@/utils/error_text';
import { MinePageState } from './mine_page_state';

/** The Mine tab's holder: the signed-in user as last loaded. */
export class MinePageCubit extends Cubit<MinePageState> {
  readonly #userRepo: Pick<UserRepo, 'userInfo'>;
  readonly #userInfoBloc: Pick<UserInfoBloc, 'add'> | null;

  constructor(
    userRepo: Pick<UserRepo, 'userInfo'>,
    userInfoBloc?: Pick<UserInfoBloc, 'add'> | null,
  ) {
    super(MinePageState.initial());
    this.#userRepo = userRepo;
    this.#userInfoBloc = userInfoBloc ?? null;
  }

  /** Fetches the user; the app-wide user follows. Fails with the request's error, emitting nothing. */
  async load(): Promise<void> {
    try {
      const reply = await this.#userRepo.userInfo();
      if (this.#userInfoBloc) {
        await this.#userInfoBloc.add(
          new UpdateCachedUserInfo(reply.info, reply.topLevel, reply.agent, reply.qqUrl),
        );
      }
      this.emit(MinePageState.loaded(reply.info, reply.qqUrl ?? '', reply.liveUrl));
    } catch (e) {
      this.addError(e);
      throw e;
    }
  }

  /**
   * A load for the shell and the tab: a failure is shown as a toast (a token failure has the
   * login page instead) and never rejects.
   */
  async refresh(): Promise<void> {
    try {
      await this.load();
    } catch (e) {
      logger.error('Loading the Mine tab failed', e);
      if (!(e instanceof ApiTokenException) && !this.isClosed) StringToast.toast(errorText(e));
    }
  }
}
