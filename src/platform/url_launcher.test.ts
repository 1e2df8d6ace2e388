/*
 * Checks how the browser launcher treats an address by its scheme: web addresses go through
 * `window.open`, other schemes through a clicked anchor, and refused or missing schemes through
 * neither. The spies sit on shared browser objects, so they are restored after each test.
 */
import { browserUrlLauncher } from './url_launcher';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('browserUrlLauncher', () => {
  it('opens web addresses in a new browsing context', async () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await expect(
      browserUrlLauncher.launch('https://a.example/x', { external: true }),
    ).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://a.example/x', '_blank');
    expect(opened.opener).toBeNull();
    // A null from `window.open` is how a blocked window shows, and launch then answers false.
    open.mockReturnValue(null);
    await expect(browserUrlLauncher.launch('http://blocked')).resolves.toBe(false);
  });

  it('hands other schemes to the system through an anchor', async () => {
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.href);
    });
    await expect(browserUrlLauncher.launch('weixin://dl/business/?t=1')).resolves.toBe(true);
    expect(clicks).toEqual(['weixin://dl/business/?t=1']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // The scheme is read after trimming and lowercased, so ` JavaScript:x` counts as `javascript`;
  // `no scheme` has no colon and yields none.
  it.each(['javascript:alert(1)', ' JavaScript:x', 'data:text/html,x', 'no scheme'])(
    'refuses %s',
    async (url) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
      await expect(browserUrlLauncher.canLaunch(url)).resolves.toBe(false);
      await expect(browserUrlLauncher.launch(url)).resolves.toBe(false);
      expect(click).not.toHaveBeenCalled();
    },
  );
});
