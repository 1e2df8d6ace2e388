import { encipher } from '../../cipher';
import { loadFixture } from '../../fixtures';
import type { JsonObject } from '../../protocol';
import { signedInUser, type EndpointContext, type EndpointTable } from '../endpoint';

// The configuration replies: normal config, invitation, announcements, face check, node list.
// The version check is the app_version domain's.

interface ConfigFixtures {
  /** Names of the nodes, in the order of the sandbox's ports. */
  readonly nodes: readonly { readonly name: string; readonly url: string }[];
  readonly normalConfig: JsonObject;
  readonly inviteConfig: JsonObject;
  readonly notices: readonly JsonObject[];
  readonly faceConfig: JsonObject;
}

const fixtures = loadFixture<ConfigFixtures>(import.meta.url, 'config.json');

export const kNodeListPath = '/app/api/v1/config/gzxhkb';

/**
 * The node list: one node per port the sandbox listens on, on the host the request was sent
 * to, named as the fixtures name their nodes, in order.
 */
function nodeList(ctx: EndpointContext): unknown {
  const host = hostOfRequest(ctx);
  const names = fixtures.nodes.map((n) => n.name);
  const nodes = ctx.ports.map((port, i) => ({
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

function inviteUrl(ctx: EndpointContext): unknown {
  const user = signedInUser(ctx);
  const config = fixtures.inviteConfig;
  const text = typeof config['text'] === 'string' ? config['text'] : '';
  return {
    ...config,
    text: text.replace('{inviteCode}', user.info.inviteCode),
    inviteCode: user.info.inviteCode,
  };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/config/beCurrent': { handle: () => fixtures.normalConfig },
  '/app/api/v1/config/inviteUrl': { auth: true, handle: inviteUrl },
  '/app/api/v1/config/notice': { handle: () => ({ list: fixtures.notices }) },
  [kNodeListPath]: { handle: nodeList },
  '/app/api/v1/aip/config': { handle: () => fixtures.faceConfig },
};
