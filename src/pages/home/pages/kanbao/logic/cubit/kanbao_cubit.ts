import { SeeListType, type SeeRepo } from '@/api/repositories/see/see_repo';
import { Cubit } from '@/kit/cubit';

import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { errorText } from '@/utils/error_text';
import { KanbaoState } from './kanbao_state';

/** The Earn tab: the star-stone level and the apps offered to try. */
export class KanbaoCubit extends Cubit<KanbaoState> {
  readonly #seeRepo: Pick<SeeRepo, 'seeLevel' | 'seeList'>;

  constructor(seeRepo: Pick<SeeRepo, 'seeLevel' | 'seeList'>) {
    super(KanbaoState.initial);
    this.#seeRepo = seeRepo;
  }

  /** Never fails: a failure is toasted and the state stays (a reload keeps the level). */
  async load(): Promise<void> {
    const current = this.state;
    if (current.kind === 'success') this.emit(KanbaoState.success(current.info, []));
    try {
      const [info, list] = await Promise.all([
        this.#seeRepo.seeLevel(),
        this.#seeRepo.seeList(SeeListType.apps),
      ]);
      this.emit(KanbaoState.success(info, list));
    } catch (e) {
      logger.error('Loading the Earn tab failed', e);
      if (!this.isClosed) StringToast.toast(errorText(e));
    }
  }
}
