/*
 * Checks what a tap on a game tile does in each resolver state, and in which order. The harness
 * writes reports, pushes, closings, toasts and downloads into one log, so a single comparison
 * covers both the effects and their sequence. The first tests call the tap function directly; the
 * last two go through `GameTileTap`, which adds the debounce and remembers the state last drawn.
 */
import { kDebounceMs } from '@/utils/funcs';
import {
  GameEndpointStatus as S,
  initialGameEndpointState,
  type GameEndpointState,
} from '@/logics/game_endpoint/game_endpoint_state';
import { setLogSink } from '@/packages/console/logger';
import { tapGameEndpoint, type GameEndpointTapContext } from './game_endpoint_tap';
import { GameTileTap } from './use_game_endpoint';

const kRoute = '/game?url=http://localhost:8181/35/web-mobile/index.html&game_id=35';

/**
 * The download flag matters beside `loading`: with it the package is still to be fetched, without
 * it the package is being unpacked and a tap does nothing.
 */
function state(status: S, needDownload = false): GameEndpointState {
  return { ...initialGameEndpointState(kRoute), status, needDownload };
}

function harness(push: (path: string) => Promise<unknown> = async () => true) {
  const log: string[] = [];
  let mounted = true;
  const context: GameEndpointTapContext = {
    push: async (path) => {
      log.push(`push ${path === kRoute ? 'route' : path}`);
      // Stays pending for as long as the opened page is open. A rejection skips the "closed" entry
      // and reaches the tap's catch, which is why a failed opening logs a toast instead.
      const result = await push(path);
      log.push('closed');
      return result;
    },
    report: (type) => log.push(`report ${type}`),
    isMounted: () => mounted,
    unavailable: () => log.push('toast'),
  };
  const download = vi.fn(async () => void log.push('download'));
  return { log, context, download, unmount: () => (mounted = false) };
}

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink());

describe('the tap of a game tile', () => {
  it.each<[string, GameEndpointState, string[]]>([
    ['still to download: downloads, opens nothing', state(S.loading, true), ['download']],
    [
      'resolved: reports, opens, reports the return',
      state(S.success),
      ['report 1', 'push route', 'closed', 'report 2'],
    ],
    [
      'failed download: opens the route all the same',
      state(S.failed),
      ['report 1', 'push route', 'closed', 'report 2'],
    ],
    ['initial: nothing', state(S.initial), []],
    ['downloading: nothing', state(S.downloading), []],
    ['unpacking: nothing', state(S.loading, false), []],
  ])('%s', async (_name, drawn, log) => {
    const h = harness();
    // With `true` the tap awaits the download, so the log is complete once this line has passed.
    await tapGameEndpoint(drawn, h.download, h.context, true);
    expect(h.log).toEqual(log);
  });

  it('a route that does not open toasts, and reports no return', async () => {
    const h = harness(() => Promise.reject(new Error('Can not navigate')));
    await tapGameEndpoint(state(S.success), h.download, h.context, true);
    expect(h.log).toEqual(['report 1', 'push route', 'toast']);
  });

  it('an entry without a route reports the opening, toasts and opens nothing', async () => {
    const h = harness();
    await tapGameEndpoint({ ...state(S.success), endpoint: '' }, h.download, h.context, true);
    // The opening is reported before the route is looked at, so "report 1" appears although
    // nothing is pushed.
    expect(h.log).toEqual(['report 1', 'toast']);
  });

  it('reports the return only while the tile is still shown', async () => {
    let close!: () => void;
    // The page stays open until the test calls `close`. The executor sets it during the push,
    // which the tap reaches before its first await, so it is assigned by the time it is used.
    const h = harness(() => new Promise<void>((r) => (close = r)));
    const tap = tapGameEndpoint(state(S.success), h.download, h.context, true);
    await Promise.resolve();
    // The tile must go before the page closes: the tap asks `isMounted` again once the push has
    // settled, and that second answer drops "report 2".
    h.unmount();
    close();
    await tap;
    expect(h.log).toEqual(['report 1', 'push route', 'closed']);
  });

  it('two quick taps on a debounced tile start one download, 200 ms after the last', () => {
    vi.useFakeTimers();
    const h = harness();
    // With a delay of 200 ms the taps fall at 0 and 199 ms. At 398 ms nothing has run, so the
    // second tap restarted the wait; the download starts at 399 ms, 200 after the last tap.
    const tile = new GameTileTap(state(S.loading, true), h.download, h.context, true);
    tile.onTap();
    vi.advanceTimersByTime(kDebounceMs - 1);
    tile.onTap();
    vi.advanceTimersByTime(kDebounceMs - 1);
    expect(h.download).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(h.download).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('an undebounced tile acts at every tap, on the state it was last drawn with', () => {
    const h = harness();
    const tile = new GameTileTap(state(S.loading, true), h.download, h.context, false);
    tile.onTap();
    tile.onTap();
    expect(h.download).toHaveBeenCalledTimes(2);
    // Redrawing swaps the state the next tap acts on. `downloading` starts nothing, so the count
    // stays at two.
    tile.drawnWith(state(S.downloading));
    tile.onTap();
    expect(h.download).toHaveBeenCalledTimes(2);
  });
});
