/*
 * Tests the sanitiser by its exact output string, then the component by the elements it draws and
 * where its links go. The component tests replace the outside world: a fake URL launcher records
 * addresses in a shared list, and RouteManager.web is spied on where a link is clicked. Together
 * they show which route an address takes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setUrlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { RouteManager } from '@/router/route_manager';
import { SafeHtml, sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    [
      'an event handler',
      '<img src="https://x.test/x.png" onerror="alert(1)">',
      '<img src="https://x.test/x.png">',
    ],
    ['a script address', '<a href="javascript:alert(1)">b</a>', '<a>b</a>'],
    ['a frame', '<iframe src="https://x.test"></iframe><b>c</b>', '<b>c</b>'],
    ['a style sheet', '<p>d</p><style>body{display:none}</style>', '<p>d</p>'],
    ['style attributes', '<p style="position:fixed;inset:0;z-index:9999">e</p>', '<p>e</p>'],
    [
      'a form and its inputs, keeping its text',
      '<form action="https://evil.test/steal"><p>f</p><input name="pw"><textarea>g</textarea><button>h</button><select><option>i</option></select></form>',
      '<p>f</p>ghi',
    ],
    ['classes and ids', '<p class="page" id="root">j</p>', '<p>j</p>'],
    [
      'a link target',
      '<a href="https://x.test" target="_top">k</a>',
      '<a href="https://x.test">k</a>',
    ],
    [
      'an embedded object',
      '<object data="x.swf"></object><embed src="x.swf"><svg><a>l</a></svg>',
      '',
    ],
    ['a base address', '<base href="https://evil.test/"><p>m</p>', '<p>m</p>'],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.test"><p>n</p>',
      '<p>n</p>',
    ],
    [
      'a picture of a data address',
      '<img src="data:image/png;base64,AAAA" alt="o">',
      '<img alt="o">',
    ],
    ['a picture of a relative address', '<img src="/device/paths">', '<img>'],
  ])('removes %s', (_name, html, clean) => {
    // Compares whole strings, so a leftover attribute or lost text fails too. Scripts, styles and
    // frames go with their content, while form controls leave their text behind. The last two rows
    // rest on the image hook: DOMPurify by default accepts data and relative picture addresses.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps the markup of text', () => {
    const html =
      '<h3>规则</h3><p>每日<b>直播</b><i>满</i><u>2</u>小时<br></p><ol><li>一</li></ol>' +
      '<table><tbody><tr><td colspan="2">表</td></tr></tbody></table><a href="tel:10086">电话</a>';
    // Input and output must match exactly, so the table spells out its tbody; the HTML parser
    // would add a missing one and change the string.
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('SafeHtml', () => {
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: async () => true,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };

  beforeEach(() => {
    // Emptied in place because the launcher pushes into this same array.
    launched.length = 0;
    setUrlLauncher(launcher);
  });

  it('draws the kept markup as elements', () => {
    const { container } = render(
      <SafeHtml html={'<h3>规则</h3><p onclick="x()">每日<b>直播</b></p><script>bad()</script>'} />,
    );
    expect(container.querySelector('h3')).toHaveTextContent('规则');
    expect(container.querySelector('b')).toHaveTextContent('直播');
    expect(container.querySelector('p')).not.toHaveAttribute('onclick');
    expect(container.querySelector('script')).toBeNull();
  });

  it('opens a web link in the app web page, never in the app document', () => {
    // The mock must return a promise, since the click handler chains a catch onto the result.
    const web = vi.spyOn(RouteManager, 'web').mockResolvedValue(undefined);
    render(<SafeHtml html={'<p>详见<a href="https://help.example.test/ks?a=1">说明</a></p>'} />);
    const link = screen.getByRole('link', { name: '说明' });
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach
    // React's listener at the root, and be cancelable for preventDefault to take effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(web).toHaveBeenCalledWith('https://help.example.test/ks?a=1');
    expect(launched).toEqual([]);
    web.mockRestore();
  });

  it('hands links of other schemes to the URL launcher', () => {
    const web = vi.spyOn(RouteManager, 'web').mockResolvedValue(undefined);
    render(<SafeHtml html={'<a href="tel:10086">电话</a>'} />);
    fireEvent.click(screen.getByRole('link', { name: '电话' }));
    // No waiting is needed: the fake launcher records the address before its promise settles,
    // within the click itself.
    expect(launched).toEqual(['tel:10086']);
    expect(web).not.toHaveBeenCalled();
    web.mockRestore();
  });

  it('draws a link without an address of its own as plain text', () => {
    const { container } = render(
      <SafeHtml html={'<a href="/login">登录</a><a href="#x">锚</a>'} />,
    );
    // Both addresses pass the sanitiser but have no scheme, so each link becomes a span and only
    // its text remains.
    expect(container.querySelector('a')).toBeNull();
    expect(container).toHaveTextContent('登录锚');
  });

  it('draws only pictures of web addresses, within the column', () => {
    const { container } = render(
      <SafeHtml
        html={
          '<img src="https://x.test/a.png" alt="a"><img src="data:image/png;base64,AA" alt="b">'
        }
      />,
    );
    const pictures = container.querySelectorAll('img');
    // The sanitiser alone would leave the second picture as an img without src; the component then
    // drops it altogether.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toHaveAttribute('src', 'https://x.test/a.png');
    expect(pictures[0]).toHaveStyle({ maxWidth: '100%' });
  });
});
