import { StringToast } from '@/packages/console/toast';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher';

export const ShareUrlText = {
  noAddress: '数据异常，请稍后再试',
  badAddress: '链接地址无效',
  launchFailed: '链接打开失败，请稍后重试',
} as const;

// Schemes that would run or show content inside the app rather than open a page or an app.
const kRefusedSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:', 'about:']);

/** A web address (http or https) or an app's own link; never script, data or local content. */
export function isOpenableAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return !kRefusedSchemes.has(url.protocol);
}

/** "注册欧易账号": hands the sign-up address to the system; a declined launch says nothing. */
export async function openShareUrl(
  address: string,
  launcher: UrlLauncher = urlLauncher(),
): Promise<void> {
  if (address === '') {
    StringToast.toast(ShareUrlText.noAddress);
    return;
  }
  if (!isOpenableAddress(address)) {
    StringToast.toast(ShareUrlText.badAddress);
    return;
  }
  try {
    await launcher.launch(address);
  } catch {
    StringToast.toast(ShareUrlText.launchFailed);
  }
}
