import { devicePlatform, type PackageInfo } from '@/platform/device';

// App information, filled during start-up.

export let packageInfo: PackageInfo | null = null;
export let appVersion = '';
export let appBuildNumber = '';
export let appPackageName = '';
export let appBuildSignature = '';

/** The distribution channel: the build's "custom.app.channel" setting, else "official". */
export let sAppChannel: string = import.meta.env.APP_CHANNEL || 'official';

export function setAppChannel(channel: string): void {
  sAppChannel = channel;
}

export function setAppInfo(info: PackageInfo): void {
  packageInfo = info;
  appBuildNumber = info.buildNumber;
  appVersion = info.version;
  appBuildSignature = info.buildSignature;
  appPackageName = info.packageName;
}

export const Environment = {
  /** Reads the installed package's information into packageInfo and the app fields. */
  async initInfos(): Promise<void> {
    setAppInfo(await devicePlatform().packageInfo());
  },
};
