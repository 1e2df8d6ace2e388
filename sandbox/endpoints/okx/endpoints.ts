import Decimal from 'decimal.js';
import type { OkxConfigInfo } from '@/api/repositories/okx/models/okx_config_info';
import type { OkxLogInfo } from '@/api/repositories/okx/models/okx_log_info';
import type { ListReplyOf } from '@/api/wire/reply_data';
import type { ReplyOf, WireOf } from '@/api/wire/wire_model';
import { loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import {
  fail,
  pageOf,
  requiredText,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
  type SideRoute,
} from '../endpoint';
import { moveCoin } from '../coin/ledger';
import { serverTime } from '../../server_time';
import { sandboxPage } from '../money/pages';

// The "oy" domain: buying K-beans with USDT. A submitted reference number stays pending until
// the records are read some seconds later; then the sandbox "confirms" the transfer and credits
// the K-beans, as the server does once the exchange reports it.

/** A submitted purchase, in the wire form of the client's model. */
type PurchaseRow = WireOf<typeof OkxLogInfo>;

interface OkxFixtures {
  /** The settings but the sign-up page, which is the sandbox's own. */
  readonly config: Readonly<Omit<WireOf<typeof OkxConfigInfo>, 'oy_share_url'>>;
  readonly shareUrlPath: string;
  readonly confirmAfterMs: number;
  /** USDT that every submitted transfer turns out to carry. */
  readonly purchaseUsdt: string;
  readonly records: readonly PurchaseRow[];
}

const fixtures = loadFixture<OkxFixtures>(import.meta.url, 'okx.json');

interface Purchase {
  readonly row: PurchaseRow;
  /** When a submission of this run is confirmed; none for the fixtures' rows. */
  readonly confirmAt: number | null;
}

const purchases = perUser<Purchase[]>('okx purchases', () =>
  fixtures.records.map((row) => ({ row: { ...row }, confirmAt: null })),
);

function beCurrent(ctx: EndpointContext): ReplyOf<typeof OkxConfigInfo> {
  signedInUser(ctx);
  return { ...fixtures.config, oy_share_url: `http://${ctx.selfHost}${fixtures.shareUrlPath}` };
}

function buy(ctx: EndpointContext): unknown {
  const user = signedInUser(ctx);
  const fromWdId = requiredText(ctx, 'fromWdId');
  if (!user.info.oy_tel) fail('请先绑定欧易账号');
  if (fromWdId.trim() === '') fail('请输入参考编号');
  if (!/^\d{6,24}$/.test(fromWdId)) fail('参考编号格式错误，请复制欧易转账详情中的参考编号');
  const mine = purchases(ctx);
  if (mine.some((p) => p.row.oy_id === fromWdId)) fail('该参考编号已提交，请勿重复提交');
  mine.unshift({
    row: { oy_id: fromWdId, usdt: null, coin: null, created_at: serverTime() },
    confirmAt: Date.now() + fixtures.confirmAfterMs,
  });
  return null;
}

function log(ctx: EndpointContext): ListReplyOf<typeof OkxLogInfo> {
  const user = signedInUser(ctx);
  const mine = purchases(ctx);
  const now = Date.now();
  for (const [i, p] of mine.entries()) {
    if (p.confirmAt === null || p.confirmAt > now) continue;
    const coin = new Decimal(fixtures.purchaseUsdt).times(fixtures.config.usdt_coin);
    moveCoin(ctx.state, user, coin, 'USDT购买K豆');
    mine[i] = {
      row: { ...p.row, usdt: fixtures.purchaseUsdt, coin: coin.toString() },
      confirmAt: null,
    };
  }
  return {
    list: pageOf(
      mine.map((p) => p.row),
      ctx,
    ),
  };
}

export const sideRoute: SideRoute = ({ request, path, reply }) => {
  if (request.method !== 'GET' || path !== fixtures.shareUrlPath) return false;
  reply(
    200,
    'text/html; charset=utf-8',
    sandboxPage(
      '注册欧易账号',
      '<p>这是沙箱中的注册页。</p><p>在正式环境中，这里是欧易的注册页面：输入邮箱注册，注册后绑定手机即可。</p>',
    ),
  );
  return true;
};

export const endpoints: EndpointTable = {
  '/app/api/v1/oy/beCurrent': { auth: true, handle: beCurrent },
  '/app/api/v1/oy/buy': { auth: true, handle: buy },
  '/app/api/v1/oy/log': { auth: true, handle: log },
};
