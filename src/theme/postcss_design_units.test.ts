// @vitest-environment node
import { preprocessCSS, resolveConfig } from 'vite';
import { designUnitsInValue } from './postcss_design_units';
import { r, sp } from './units';

describe('design units in CSS values', () => {
  // Expected values are built with r() and sp(), so the CSS units and the TSX helpers cannot drift
  // apart. 12dux fails on the letter after the unit and ab12du on the letter before the number, so
  // both stay as written.
  it.each([
    ['10du', r(10)],
    ['14sp', sp(14)],
    ['0 -0.5du', `0 ${r(-0.5)}`],
    ['.5du 2.25sp', `${r(0.5)} ${sp(2.25)}`],
    ['calc(100% - 12du)', `calc(100% - ${r(12)})`],
    ['translate(-50%,-4du)', `translate(-50%,${r(-4)})`],
    ['1px solid #ddd', '1px solid #ddd'],
    ['"12du" 3du', `"12du" ${r(3)}`],
    ["url(a12du.png) 'x 2sp'", "url(a12du.png) 'x 2sp'"],
    ['12dux var(--du) ab12du', '12dux var(--du) ab12du'],
    ['16px 50% 2em', '16px 50% 2em'],
  ])('%s', (value, expected) => {
    expect(designUnitsInValue(value)).toBe(expected);
  });
});

describe('the build', () => {
  it('turns the units of a CSS module into their values', async () => {
    // Loads the project's real Vite configuration, so the test also fails if the plugin is not
    // registered there.
    const config = await resolveConfig(
      { configFile: 'vite.config.ts', logLevel: 'silent' },
      'build',
    );
    const css =
      '.card { margin: 10du; font-size: 14sp; }\n@media (min-width: 400px) { .b { padding: 2du; } }';
    // The `.module.css` name makes Vite handle the text as a CSS module.
    const { code } = await preprocessCSS(css, '/probe/card.module.css', config);
    expect(code).toContain(`margin: ${r(10)}`);
    expect(code).toContain(`font-size: ${sp(14)}`);
    expect(code).toContain(`padding: ${r(2)}`);
    expect(code).toContain('(min-width: 400px)');
  });
});
