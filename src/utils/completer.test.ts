/*
 * Checks that the first call settles a Completer for good, and that the outcome reaches whoever
 * awaits its future, as a value or an error.
 */
import { Completer } from './completer';

describe('Completer', () => {
  it('completes once; a later failure is ignored', async () => {
    const c = new Completer<number>();
    c.complete(1);
    c.completeError(new Error('late'));
    await expect(c.future).resolves.toBe(1);
    expect(c.isCompleted).toBe(true);
  });

  it('fails with the error', async () => {
    const c = new Completer();
    c.completeError(new Error('no'));
    await expect(c.future).rejects.toThrow('no');
  });
});
