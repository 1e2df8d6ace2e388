import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJsonObject, sendJson } from '../utils/json_exchange';
import { readBody } from '../utils/request_body';
import type { DownloadEvent, GamePackageJobs } from './game_package_jobs';

// The device calls of the game packages, under /device/game-packages/. The caller has passed
// the device host's token and origin check, and answers 413 for a body past its cap.

const kMaxAssetBytes = 64 * 1024 * 1024;
const kMaxJsonBytes = 64 * 1024;

/** Sends a JSON answer; true, for the caller to return. */
function send(res: ServerResponse, status: number, body: unknown): true {
  sendJson(res, status, body);
  return true;
}

function gameId(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Answers a game-package call; false when `path` is none of them. */
export async function handleGamePackageCall(
  jobs: GamePackageJobs,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  switch (`${req.method} ${url.pathname}`) {
    case 'POST /device/game-packages/check': {
      const body = await readJsonObject(req, kMaxJsonBytes);
      const id = gameId(body.id);
      if (id === null) return send(res, 400, { error: 'bad game id' });
      return send(res, 200, { result: await jobs.check(id, optionalText(body.zipMd5)) });
    }
    case 'PUT /device/game-packages/asset': {
      const id = gameId(url.searchParams.get('id'));
      if (id === null) return send(res, 400, { error: 'bad game id' });
      const zip = await readBody(req, kMaxAssetBytes);
      try {
        await jobs.installAsset(id, zip);
      } catch (e) {
        return send(res, 422, { error: String(e) });
      }
      return send(res, 200, { ok: true });
    }
    case 'POST /device/game-packages/download': {
      const body = await readJsonObject(req, kMaxJsonBytes);
      const id = gameId(body.id);
      const address = optionalText(body.url);
      if (id === null || address === null) return send(res, 400, { error: 'bad request' });
      streamDownload(jobs, res, id, address, optionalText(body.zipMd5));
      return true;
    }
    default:
      return false;
  }
}

/** One JSON report a line, until the job's final report; leaving early stops only the stream. */
function streamDownload(
  jobs: GamePackageJobs,
  res: ServerResponse,
  id: number,
  address: string,
  zipMd5: string | null,
): void {
  res.writeHead(200, {
    'content-type': 'application/x-ndjson; charset=utf-8',
    'cache-control': 'no-store',
  });
  const onEvent = (event: DownloadEvent): void => {
    res.write(`${JSON.stringify(event)}\n`);
    if (event.type !== 'progress' && event.type !== 'unpacking') res.end();
  };
  const stop = jobs.download(id, address, zipMd5, onEvent);
  res.on('close', () => stop());
}
