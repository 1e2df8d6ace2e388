// One file server of the loopback bench in a process of its own: the game server, or the least
// a Node file server can do. Tells its port over IPC and answers questions for its CPU time.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs';
import { join } from 'node:path';
import { LXLocalhostServer } from '../host/utils/lx_localhost_server';

export type ServerKind = 'ours' | 'floor';

/** The least a static file server can do: read the named file and send it. */
function floorServer(root: string): Server {
  return createServer((req, res) => {
    readFile(join(root, req.url ?? '/'), (error, data) => {
      if (error) {
        res.statusCode = 404;
        res.end();
      } else {
        res.end(data);
      }
    });
  });
}

async function start(kind: ServerKind, root: string): Promise<number> {
  if (kind === 'ours') {
    const server = new LXLocalhostServer(0, {
      gameDir: () => Promise.resolve(root),
      logger: { debug: () => {}, error: () => {} },
    });
    await server.start();
    return server.boundPort ?? 0;
  }
  const server = floorServer(root);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return (server.address() as AddressInfo).port;
}

const [kind, root] = process.argv.slice(2) as [ServerKind, string];
const port = await start(kind, root);
process.on('message', (message: string) => {
  if (message === 'usage') process.send?.({ usage: process.cpuUsage() });
  if (message === 'stop') process.exit(0);
});
process.send?.({ port });
