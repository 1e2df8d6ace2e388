import type { Scope } from '@/kit/provider';
import { Bloc } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { ConfigRepo } from '@/api/repositories/config/config_repo';
import { f, model } from '@/api/wire/wire_model';
import { NormalConfig } from '@/api/repositories/config/models/normal_config';
import { LoadNormalConfigEvent, type NormalConfigEvent } from './normal_config_event';

export const defaultNormalConfig: NormalConfig = {
  payChannel: 0,
  giveCoin: 0.05,
  moneyRule: '',
  onlineSupport: '',
  exchangeOpen: 0,
};

/** The stored form: the configuration under "normal_config". */
const StoredNormalConfig = model('NormalConfigBloc', { normal_config: f.model(NormalConfig) });

/** The general configuration, stored; the built-in or stored one serves until a load succeeds. */
export class NormalConfigBloc extends Bloc<NormalConfigEvent, NormalConfig> {
  /** App-wide; starts loading the general configuration when it is made. */
  static createAppWide(scope: Scope): NormalConfigBloc {
    const bloc = new NormalConfigBloc(scope.get(ConfigRepo));
    void bloc.add(new LoadNormalConfigEvent());
    return bloc;
  }

  constructor(repo: Pick<ConfigRepo, 'normalConfig'>) {
    super(defaultNormalConfig, {
      key: 'NormalConfigBloc',
      fromJson: (json) => StoredNormalConfig.fromJson(json).normal_config,
      toJson: (state) => StoredNormalConfig.toJson({ normal_config: state }),
    });
    this.on(LoadNormalConfigEvent, async (_event, emit) => {
      try {
        emit(await repo.normalConfig());
      } catch (e) {
        logger.error('Loading the general configuration failed', e);
      }
    });
  }
}
