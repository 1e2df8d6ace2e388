/*
 * Renders the whole gallery once and looks for sample texts and a progress bar as signs that its
 * sections were drawn.
 */
import { render, screen } from '@testing-library/react';
import { AppLocalizationsProvider } from '@/l10n/l10n';
import { GalleryPage } from './gallery_page';

describe('GalleryPage', () => {
  it('draws every section', () => {
    // Faked timers hold back the demo list's 400 ms wait, so its first page stays pending during
    // the checks.
    vi.useFakeTimers();
    const { unmount } = render(
      <AppLocalizationsProvider locale={{ languageCode: 'zh' }}>
        <GalleryPage />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('立即兑换')).toBeInTheDocument();
    expect(screen.getByText('开播时间')).toBeInTheDocument();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    unmount();
    vi.useRealTimers();
  });
});
