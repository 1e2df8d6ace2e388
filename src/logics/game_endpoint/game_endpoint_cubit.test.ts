/*
 * Runs GameEndpointCubit against a fake device whose stored packages, unpacked folders and network
 * replies live in plain collections. A test fills the host, calls init or download, and then reads
 * the emitted states and the host's job log. The helper setUp joins host, environment and model,
 * and its make function builds cubits that record into one shared list. Download cases mostly go
 * through waiting first, because download returns at once until init has marked the entry as
 * needing one.
 */
import { MemoryDevicePlatform } from '@/platform/memory_device';
import type {
  GamePackageCheck,
  GamePackageDownload,
  GamePackageOutcome,
  GamePackageReport,
} from '@/platform/device';
import {
  GameEndpointCubit,
  localGameRoute,
  type GameEndpointEnvironment,
} from './game_endpoint_cubit';
import { GameEndpointModel } from '@/api/repositories/see/models/game_endpoint_model';
import {
  GameEndpointStatus as S,
  gameEndpointStateToString,
  initialGameEndpointState,
  type GameEndpointState,
} from './game_endpoint_state';

/**
 * Kept in upper case, because the host upper-cases only the digest it is asked about and compares
 * it with the stored one as is.
 */
const kMd5 = 'ABCDEF0123456789ABCDEF0123456789';

/**
 * One package on the fake network. A failure text ends the job before any report, and a missing
 * total counts as 200.
 */
interface Remote {
  readonly md5: string;
  readonly failure?: string;
  readonly total?: number;
}

/**
 * A device host with a game folder: stored packages by id (their digest), unpacked folders,
 * and packages on the network by address. It follows the device's package jobs.
 */
class FakeGameHost extends MemoryDevicePlatform {
  readonly stored = new Map<number, string>();
  readonly unpacked = new Set<number>();
  readonly remote = new Map<string, Remote>();
  readonly log: string[] = [];

  /**
   * A match unpacks the package if its folder is missing. A mismatch removes package and folder
   * together; a folder left behind would make the next download answer "present" with the outdated
   * content.
   */
  override async checkGamePackage(id: number, zipMd5: string | null): Promise<GamePackageCheck> {
    const digest = this.stored.get(id);
    if (digest === undefined) return 'absent';
    // A null digest cannot match, so a stored package is then deleted like an outdated one.
    if (zipMd5 !== null && digest === zipMd5.toUpperCase()) {
      if (!this.unpacked.has(id)) {
        this.log.push(`unpack ${id}`);
        this.unpacked.add(id);
      }
      return 'ready';
    }
    this.log.push(`delete ${id}`);
    this.stored.delete(id);
    this.unpacked.delete(id);
    return 'mismatch';
  }

  override async installGamePackage(id: number): Promise<void> {
    this.log.push(`asset ${id}`);
    // Only the folder is recorded, not a stored package, so the next check still answers "absent"
    // and the asset is installed again.
    this.unpacked.add(id);
  }

  override async downloadGamePackage(
    request: GamePackageDownload,
    onReport: (report: GamePackageReport) => void,
  ): Promise<GamePackageOutcome> {
    // This comes before the log line, so an existing folder leaves no download entry and sends no
    // report.
    if (this.unpacked.has(request.id)) return { type: 'present' };
    this.log.push(`download ${request.id}`);
    const remote = this.remote.get(request.url);
    if (!remote) return { type: 'failed', message: 'Request failed with status code 404' };
    if (remote.failure !== undefined) return { type: 'failed', message: remote.failure };
    const total = remote.total ?? 200;
    // With the default total the two reports give 100 / 200 = 0.5 and 200 / 200 = 1.
    onReport({ type: 'progress', received: 100, total });
    onReport({ type: 'progress', received: 200, total });
    // The digest is compared after the progress reports but before unpacking, so a wrong package
    // reaches neither the stored nor the unpacked collection.
    if (request.zipMd5 !== null && remote.md5 !== request.zipMd5.toUpperCase()) {
      return { type: 'failed', message: '下载失败' };
    }
    onReport({ type: 'unpacking' });
    this.stored.set(request.id, remote.md5);
    this.unpacked.add(request.id);
    return { type: 'done' };
  }
}

function setUp(model: Partial<GameEndpointModel> & { id: number }) {
  const host = new FakeGameHost();
  const env: GameEndpointEnvironment = {
    device: () => host,
    // The fake install ignores the content, so the bytes only have to be present.
    readAsset: async (id) =>
      id === 14 || id === 17 || id === 37 ? new Uint8Array([80, 75]) : null,
    gamePort: () => 8181,
  };
  // The case's own fields are spread last and win over these defaults.
  const full: GameEndpointModel = {
    route: '/web?url=https%3A%2F%2Fgame.example',
    downloadUrl: null,
    zipMd5: null,
    ...model,
  };
  const states: GameEndpointState[] = [];
  const make = () => {
    const cubit = new GameEndpointCubit(full, env);
    cubit.subscribe((s) => states.push(s));
    return cubit;
  };
  return { host, make, states, model: full };
}

