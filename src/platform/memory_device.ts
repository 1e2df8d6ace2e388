import type { AppFolders, DevicePlatform, GameServerStart, PackageInfo } from './device';

/** An in-memory device for tests; `calls` records what was asked, in order. */
export class MemoryDevicePlatform implements DevicePlatform {
  readonly calls: string[] = [];
  readonly directories = new Set<string>(['/support', '/documents', '/cache']);
  channelId: string | null = null;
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
    this.files.set(path, bytes);
  }

  readonly installed: string[] = [];

  async installPackage(path: string): Promise<void> {
    this.calls.push(`installPackage ${path}`);
    if (!this.files.has(path)) throw new Error(`No package at ${path}`);
    this.installed.push(path);
  }

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }
}
