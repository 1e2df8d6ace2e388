import { kGamePort } from '@/global';
import { Cubit } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { kAssetGameIds, readGameAsset } from '@/packages/corvo_assets/game_assets';
import { devicePlatform, type DevicePlatform, type GamePackageReport } from '@/platform/device';
import type { GameEndpointModel } from '@/api/repositories/see/models/game_endpoint_model';
import {
  copyGameEndpointState,
  GameEndpointStatus,
  gameEndpointStateToString,
  initialGameEndpointState,
  type GameEndpointState,
} from './game_endpoint_state';

/** What the resolver needs of the device and the app's assets. */
export interface GameEndpointEnvironment {
  readonly device: () => DevicePlatform;
  readonly readAsset: (id: number) => Promise<Uint8Array | null>;
  readonly gamePort: () => number;
}

const defaultEnvironment: GameEndpointEnvironment = {
  device: devicePlatform,
  readAsset: readGameAsset,
  gamePort: () => kGamePort,
};

/** The loopback route of game `id`: the game page, full screen, es5 bridge. */
export function localGameRoute(id: number, port: number = kGamePort): string {
  const address = encodeURI(`http://localhost:${port}/${id}/web-mobile/index.html`);
  return `/game?url=${address}&is_full_screen=true&is_es5=true&game_id=${id}`;
}

function errorText(e: unknown): string {
  return String(e);
}

/**
 * The resolver of one game entry: plays an unpacked package from the loopback game server,
 * downloads a missing or outdated one on a tap, or opens the entry's own route. The package
 * jobs themselves run on the device.
 */
export class GameEndpointCubit extends Cubit<GameEndpointState> {
  readonly model: GameEndpointModel;
  readonly #env: GameEndpointEnvironment;
  readonly #stop = new AbortController();

  constructor(model: GameEndpointModel, env: GameEndpointEnvironment = defaultEnvironment) {
    super(initialGameEndpointState(model.route));
    this.model = model;
    this.#env = env;
  }

  get localBaseUrl(): string {
    return `http://localhost:${this.#env.gamePort()}`;
  }

  get localRoute(): string {
    return localGameRoute(this.model.id, this.#env.gamePort());
  }

  #localSuccess(isLocal: boolean): GameEndpointState {
    return {
      endpoint: this.localRoute,
      needDownload: false,
      isLocal,
      status: GameEndpointStatus.success,
      errorMsg: '',
      progress: 0,
      total: 0,
    };
  }

  /** Resolves the entry; called once, right after creation. */
  async init(): Promise<void> {
    const { id, downloadUrl, zipMd5 } = this.model;
    try {
      const check = await this.#env.device().checkGamePackage(id, zipMd5);
      if (check === 'ready') {
        this.emit(this.#localSuccess(true));
        return;
      }
      if (check === 'absent') {
        if (!downloadUrl) {
          this.emit({
            ...initialGameEndpointState(this.model.route),
            status: GameEndpointStatus.success,
          });
          return;
        }
        if (kAssetGameIds.includes(id)) {
          const asset = await this.#env.readAsset(id);
          if (!asset) throw new Error(`The app carries no package for game ${id}`);
          await this.#env.device().installGamePackage(id, asset);
          this.emit(this.#localSuccess(true));
          return;
        }
      }
      this.emit(
        copyGameEndpointState(this.state, {
          needDownload: true,
          status: GameEndpointStatus.loading,
        }),
      );
    } catch (e) {
      // The tile must reach an end: it then opens the entry's own route.
      logger.error(`Resolving game ${id} failed: ${errorText(e)}`);
      this.emit(
        copyGameEndpointState(this.state, {
          status: GameEndpointStatus.failed,
          errorMsg: errorText(e),
        }),
      );
    }
  }

  /** Downloads and unpacks the package, when the entry needs one. */
  async download(): Promise<void> {
    logger.debug(`download 1 state1:${gameEndpointStateToString(this.state)}`);
    if (!this.state.needDownload) return;
    this.emit(copyGameEndpointState(this.state, { needDownload: false }));
    logger.debug(`download 1 state2:${gameEndpointStateToString(this.state)}`);
    // The ring shows from the start, not from the first report of a slow line.
    this.emit(copyGameEndpointState(this.state, { status: GameEndpointStatus.downloading }));
    const { id, downloadUrl, zipMd5 } = this.model;
    const onReport = (report: GamePackageReport): void => {
      if (report.type === 'unpacking') {
        logger.debug(`game/${id}.zip已经下载完成正在解压`);
        this.emit(copyGameEndpointState(this.state, { status: GameEndpointStatus.loading }));
        return;
      }
      logger.debug(`download: ${report.received}/${report.total}`);
      this.emit(
        copyGameEndpointState(this.state, {
          status: GameEndpointStatus.downloading,
          needDownload: false,
          // A length not told in advance leaves the progress at 0; the ring spins.
          progress: report.total > 0 ? report.received / report.total : 0,
          total: report.total,
        }),
      );
    };
    try {
      const outcome = await this.#env
        .device()
        .downloadGamePackage({ id, url: downloadUrl ?? '', zipMd5 }, onReport, this.#stop.signal);
      switch (outcome.type) {
        case 'present':
          this.emit(
            copyGameEndpointState(this.state, {
              endpoint: this.localRoute,
              status: GameEndpointStatus.success,
            }),
          );
          return;
        case 'done':
          logger.debug(`game/${id}已经解压完成`);
          this.emit(this.#localSuccess(false));
          return;
        case 'failed':
          this.emit(
            copyGameEndpointState(this.state, {
              status: GameEndpointStatus.failed,
              errorMsg: outcome.message,
            }),
          );
          return;
      }
    } catch (e) {
      if (this.isClosed) return;
      logger.error(`Downloading game ${id} failed: ${errorText(e)}`);
      this.emit(
        copyGameEndpointState(this.state, {
          status: GameEndpointStatus.failed,
          errorMsg: errorText(e),
        }),
      );
    }
  }

  /** A closed resolver emits nothing; a running download goes on without it. */
  override close(): void {
    super.close();
    this.#stop.abort();
  }
}