/**
 * The port has to equal the one the environment in setUp returns, or the expected routes would
 * differ.
 */
const local = (id: number) => localGameRoute(id, 8181);
const kUrl = 'http://sandbox/game_packages/9.zip';

describe('GameEndpointCubit', () => {
  it('starts from the model route and emits nothing at creation', () => {
    const { make, states, model } = setUp({ id: 9 });
    expect(make().state).toEqual(initialGameEndpointState(model.route));
    expect(states).toEqual([]);
  });

  it('builds the local route of the loopback server', () => {
    expect(local(14)).toBe(
      '/game?url=http://localhost:8181/14/web-mobile/index.html&is_full_screen=true&is_es5=true&game_id=14',
    );
  });

  describe('init', () => {
    it.each([
      ['a stored package matching apart from letter case, folder present', true, []],
      ['a stored matching package without its folder', false, ['unpack 9']],
    ])('%s: success with the local route', async (_n, folder, log) => {
      // The model's digest is in lower case and the stored one in upper case, so success here
      // shows that letter case is ignored.
      const t = setUp({ id: 9, downloadUrl: kUrl, zipMd5: kMd5.toLowerCase() });
      t.host.stored.set(9, kMd5);
      if (folder) t.host.unpacked.add(9);
      await t.make().init();
      expect(t.states).toEqual([
        {
          endpoint: local(9),
          needDownload: false,
          isLocal: true,
          status: S.success,
          errorMsg: '',
          progress: 0,
          total: 0,
        },
      ]);
      expect(t.host.log).toEqual(log);
    });

    it('deletes a stored package that does not match; a tap downloads it again', async () => {
      const t = setUp({ id: 9, downloadUrl: kUrl, zipMd5: kMd5 });
      t.host.stored.set(9, 'F'.repeat(32));
      t.host.unpacked.add(9);
      t.host.remote.set(kUrl, { md5: kMd5 });
      const cubit = t.make();
      await cubit.init();
      // After a mismatch the entry stays on its own route and waits for a tap, with loading as its
      // status.
      expect(cubit.state).toMatchObject({
        status: S.loading,
        needDownload: true,
        endpoint: t.model.route,
      });
      expect(t.host.log).toEqual(['delete 9']);
      await cubit.download();
      // isLocal is false because the package came from a download, not from init; progress and
      // total are back at 0.
      expect(cubit.state).toEqual({
        endpoint: local(9),
        needDownload: false,
        isLocal: false,
        status: S.success,
        errorMsg: '',
        progress: 0,
        total: 0,
      });
      expect(t.host.log).toEqual(['delete 9', 'download 9']);
    });

    // Without an address init ends before it looks for a carried asset, so 14, 17 and 37 behave
    // like 9 and nothing is logged.
    it.each([[9], [14], [17], [37]])(
      'game %i without a stored package or address: success with the model route',
      async (id) => {
        const t = setUp({ id });
        await t.make().init();
        expect(t.states).toEqual([
          { ...initialGameEndpointState(t.model.route), status: S.success },
        ]);
        expect(t.host.log).toEqual([]);
      },
    );

    it('unpacks the carried package of game 17 at every init, and never downloads it', async () => {
      const t = setUp({ id: 17, downloadUrl: kUrl, zipMd5: kMd5 });
      // Both rounds use the same host, so the second cubit meets the folder the first one left and
      // still installs the asset again.
      for (let i = 0; i < 2; i++) {
        const cubit = t.make();
        await cubit.init();
        expect(cubit.state).toMatchObject({
          endpoint: local(17),
          isLocal: true,
          status: S.success,
        });
        // init left needDownload false, so this returns early and the log holds asset lines only.
        await cubit.download();
      }
      expect(t.host.log).toEqual(['asset 17', 'asset 17']);
    });

    it('a stored package without a digest never matches', async () => {
      const t = setUp({ id: 9, downloadUrl: kUrl });
      t.host.stored.set(9, kMd5);
      const cubit = t.make();
      await cubit.init();
      expect(cubit.state).toMatchObject({ status: S.loading, needDownload: true });
      expect(t.host.stored.has(9)).toBe(false);
    });

    it('ends failed when the device cannot answer, so that the tile opens the model route', async () => {
      const t = setUp({ id: 9, downloadUrl: kUrl });
      // Assigned on the instance, this hides the class method for this host alone.
      t.host.checkGamePackage = () => Promise.reject(new Error('host gone'));
      const cubit = t.make();
      await cubit.init();
      expect(cubit.state).toMatchObject({
        status: S.failed,
        endpoint: t.model.route,
        errorMsg: 'Error: host gone',
      });
    });
  });

  describe('download', () => {
    async function waiting(model: Partial<GameEndpointModel> & { id: number }) {
      const t = setUp({ downloadUrl: kUrl, zipMd5: kMd5, ...model });
      const cubit = t.make();
      await cubit.init();
      // Emptied in place, because the subscriber made in setUp pushes into this same array; a new
      // one would stay empty.
      t.states.length = 0;
      return { ...t, cubit };
    }

    it('shows the ring at once, reports its progress, unpacks, and ends on the local route', async () => {
      const t = await waiting({ id: 9 });
      t.host.remote.set(kUrl, { md5: kMd5 });
      await t.cubit.download();
      const seen = t.states.map((s) => [s.status, s.needDownload, s.progress, s.total]);
      // The first state only clears needDownload and so still says loading. The second shows the
      // ring before any report, and the later loading state is the unpacking step, which keeps 1
      // and 200 until success resets them.
      expect(seen).toEqual([
        [S.loading, false, 0, 0],
        [S.downloading, false, 0, 0],
        [S.downloading, false, 0.5, 200],
        [S.downloading, false, 1, 200],
        [S.loading, false, 1, 200],
        [S.success, false, 0, 0],
      ]);
      expect(t.cubit.state.endpoint).toBe(local(9));
    });

    it('leaves the progress at 0 when the length is not known', async () => {
      const t = await waiting({ id: 9 });
      t.host.remote.set(kUrl, { md5: kMd5, total: -1 });
      await t.cubit.download();
      // Both reports carry total -1 and so yield the same progress 0; the list expects that state
      // once, after the one emitted before any report.
      expect(
        t.states.filter((s) => s.status === S.downloading).map((s) => [s.progress, s.total]),
      ).toEqual([
        [0, 0],
        [0, -1],
      ]);
    });

    it.each([
      ['a wrong checksum', { md5: 'F'.repeat(32) }, '下载失败'],
      ['a client error without message', { md5: kMd5, failure: '下载失败' }, '下载失败'],
      ['an HTTP error', null, 'Request failed with status code 404'],
    ])('ends failed on %s; a later tap opens the model route', async (_n, remote, message) => {
      const t = await waiting({ id: 9 });
      if (remote) t.host.remote.set(kUrl, remote);
      await t.cubit.download();
      expect(t.cubit.state).toMatchObject({
        status: S.failed,
        errorMsg: message,
        endpoint: t.model.route,
        needDownload: false,
      });
      const before = t.states.length;
      // The first tap cleared needDownload and the failure did not set it again, so this call
      // returns without emitting.
      await t.cubit.download();
      expect(t.states).toHaveLength(before);
    });

    it('opens the local route at once when the folder exists without a package', async () => {
      const t = await waiting({ id: 9 });
      t.host.unpacked.add(9);
      await t.cubit.download();
      expect(t.states.map((s) => s.status)).toEqual([S.loading, S.downloading, S.success]);
      // The "present" outcome changes only endpoint and status, so isLocal keeps its start value
      // false.
      expect(t.cubit.state).toMatchObject({ endpoint: local(9), isLocal: false });
      expect(t.host.log).toEqual([]);
    });

    it('does nothing while no download is needed', async () => {
      const t = setUp({ id: 9 });
      // init is not called, so needDownload still has its start value false.
      const cubit = t.make();
      await cubit.download();
      expect(t.states).toEqual([]);
    });

    it('emits nothing once closed; the download itself goes on', async () => {
      const t = await waiting({ id: 9 });
      t.host.remote.set(kUrl, { md5: kMd5 });
      // Closing leaves needDownload set, so the call below passes its guard and the fake, which
      // takes no abort signal, runs the job to its end.
      t.cubit.close();
      await t.cubit.download();
      expect(t.states).toEqual([]);
    });

    it('ends failed with the error text when the device fails', async () => {
      const t = await waiting({ id: 9 });
      t.host.downloadGamePackage = () => Promise.reject(new TypeError('Failed to fetch'));
      await t.cubit.download();
      // The text is the error's string form, so the error's class name comes before its message.
      expect(t.cubit.state).toMatchObject({
        status: S.failed,
        errorMsg: 'TypeError: Failed to fetch',
      });
    });
  });

  it('writes its model and state as text', () => {
    const model = { id: 1, route: '/r', downloadUrl: null, zipMd5: 'a' };
    expect(GameEndpointModel.toJson(model)).toEqual({
      id: 1,
      route: '/r',
      downloadUrl: null,
      zipMd5: 'a',
    });
    expect(GameEndpointModel.toString(model)).toBe(
      'GameEndpointModel(id: 1, route: /r, downloadUrl: null, zipMd5: a)',
    );
    // The empty errorMsg leaves nothing between its colon and the comma.
    expect(gameEndpointStateToString(initialGameEndpointState('/r'))).toBe(
      'GameEndpointState(endpoint: /r, needDownload: false, isLocal: false, status: GameEndpointStatus.initial, errorMsg: , progress: 0, total: 0)',
    );
  });
});
