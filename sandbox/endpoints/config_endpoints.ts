import { encipher } from '../cipher';
import { checkVersion } from './app_version_endpoints';
import { signedInUser, type EndpointContext, type EndpointTable } from './endpoint';

function nodeList(ctx: EndpointContext): unknown {
  const port = ctx.selfHost.split(':').at(-1) ?? '';
  const nodes = ctx.state.fixtures.nodes.map((n) => ({
    name: n.name,
    url: n.url.replace('{self}', ctx.selfHost).replace('{port}', port),
  }));
  return { grsg: encipher(JSON.stringify(nodes), ctx.cipher) };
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
  '/app/api/v1/config/gzxhkb': { handle: nodeList },
  '/app/api/v1/aip/config': { handle: (ctx) => ctx.state.fixtures.faceConfig },
};
