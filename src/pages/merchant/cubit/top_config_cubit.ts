import type { TopConfigModel } from '@/api/repositories/top/models/top_config_model';
import type { TopRepository } from '@/api/repositories/top/top_repository';
import { Cubit } from '@/kit/cubit';
import { toastFailure } from '@/pages/merchant/merchant_error_text';
import { initialTopConfigState, type TopConfigState } from './top_config_state';

/** The merchant levels' configuration, loaded once per opening of the merchant area. */
export class TopConfigCubit extends Cubit<TopConfigState> {
  readonly #repo: Pick<TopRepository, 'getConfig'>;

  constructor(repo: Pick<TopRepository, 'getConfig'>) {
    super(initialTopConfigState);
    this.#repo = repo;
  }

  /** Reads the configuration; the first row of a level wins. Never throws. */
  async load(): Promise<void> {
    let rows: readonly TopConfigModel[];
    try {
      rows = await this.#repo.getConfig();
    } catch (e) {
      if (!this.isClosed) toastFailure(e, 'Loading the merchant levels failed');
      return;
    }
    const configs: Record<number, TopConfigModel> = {};
    for (const row of rows) configs[row.topLevel] ??= row;
    this.emit({ configs });
  }
}
