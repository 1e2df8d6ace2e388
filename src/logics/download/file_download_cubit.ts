import axios, { type AxiosInstance, type AxiosProgressEvent } from 'axios';
import { Cubit } from '@/kit/cubit';
import { appPackageName } from '@/packages/environment/environment';
import { LoadStatus } from '@/packages/environment/load_status';
import type { DownloadFiles } from '@/platform/download_files';
import { initialFileDownloadState, type FileDownloadState } from './file_download_state';

export const kUpdatePackageName = 'lumen_crate_1.apk';

/** Downloads the update package, reporting progress. One per shown upgrade dialog. */
export class FileDownloadCubit extends Cubit<FileDownloadState> {
  readonly #files: DownloadFiles;
  readonly #http: AxiosInstance;

  /** `http` defaults to a client of its own with the default options (no base, no signer). */
  constructor(files: DownloadFiles, http: AxiosInstance = axios.create()) {
    super(initialFileDownloadState);
    this.#files = files;
    this.#http = http;
  }

  async downloadFile(url: string): Promise<void> {
    try {
      const folders = await this.#files.externalCacheDirectories();
      const folder = folders?.[0] ?? `/storage/emulated/0/Android/data/${appPackageName}/cache`;
      const path = `${folder}/${kUpdatePackageName}`;
      const response = await this.#http.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        onDownloadProgress: (e) => this.#onProgress(e),
      });
      const bytes = new Uint8Array(response.data);
      await this.#files.writeFile(path, bytes);
      // Success once the file is on disk, also when the server sent no length.
      this.emit({
        status: LoadStatus.success,
        progress: 1,
        total: bytes.length,
        downloadPath: path,
      });
    } catch {
      this.emit({ ...this.state, status: LoadStatus.failed });
    }
  }

  #onProgress(e: AxiosProgressEvent): void {
    const total = e.total ?? -1;
    if (total <= 0 || e.loaded >= total) return;
    this.emit({ ...this.state, status: LoadStatus.loading, progress: e.loaded / total, total });
  }
}
