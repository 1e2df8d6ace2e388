/*
 * Renders the small pieces of a game tile on their own: the online line in two languages, the
 * cover with its progress ring, and the badge. States are built from one initial state with a few
 * fields replaced, and the results are read from data and ARIA attributes rather than from looks.
 */
import { render } from '@testing-library/react';
import { AppLocalizationsProvider } from '@/l10n/l10n';
import {
  GameEndpointStatus as S,
  initialGameEndpointState,
} from '@/logics/game_endpoint/game_endpoint_state';
import { GameEndpointCover, HornBadge, OnlineLine, onlineCountText } from './game_endpoint_views';
import styles from './game_endpoint_views.module.css';

describe("the tiles' online line", () => {
  it.each([
    ['zh', 0, '-人在线'],
    ['zh', 1234, '1234人在线'],
    ['en', 0, '-online'],
    ['en', 1234, '1234online'],
  ])('in %s, %i players read %j, the count in the accent colour', (languageCode, n, text) => {
    const { container } = render(
      <AppLocalizationsProvider locale={{ languageCode }}>
        <OnlineLine count={onlineCountText(n)} />
      </AppLocalizationsProvider>,
    );
    // The text content joins the count and the localized word, so it also shows that no space
    // comes between them.
    const line = container.querySelector('[data-online]') as HTMLElement;
    expect(line.textContent).toBe(text);
    // The count's class gives it the accent colour.
    expect(line.firstElementChild).toHaveClass(styles.count!);
  });
});

describe('the cover over an icon', () => {
  // The route is of no account here; the cover reads the status, the progress and the total.
  const state = initialGameEndpointState('/r');
  it.each([
    [S.initial, null, false],
    [S.loading, 'loading', false],
    [S.downloading, 'downloading', true],
    [S.success, null, false],
    [S.failed, null, false],
  ])('%s shows the cover %s, a ring %s', (status, cover, ring) => {
    // Progress and total are the same in each case, so the status alone decides about veil and
    // ring. A progress of 0.4 is announced as 40.
    const { container } = render(
      <GameEndpointCover state={{ ...state, status, progress: 0.4, total: 500 }} radius={6} />,
    );
    expect(
      container.querySelector('[data-game-cover]')?.getAttribute('data-game-cover') ?? null,
    ).toBe(cover);
    const bar = container.querySelector('[role="progressbar"]');
    expect(bar !== null).toBe(ring);
    if (ring) expect(bar?.getAttribute('aria-valuenow')).toBe('40');
  });

  // A total of 0 or -1 gives the ring no value although the progress is 0.4: the ring is still
  // drawn, but without `aria-valuenow`, as one of unknown length.
  it.each<[string, number, string | null]>([
    ['before the first report', 0, null],
    ['of a length not told', -1, null],
    ['of a told length', 500, '40'],
  ])('the ring %s shows %j', (_n, total, shown) => {
    const downloading = { ...state, status: S.downloading, progress: 0.4, total };
    const { container } = render(<GameEndpointCover state={downloading} radius={6} />);
    const bar = container.querySelector('[role="progressbar"]');
    expect(bar).not.toBeNull();
    expect(bar?.getAttribute('aria-valuenow') ?? null).toBe(shown);
  });

  // An empty address counts as none, so no image element without a picture is left on the tile.
  it.each([null, ''])('a badge of %j shows nothing', (src) => {
    const { container } = render(<HornBadge src={src} />);
    expect(container.querySelector('img')).toBeNull();
  });
});
