import { deferredApiClient } from '@/api/api_client_loader';
import { Cubit } from '@/kit/cubit';
import { AipRepo } from '@/api/repositories/aip/aip_repository';
import { StringToast } from '@/packages/console/toast';
import { errorText } from '@/utils/error_text';
import { LoadStatus } from '@/packages/environment/load_status';
import { initialFaceConfigState, type FaceConfigState } from './face_config_state';

/** The face-check settings of real-name verification, fetched before each guarded navigation. */
export class FaceConfigCubit extends Cubit<FaceConfigState> {
  static createAppWide(): FaceConfigCubit {
    // Its own repository on the shared client, as the start-up table has it.
    return new FaceConfigCubit(new AipRepo(deferredApiClient));
  }

  readonly #repo: Pick<AipRepo, 'config'>;

  constructor(repo: Pick<AipRepo, 'config'>) {
    super(initialFaceConfigState);
    this.#repo = repo;
  }

  /** Returns at once while a load runs. */
  async loadConfig(): Promise<void> {
    if (this.state.status === LoadStatus.loading) return;
    this.emit({ ...this.state, status: LoadStatus.loading });
    try {
      const r = await this.#repo.config();
      this.emit({
        ...this.state,
        status: LoadStatus.success,
        isOpenFaceCheck: r.open === 1,
        isAipVerify: r.aipVerify === 1,
        isImg: r.isImg === 1,
        config: r.config ?? this.state.config,
      });
    } catch (e) {
      StringToast.toast(errorText(e));
      this.emit({ ...this.state, status: LoadStatus.failed });
    }
  }
}
