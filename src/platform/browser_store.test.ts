/*
 * Opens the store where IndexedDB does not exist and checks that entries can still be written and
 * read back, with the failure logged.
 */
import { setLogSink } from '@/packages/console/logger';
import { openBrowserStore } from './browser_store';

describe('openBrowserStore', () => {
  const logged: string[] = [];
  beforeEach(() => setLogSink((_level, text) => logged.push(text)));
  afterEach(() => {
    setLogSink();
    logged.length = 0;
  });

  it('without IndexedDB opens a store that keeps the session in memory', async () => {
    // Confirms the premise; with IndexedDB present the open could succeed and skip the fallback.
    expect(typeof indexedDB).toBe('undefined');
    const store = await openBrowserStore('/documents');
    await store.write('AuthCubit', { token: 't' });
    await store.flush();
    expect(store.read('AuthCubit')).toEqual({ token: 't' });
    expect(logged.some((l) => l.includes('The persisted store cannot be used'))).toBe(true);
  });
});
