/** How a file left the app: through the share sheet, closed unused, or saved as a download. */
export type FileShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** Hands a file to the system share sheet, or saves it where the browser cannot share files. */
export interface FileShareService {
  shareFile(file: File, options: { readonly title: string }): Promise<FileShareOutcome>;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once it started.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

export const browserFileShare: FileShareService = {
  async shareFile(file, { title }) {
    const data: ShareData = { files: [file], title };
    const canShare =
      typeof navigator.share === 'function' &&
      typeof navigator.canShare === 'function' &&
      navigator.canShare(data);
    if (canShare) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isDomError(error, 'AbortError')) return 'dismissed';
        // Sharing refused here (no user gesture left, a policy): the file is saved instead.
        if (!isDomError(error, 'NotAllowedError')) throw error;
      }
    }
    download(file);
    return 'downloaded';
  },
};

let current: FileShareService = browserFileShare;

export function getFileShare(): FileShareService {
  return current;
}

/** Replaces the share service (tests, other platforms). */
export function setFileShare(service: FileShareService): void {
  current = service;
}
