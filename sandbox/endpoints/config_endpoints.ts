import { encipher } from '../cipher';
import { checkVersion } from './app_version_endpoints';
import { signedInUser, type EndpointContext, type EndpointTable } from './endpoint';

export const kNodeListPath = '/app/api/v1/config/gzxhkb';

/**
 * The node list: one node per port the sandbox listens on, on the host the request was sent
 * to, named as the fixtures name their nodes, in order.
 */
function nodeList(ctx: EndpointContext, ports: readonly number[]): unknown {
  const host = hostOfRequest(ctx);
  const names = ctx.state.fixtures.nodes.map((n) => n.name);
  const nodes = ports.map((port, i) => ({
    name: names[i] ?? `节点${i + 1}`,
    url: `${host}:${port}`,
  }));
  return { grsg: encipher(JSON.stringify(nodes), ctx.cipher) };
}

/** The host name the request was sent to; the listening address when it does not parse. */
function hostOfRequest(ctx: EndpointContext): string {
  try {
    return new URL(`http://${ctx.selfHost}`).hostname;
  } catch {
    return ctx.request.socket.localAddress ?? '127.0.0.1';
  }
}

/** Without the server's ports, the port the request came to. */
function portOfRequest(ctx: EndpointContext): number[] {
  return [ctx.request.socket.localPort ?? 0];
}

/** The table with its node list naming every port of `ports` (read at each request). */
export function withNodePorts(table: EndpointTable, ports: () => readonly number[]): EndpointTable {
  if (!table[kNodeListPath]) return table;
  return { ...table, [kNodeListPath]: { handle: (ctx) => nodeList(ctx, ports()) } };
}

function inviteUrl(ctx: EndpointContext): unknown {
  const user = signedInUser(ctx);
  const config = ctx.state.fixtures.inviteConfig;
  const text = typeof config['text'] === 'string' ? config['text'] : '';
  return {
    ...config,
    text: text.replace('{inviteCode}', user.info.inviteCode),
    inviteCode: user.info.inviteCode,
  };
}

export const configEndpoints: EndpointTable = {
  '/app/api/v1/config/appUpdate': { handle: checkVersion },
  '/app/api/v1/config/beCurrent': { handle: (ctx) => ctx.state.fixtures.normalConfig },
  '/app/api/v1/config/inviteUrl': { auth: true, handle: inviteUrl },
  '/app/api/v1/config/notice': { handle: (ctx) => ({ list: ctx.state.fixtures.notices }) },
  [kNodeListPath]: { handle: (ctx) => nodeList(ctx, portOfRequest(ctx)) },
  '/app/api/v1/aip/config': { handle: (ctx) => ctx.state.fixtures.faceConfig },
};
