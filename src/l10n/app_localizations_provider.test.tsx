import { render, screen } from '@testing-library/react';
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
    rerender(
      <AppLocalizationsProvider locale={{ languageCode: 'zh' }}>
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('跟随系统')).toBeInTheDocument();
  });

  it('fails where no table is installed', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Title />)).toThrow(/no AppLocalizationsProvider/);
    } finally {
      quiet.mockRestore();
    }
  });
});
