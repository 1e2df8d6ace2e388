/*
 * Drives FileDownloadCubit against an in-memory file store and an axios client that replays
 * scripted progress events, so neither network nor disk is touched. A test scripts the reports,
 * awaits downloadFile, then compares the emitted states, the final state or the recorded writes.
 * The app info has to be set beforehand, because the fallback cache path contains the package
 * name.
 */
import axios from 'axios';
import { setAppInfo } from '@/packages/environment/environment';
import type { FileDownloadState } from './file_download_state';
import type { DownloadFiles } from '@/platform/download_files';
import { FileDownloadCubit } from './file_download_cubit';

interface Script {
  readonly reports: ReadonlyArray<readonly [number, number | undefined]>;
  readonly fail?: boolean;
}

function downloadServer(script: Script) {
  const http = axios.create();
  // Swapping only the adapter keeps the request going through axios; the reports are replayed in
  // order before the reply or the error.
  http.defaults.adapter = async (config) => {
    for (const [loaded, total] of script.reports) {
      config.onDownloadProgress?.({
        loaded,
        total,
        bytes: loaded,
        lengthComputable: total !== undefined,
      });
    }
    if (script.fail) throw new Error('connection reset');
    return {
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      data: new Uint8Array(1000).buffer,
    };
  };
  return http;
}

function files(folders: readonly string[] | null) {
  const written: string[] = [];
  const store: DownloadFiles = {
    externalCacheDirectories: async () => folders,
    writeFile: async (path, bytes) => {
      written.push(`${path}:${bytes.length}`);
    },
  };
  return { store, written };
}

function record(cubit: FileDownloadCubit): FileDownloadState[] {
  const states: FileDownloadState[] = [];
  // The expected lists begin with the first emission after this call, so the start state is not in
  // them.
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('FileDownloadCubit', () => {
  beforeAll(() =>
    setAppInfo({
      appName: 'a',
      packageName: 'com.example.app',
      version: '1',
      buildNumber: '1',
      buildSignature: 's',
    }),
  );

  it('reports loading at 0.25, then success with the file once written', async () => {
    const { store, written } = files(['/cache', '/other']);
    const cubit = new FileDownloadCubit(
      store,
      downloadServer({
        reports: [
          [250, 1000],
          [1000, 1000],
        ],
      }),
    );
    const states = record(cubit);
    await cubit.downloadFile('http://x/app.apk');
    // 250 of 1000 gives 0.25. The 1000 of 1000 report is dropped because loaded has reached total,
    // so progress 1 comes only with success, after the write.
    expect(states).toEqual([
      { status: 'loading', progress: 0.25, total: 1000, downloadPath: null },
      { status: 'success', progress: 1, total: 1000, downloadPath: '/cache/lumen_crate_1.apk' },
    ]);
    expect(written).toEqual(['/cache/lumen_crate_1.apk:1000']);
  });

  it('without a length reports no progress, and succeeds when the transfer ends', async () => {
    // An empty folder list has no first entry, so the path falls back to the one built from the
    // package name.
    const { store } = files([]);
    const cubit = new FileDownloadCubit(store, downloadServer({ reports: [[500, undefined]] }));
    const states = record(cubit);
    await cubit.downloadFile('http://x/app.apk');
    expect(states).toEqual([
      {
        status: 'success',
        progress: 1,
        total: 1000,
        downloadPath: '/storage/emulated/0/Android/data/com.example.app/cache/lumen_crate_1.apk',
      },
    ]);
  });

  it('a failure keeps progress and total', async () => {
    const { store, written } = files(null);
    const cubit = new FileDownloadCubit(
      store,
      downloadServer({ reports: [[100, 1000]], fail: true }),
    );
    // The cubit catches the error itself, so this await resolves; 100 / 1000 leaves the 0.1 below.
    await cubit.downloadFile('http://x/app.apk');
    expect(cubit.state).toEqual({
      status: 'failed',
      progress: 0.1,
      total: 1000,
      downloadPath: null,
    });
    expect(written).toEqual([]);
  });
});
