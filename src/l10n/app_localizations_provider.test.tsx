/*
 * Exercises the localisation provider through what it draws, in two settings. The first group uses
 * the statically imported provider and reads texts straight after a render, so it relies on both
 * tables being loaded already. The second imports a new copy of the provider for each test, with
 * the English module replaced by a promise that the test settles by hand. Those tests render,
 * settle, let the texts arrive or fail, then settle again before looking at the screen.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsEn } from './app_localizations_en';
import { ClientTextsEn } from './client_texts_en';
import { AppLocalizationsProvider, useAppLocalizations } from './app_localizations_provider';

function Title() {
  return <span>{useAppLocalizations().followSystem}</span>;
}

describe('useAppLocalizations', () => {
  it('reads the texts of the installed locale', () => {
    const { rerender } = render(
      <AppLocalizationsProvider locale={{ languageCode: 'en', countryCode: 'GB' }}>
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Auto')).toBeInTheDocument();
    // The same mounted provider gets a new locale, so this covers a switch at run time and not a
    // second start.
    rerender(
      <AppLocalizationsProvider locale={{ languageCode: 'zh' }}>
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('跟随系统')).toBeInTheDocument();
  });

  it('fails where no table is installed', () => {
    // React reports a render error on the console as well as throwing it. The spy keeps that out
    // of the test output, and the finally block restores the console even when the expectation
    // fails.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Title />)).toThrow(/no AppLocalizationsProvider/);
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('a language whose texts have not arrived yet', () => {
  type Provider = typeof import('./app_localizations_provider');

  /**
   * The provider as a fresh start has it: Chinese only. The English texts arrive when the test
   * calls `arrive`, or fail with `fail`.
   */
  async function freshStart() {
    // Both stay empty functions until the mock factory runs, which happens when the provider first
    // asks for the English module. A test therefore settles once before it calls either of them.
    let arrive = () => {};
    let fail = (_e: Error) => {};
    // Clearing the module cache makes the import below evaluate anew, so no table loaded by an
    // earlier test remains. The mock has to be registered before that import.
    vi.resetModules();
    vi.doMock(
      './english_texts',
      () =>
        new Promise((resolve, reject) => {
          arrive = () => resolve({ AppLocalizationsEn, ClientTextsEn });
          fail = reject;
        }),
    );
    const provider: Provider = await import('./app_localizations_provider');
    const failures: string[] = [];
    // The hook must come from the same new import as the provider. The one imported at the top
    // belongs to another module copy with its own context, and would find no texts here.
    function Label() {
      return <span>{provider.useAppLocalizations().followSystem}</span>;
    }
    function Texts({ code, children }: { code: string; children?: ReactNode }) {
      return (
        <provider.AppLocalizationsProvider
          locale={{ languageCode: code }}
          onLoadFailed={(language, e) => failures.push(`${language}: ${String(e)}`)}
        >
          <Label />
          {children}
        </provider.AppLocalizationsProvider>
      );
    }
    function Probe() {
      return <b>{provider.useAppLocalizations().mine}</b>;
    }
    // The zero timeout lets promise callbacks that are already queued run first, and the async act
    // applies the state updates they cause.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return {
      // The wrapper looks the variable up when called; returning `arrive` itself would hand out
      // the empty function it held at this point.
      arrive: () => arrive(),
      fail: (e: Error) => fail(e),
      Texts,
      Probe,
      settle,
      failures,
    };
  }

  afterEach(() => vi.doUnmock('./english_texts'));

  it('draws nothing at a start in English until its texts are there', async () => {
    const start = await freshStart();
    const { container } = render(<start.Texts code="en" />);
    await start.settle();
    expect(container).toBeEmptyDOMElement();
    start.arrive();
    await start.settle();
    expect(screen.getByText('Auto')).toBeInTheDocument();
  });

  it('keeps every Chinese text on a switch until the English ones arrive, then changes all at once', async () => {
    const start = await freshStart();
    const { rerender } = render(
      <start.Texts code="zh">
        <start.Probe />
      </start.Texts>,
    );
    rerender(
      <start.Texts code="en">
        <start.Probe />
      </start.Texts>,
    );
    await start.settle();
    // Label and Probe read different texts, so together they would show a screen that is half
    // Chinese and half English.
    expect(screen.getByText('跟随系统')).toBeInTheDocument();
    expect(screen.getByText('我的')).toBeInTheDocument();
    start.arrive();
    await start.settle();
    expect(screen.getByText('Auto')).toBeInTheDocument();
    expect(screen.getByText('Mine')).toBeInTheDocument();
  });

  it('draws Chinese and says so when the English texts cannot be fetched at a start', async () => {
    const start = await freshStart();
    render(<start.Texts code="en" />);
    await start.settle();
    start.fail(new Error('Failed to fetch dynamically imported module'));
    await start.settle();
    expect(screen.getByText('跟随系统')).toBeInTheDocument();
    // The loader may wrap the error; the failure is reported once, for English.
    expect(start.failures).toHaveLength(1);
    // The reported code is the language asked for, although Chinese is what is drawn.
    expect(start.failures[0]).toMatch(/^en: /);
  });
});
