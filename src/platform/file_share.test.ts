/*
 * Checks which of the three outcomes a share ends in, and that a file is saved only when sharing
 * is not possible. The browser's share functions are replaced for each case, and a spy on link
 * clicks records the names of saved files.
 */
import { browserFileShare } from './file_share';

const file = new File(['png'], '我的邀请.png', { type: 'image/png' });
type Share = (data: ShareData) => Promise<void>;

/**
 * Passing undefined removes both functions, as in a browser without a share sheet. The properties
 * stay configurable so that the next call can define them again.
 */
function installShare(share: Share | undefined, canShare = true): void {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', {
    value: share ? () => canShare : undefined,
    configurable: true,
  });
}

let downloads: string[] = [];
beforeEach(() => {
  downloads = [];
  URL.createObjectURL = () => 'blob:poster';
  URL.revokeObjectURL = () => {};
  // A plain function, not an arrow, because the clicked link is read from its own "this".
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push(this.download);
  });
});
afterEach(() => {
  installShare(undefined);
  vi.restoreAllMocks();
});

describe('browserFileShare', () => {
  it('hands the file and the title to the share sheet', async () => {
    const seen: ShareData[] = [];
    installShare(async (data) => {
      seen.push(data);
    });
    expect(await browserFileShare.shareFile(file, { title: 't' })).toBe('shared');
    expect(seen).toEqual([{ files: [file], title: 't' }]);
    expect(downloads).toEqual([]);
  });

  // One row for each way to the download: functions missing, canShare answering false, and a share
  // call rejected with NotAllowedError.
  it.each<[string, Share | undefined, boolean]>([
    ['no share sheet', undefined, true],
    ['a sheet that cannot take files', async () => {}, false],
    [
      'a sheet that refuses without a gesture',
      () => Promise.reject(new DOMException('', 'NotAllowedError')),
      true,
    ],
  ])('with %s saves the file as a download', async (_n, share, canShare) => {
    installShare(share, canShare);
    expect(await browserFileShare.shareFile(file, { title: 't' })).toBe('downloaded');
    expect(downloads).toEqual(['我的邀请.png']);
  });

  it('a sheet the user closes is dismissed; another failure is raised', async () => {
    // AbortError means the user closed the sheet, so saving the file then would go against that
    // choice. The empty download list at the end covers both failures.
    installShare(() => Promise.reject(new DOMException('', 'AbortError')));
    expect(await browserFileShare.shareFile(file, { title: 't' })).toBe('dismissed');
    installShare(() => Promise.reject(new DOMException('bad', 'DataError')));
    await expect(browserFileShare.shareFile(file, { title: 't' })).rejects.toThrow('bad');
    expect(downloads).toEqual([]);
  });
});
