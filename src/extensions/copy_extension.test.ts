/*
 * Exercises copying with a memory clipboard in place of the browser's, and reads the outcome from
 * that clipboard's text and the toast store's snapshot. The clipboard and the log sink are shared
 * by the whole process, so the hook after each test puts both back. The last case leaves the copy
 * code out and calls the browser clipboard itself over a stubbed navigator.
 */
import { setLogSink } from '@/packages/console/logger';
import { toastStore } from '@/packages/console/toast';
import { browserClipboard, setClipboard, type ClipboardService } from '@/platform/clipboard';
import { CopyExtension } from './copy_extension';

/**
 * Both methods reach the text through `this`, so they must be called on the object, as
 * `getClipboard().setText(text)` does.
 */
function memoryClipboard(initial: string | null): ClipboardService & { text: string | null } {
  return {
    text: initial,
    async setText(text) {
      this.text = text;
    },
    async getText() {
      return this.text;
    },
  };
}

describe('CopyExtension', () => {
  let logged: string[];

  beforeEach(() => {
    logged = [];
    setLogSink((_level, text) => logged.push(text));
  });

  afterEach(() => {
    setClipboard(browserClipboard);
    setLogSink();
  });

  it('copies the text and confirms in the middle of the screen', async () => {
    const board = memoryClipboard(null);
    setClipboard(board);
    await CopyExtension.copy('INV-8842');
    expect(board.text).toBe('INV-8842');
    expect(toastStore.getSnapshot()).toMatchObject({ message: '复制成功', gravity: 'center' });
  });

  it('refuses the empty text and leaves the clipboard as it was', async () => {
    const board = memoryClipboard('before');
    setClipboard(board);
    await CopyExtension.copy('', { gravity: 'bottom' });
    expect(board.text).toBe('before');
    expect(toastStore.getSnapshot()).toMatchObject({
      message: '未检测到内容，复制失败',
      gravity: 'bottom',
    });
  });

  it('logs a failing clipboard and says the copy failed', async () => {
    setClipboard({
      setText: () => Promise.reject(new Error('denied')),
      getText: () => Promise.resolve(null),
    });
    // The clipboard's rejection ends inside `copy`, which logs it and shows the notice, so the
    // caller still sees a resolved promise.
    await expect(CopyExtension.copy('x', { gravity: 'top' })).resolves.toBeUndefined();
    expect(toastStore.getSnapshot()).toMatchObject({ message: '复制失败', gravity: 'top' });
    expect(logged.join('\n')).toContain('Error: denied');
  });

  it('copyCallback copies when called, not before', async () => {
    const board = memoryClipboard(null);
    setClipboard(board);
    const onTap = CopyExtension.copyCallback('abc');
    expect(board.text).toBeNull();
    onTap();
    // The tap handler returns nothing to await, so the check is repeated until it holds.
    await vi.waitFor(() => expect(board.text).toBe('abc'));
  });

  it('the browser clipboard writes plain text through the navigator', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>(() => Promise.resolve());
    const readText = vi.fn(() => Promise.resolve(''));
    vi.stubGlobal('navigator', { clipboard: { writeText, readText } });
    try {
      await browserClipboard.setText('hello');
      expect(writeText).toHaveBeenCalledWith('hello');
      await expect(browserClipboard.getText()).resolves.toBeNull();
    } finally {
      // Runs even when an expectation fails, so the stub can't reach another test.
      vi.unstubAllGlobals();
    }
  });
});
