import type { Scope } from '@/kit/provider';
import { Cubit } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { ConfigRepo } from '@/api/repositories/config/config_repo';
import { f, model } from '@/api/wire/wire_model';
import { emptyServerConfig, ServerConfig } from '@/api/repositories/config/models/server_config';

/** The stored form: the list under "server_config". */
const StoredServerConfig = model('ServerConfigCubit', { server_config: f.model(ServerConfig) });

/** The server-node list: the last one the server gave, stored on the device. */
export class ServerConfigCubit extends Cubit<ServerConfig> {
  static createAppWide(scope: Scope): ServerConfigCubit {
    return new ServerConfigCubit(scope.get(ConfigRepo));
  }

  readonly #repo: Pick<ConfigRepo, 'secureBackupConfig'>;

  constructor(repo: Pick<ConfigRepo, 'secureBackupConfig'>) {
    super(emptyServerConfig, {
      key: 'ServerConfigCubit',
      fromJson: (json) => StoredServerConfig.fromJson(json).server_config,
      toJson: (state) => StoredServerConfig.toJson({ server_config: state }),
    });
    this.#repo = repo;
  }

  /** Fetches the list; on any failure the stored one stays. Answers the state after the load. */
  async load(): Promise<ServerConfig> {
    try {
      this.emit(await this.#repo.secureBackupConfig());
    } catch (e) {
      logger.error('ServerConfigCubit.load failed', e);
    }
    return this.state;
  }
}
