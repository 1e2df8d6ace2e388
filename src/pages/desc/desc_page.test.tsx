/*
 * Opens the description page through the app's router and checks its heading, the order of its
 * rules and that rule text is drawn literally.
 */
import { screen } from '@testing-library/react';
import { DescPageRouteArgs } from './routes';
import { PageRouteInfo } from '@/router/route_types';
import { renderApp, closeApp } from '@/testing/app_harness';

beforeEach(() => vi.useFakeTimers());
// The app is closed while the fake timers are still in place; real ones return afterwards.
afterEach(() => {
  closeApp();
  vi.useRealTimers();
});

describe('DescPage', () => {
  it('draws each rule row as a titled paragraph, in order', async () => {
    const app = renderApp();
    const rules = [
      { title: '规则一', text: '第一段\n第二行' },
      { title: '规则二', text: '<b>不是标记</b>' },
    ];
    await app.open(
      new PageRouteInfo('DescPageRoute', { args: new DescPageRouteArgs({ title: '攻略', rules }) }),
    );
    expect(screen.getByRole('heading', { name: '攻略' })).toBeInTheDocument();
    const titles = screen.getAllByText(/^规则/);
    expect(titles.map((t) => t.textContent)).toEqual(['规则一', '规则二']);
    expect(screen.getByText('<b>不是标记</b>')).toBeInTheDocument();
    // A b element here would mean that the rule's text had been parsed as HTML.
    expect(document.querySelector('b')).toBeNull();
  });
});
