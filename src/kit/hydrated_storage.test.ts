/*
 * Checks that the store applies backend calls one at a time in call order, enciphers only the
 * listed keys, loads around an entry it cannot decipher and goes on after a failed write. A test
 * opens a store on a backend it controls, drives it, then looks at what reached the backend or
 * what read() returns. Memory changes at once while the backend follows through a queue, so tests
 * that write wait for the write or for flush() first.
 */
import { HydratedStorage, MemoryStorageBackend, type StorageBackend } from './hydrated_storage';

const reverseCipher = {
  encrypt: async (s: string) => [...s].reverse().join(''),
  decrypt: async (s: string) => {
    // Reversed JSON object text ends with its opening brace, so an enciphered object passes, while
    // garbage ends in e and throws.
    if (!s.endsWith('{')) throw new Error('cannot decipher');
    return [...s].reverse().join('');
  },
};

describe('HydratedStorage', () => {
  it('applies writes and deletes in call order, even when a backend call is slow', async () => {
    const order: string[] = [];
    const backend: StorageBackend = {
      readAll: async () => new Map(),
      // The first write takes 20 ms, so without the queue the later delete and second write would
      // be logged before it.
      write: (k, v) =>
        new Promise((r) =>
          setTimeout(
            () => {
              order.push(`w ${k} ${v}`);
              r();
            },
            v.includes('slow') ? 20 : 0,
          ),
        ),
      delete: async (k) => {
        order.push(`d ${k}`);
      },
    };
    const s = await HydratedStorage.open({ backend, cipher: reverseCipher, encipheredKeys: [] });
    void s.write('A', 'slow');
    void s.delete('A');
    void s.write('A', 'fast');
    await s.flush();
    expect(order).toEqual(['w A "slow"', 'd A', 'w A "fast"']);
    expect(s.read('A')).toBe('fast');
  });

  it('enciphers only the chosen keys at rest', async () => {
    const backend = new MemoryStorageBackend();
    const s = await HydratedStorage.open({
      backend,
      cipher: reverseCipher,
      encipheredKeys: ['AuthCubit'],
    });
    await s.write('AuthCubit', { token: 'secret' });
    await s.write('LanguageCubit', { language: 'en' });
    expect(backend.entries.get('AuthCubit')).not.toContain('secret');
    expect(backend.entries.get('LanguageCubit')).toBe('{"language":"en"}');
    // A new store fills its memory from the backend alone, so this read proves the round trip
    // through both cipher directions.
    const again = await HydratedStorage.open({
      backend,
      cipher: reverseCipher,
      encipheredKeys: ['AuthCubit'],
    });
    expect(again.read('AuthCubit')).toEqual({ token: 'secret' });
  });

  it('leaves out an entry that cannot be deciphered and reports it', async () => {
    const backend = new MemoryStorageBackend();
    backend.entries.set('AuthCubit', 'garbage');
    backend.entries.set('LanguageCubit', '{"language":"en"}');
    const errors: string[] = [];
    const s = await HydratedStorage.open({
      backend,
      cipher: reverseCipher,
      encipheredKeys: ['AuthCubit'],
      onError: (k) => errors.push(k),
    });
    expect(s.read('AuthCubit')).toBeUndefined();
    expect(s.read('LanguageCubit')).toEqual({ language: 'en' });
    expect(errors).toEqual(['AuthCubit']);
  });

  it('keeps the queue going after a failed write', async () => {
    const backend = new MemoryStorageBackend();
    const s = await HydratedStorage.open({ backend, cipher: reverseCipher, encipheredKeys: [] });
    const failing = vi.spyOn(backend, 'write').mockRejectedValueOnce(new Error('disk full'));
    // The caller sees the rejection, but the queue swallows it before the next operation;
    // otherwise the write of B would reject without running.
    await expect(s.write('A', 1)).rejects.toThrow('disk full');
    failing.mockRestore();
    await s.write('B', 2);
    expect(backend.entries.get('B')).toBe('2');
  });
});
