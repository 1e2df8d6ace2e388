// App information, filled during start-up.

/** Package information of the installed app. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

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
  /** Reads the installed package's information from the device into packageInfo and the app fields. */
  async initInfos(device: { packageInfo(): Promise<PackageInfo> }): Promise<void> {
    setAppInfo(await device.packageInfo());
  },
};
