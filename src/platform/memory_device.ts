/*
 * Plays the device without a host: its state sits in plain public fields that a test can set
 * before a call and inspect after it. Each method logs its name first, in some cases with
 * arguments, and then answers from those fields. Some calls depend on earlier ones: a package
 * installs only if a file is held under its path.
 */
import type {
  AppFolders,
  DevicePlatform,
  GamePackageCheck,
  GamePackageDownload,
  GamePackageOutcome,
  GamePackageReport,
  GameServerStart,
  PackageInfo,
} from './device';

/** An in-memory device for tests; `calls` records what was asked, in order. */
export class MemoryDevicePlatform implements DevicePlatform {
  readonly calls: string[] = [];
  /**
   * Starts with the same three paths that `folders()` returns, so these count as existing from the
   * outset.
   */
  readonly directories = new Set<string>(['/support', '/documents', '/cache']);
  channelId: string | null = null;
  /**
   * Returned whatever port is asked for; a test can assign an answer with `error` to play a failed
   * start.
   */
  gameServer: GameServerStart = { address: 'http://localhost:8181' };
  info: PackageInfo = {
    appName: 'app',
    packageName: 'com.example.app',
    version: '1.2.3',
    buildNumber: '45',
    buildSignature: 'sig',
  };

  async folders(): Promise<AppFolders> {
    this.calls.push('folders');
    return {
      applicationSupport: '/support',
      applicationDocuments: '/documents',
      externalCache: '/cache',
    };
  }

  async ensureDirectory(path: string, create: boolean): Promise<{ existed: boolean }> {
    this.calls.push(`ensureDirectory ${path}`);
    // Looked up before the add, so creating a new path answers false the first time and true the
    // second. Without `create`, an unknown path stays unknown.
    const existed = this.directories.has(path);
    if (create) this.directories.add(path);
    return { existed };
  }

  async startGameServer(port: number): Promise<GameServerStart> {
    this.calls.push(`startGameServer ${port}`);
    return this.gameServer;
  }

  async channel(): Promise<string | null> {
    this.calls.push('channel');
    return this.channelId;
  }

  async packageInfo(): Promise<PackageInfo> {
    this.calls.push('packageInfo');
    return this.info;
  }

  readonly files = new Map<string, Uint8Array>();

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.calls.push(`writeFile ${path}`);
    // Keeps the caller's array itself, not a copy; a second write to the same path replaces the
    // first.
    this.files.set(path, bytes);
  }

  readonly installed: string[] = [];

  async installPackage(path: string): Promise<void> {
    this.calls.push(`installPackage ${path}`);
    // The call is already logged when this throws, but the path does not reach `installed`.
    if (!this.files.has(path)) throw new Error(`No package at ${path}`);
    this.installed.push(path);
  }

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  /** Answers of `checkGamePackage`, by game id; absent when not given. */
  readonly gamePackageChecks = new Map<number, GamePackageCheck>();
  /** Packages unpacked through `installGamePackage`, by game id. */
  readonly installedGamePackages = new Map<number, Uint8Array>();
  /** What a download job reports and how it ends. */
  gamePackageDownload: (request: GamePackageDownload) => {
    reports: GamePackageReport[];
    outcome: GamePackageOutcome;
  } = () => ({ reports: [], outcome: { type: 'done' } });

  async checkGamePackage(id: number, zipMd5: string | null): Promise<GamePackageCheck> {
    // A null checksum is logged as text, for example `checkGamePackage 7 null`.
    this.calls.push(`checkGamePackage ${id} ${zipMd5}`);
    return this.gamePackageChecks.get(id) ?? 'absent';
  }

  async installGamePackage(id: number, zip: Uint8Array): Promise<void> {
    this.calls.push(`installGamePackage ${id}`);
    this.installedGamePackages.set(id, zip);
  }

  async downloadGamePackage(
    request: GamePackageDownload,
    onReport: (report: GamePackageReport) => void,
  ): Promise<GamePackageOutcome> {
    this.calls.push(`downloadGamePackage ${request.id} ${request.url}`);
    // The reports go out synchronously and in order before the outcome is returned. No abort
    // signal is taken here, so a run goes through to its end.
    const { reports, outcome } = this.gamePackageDownload(request);
    for (const report of reports) onReport(report);
    return outcome;
  }
}
