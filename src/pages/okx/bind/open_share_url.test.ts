/*
 * Checks which addresses count as openable and what `openShareUrl` does with them. A fake launcher
 * records the handover, so a refusal shows as a toast with no launch.
 */
import { toastStore } from '@/packages/console/toast';
import type { UrlLauncher } from '@/platform/url_launcher';
import { isOpenableAddress, openShareUrl } from './open_share_url';

const toast = () => toastStore.getSnapshot()?.message;

/**
 * The launch succeeds unless a case passes its own function.
 */
function launcher(launch: UrlLauncher['launch'] = async () => true) {
  return { canLaunch: async () => true, launch: vi.fn(launch) };
}

describe('the sign-up address', () => {
  // The URL parser drops the leading blank and lowercases the scheme, so ' JavaScript:alert(1)' is
  // refused as 'javascript:'. 'not an address' fails to parse and counts as not openable.
  it.each<[string, boolean]>([
    ['https://www.example.com/join/8', true],
    ['http://127.0.0.1:7300/h5/okx/register.html', true],
    ['okx://register', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s opens: %s', (address, opens) => {
    expect(isOpenableAddress(address)).toBe(opens);
  });

  it('an empty address says the data is wrong and opens nothing', async () => {
    const l = launcher();
    await openShareUrl('', l);
    expect(toast()).toBe('数据异常，请稍后再试');
    expect(l.launch).not.toHaveBeenCalled();
  });

  it('a script address is never handed over', async () => {
    const l = launcher();
    await openShareUrl('javascript:alert(1)', l);
    expect(toast()).toBe('链接地址无效');
    expect(l.launch).not.toHaveBeenCalled();
  });

  it('a web address goes to the launcher in its default mode; a failed launch says so', async () => {
    const l = launcher(() => Promise.reject(new Error('no handler')));
    await openShareUrl('https://a.example/join', l);
    // Matching a single argument proves that no launch mode is passed along.
    expect(l.launch).toHaveBeenCalledWith('https://a.example/join');
    expect(toast()).toBe('链接打开失败，请稍后重试');
  });
});
