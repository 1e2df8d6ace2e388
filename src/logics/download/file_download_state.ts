/*
 * Holds the read-only snapshot that the download cubit emits, with a start value of zero progress
 * and no file path.
 */
import { LoadStatus } from '@/packages/environment/load_status';

export interface FileDownloadState {
  readonly status: LoadStatus;
  /** 0.0 to 1.0. */
  readonly progress: number;
  /** Bytes. */
  readonly total: number;
  /** The file written. */
  readonly downloadPath: string | null;
}

export const initialFileDownloadState: FileDownloadState = {
  status: LoadStatus.initial,
  progress: 0,
  total: 0,
  downloadPath: null,
};
