import type { FaceConfigResp } from '@/api/repositories/aip/models/face_config_resp';
import type { InviteConfig } from '@/api/repositories/config/models/invite_config';
import type { NormalConfig } from '@/api/repositories/config/models/normal_config';
import type { NoticeInfo } from '@/api/repositories/config/models/notice_info';
import type { PointInfo } from '@/api/repositories/config/models/point_info';
import type { ListReplyOf } from '@/api/wire/reply_data';
import type { ReplyOf } from '@/api/wire/wire_model';
import { encipher } from '../../cipher';
import { loadFixture } from '../../fixtures';
import { signedInUser, type EndpointContext, type EndpointTable } from '../endpoint';

// The configuration replies: normal config, invitation, announcements, face check, node list.
// The version check is the app_version domain's.

interface ConfigFixtures {
  /** Names of the nodes, in the order of the sandbox's ports. */
  readonly nodes: readonly { readonly name: string; readonly url: string }[];
  readonly normalConfig: ReplyOf<typeof NormalConfig>;
  /** "{inviteCode}" in the text stands for the user's invitation code. */
  readonly inviteConfig: Omit<ReplyOf<typeof InviteConfig>, 'inviteCode'>;
  readonly notices: readonly ReplyOf<typeof NoticeInfo>[];
  readonly faceConfig: ReplyOf<typeof FaceConfigResp>;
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
  const nodes = ctx.ports.map((port, i): ReplyOf<typeof PointInfo> => ({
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

function inviteUrl(ctx: EndpointContext): ReplyOf<typeof InviteConfig> {
  const user = signedInUser(ctx);
  const config = fixtures.inviteConfig;
  return {
    ...config,
    text: config.text.replace('{inviteCode}', user.info.inviteCode),
    inviteCode: user.info.inviteCode,
  };
}

function notices(): ListReplyOf<typeof NoticeInfo> {
  return { list: fixtures.notices };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/config/beCurrent': { handle: () => fixtures.normalConfig },
  '/app/api/v1/config/inviteUrl': { auth: true, handle: inviteUrl },
  '/app/api/v1/config/notice': { handle: notices },
  [kNodeListPath]: { handle: nodeList },
  '/app/api/v1/aip/config': { handle: () => fixtures.faceConfig },
};
