import { render } from '@testing-library/react';
import { SafeHtml, sanitizeHtml } from './safe_html';

describe('SafeHtml', () => {
  it.each([
    ['a script element', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">b</a>', '<a>b</a>'],
    ['a frame', '<iframe src="https://x.test"></iframe><b>c</b>', '<b>c</b>'],
  ])('removes %s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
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
});
