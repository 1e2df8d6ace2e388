/*
 * Lists a user's cash records, pays out withdrawals and serves the agreement page. A withdrawal
 * checks the amount, then hands it to moveMoney, which lowers the balance and writes the row that
 * the next listing shows. The agreement takes two steps: signAgreement answers an absolute URL,
 * and sideRoute serves the HTML at that path, outside the endpoint table.
 */
import type { MoneyRecordInfo } from '@/api/repositories/money/models/money_record_info';
import type { ListReplyOf } from '@/api/wire/reply_data';
import { loadFixture } from '../../fixtures';
import {
  fail,
  pageOf,
  requiredInt,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
  type SideRoute,
} from '../endpoint';
import { cashRecords, moveMoney } from './cash_records';
import { sandboxPage } from './pages';

// The "money" and "withdraw" domains: the cash records, the withdrawal to Alipay and the
// address of the fee-settlement agreement. A withdrawal lowers the balance (cents) and is
// listed among the expenses.

interface MoneyFixtures {
  /**
   * Used both to build the URL and to match the request for the page, so the two can't drift
   * apart.
   */
  readonly agreementPath: string;
  readonly minWithdrawCents: number;
  readonly withdrawMessage: string;
}

const fixtures = loadFixture<MoneyFixtures>(import.meta.url, 'money.json');

function moneyLog(ctx: EndpointContext): ListReplyOf<typeof MoneyRecordInfo> {
  const status = requiredInt(ctx, 'status');
  if (status < 0 || status > 2) fail('类型错误');
  const mine = cashRecords(ctx);
  // Status 0 shows everything, 1 the incomes, and 2 every row that isn't an income.
  const shown = status === 0 ? mine : mine.filter((r) => (r.status === 1) === (status === 1));
  return { list: pageOf(shown, ctx) };
}

function withdraw(ctx: EndpointContext): unknown {
  const user = signedInUser(ctx);
  const money = requiredInt(ctx, 'money');
  if (money <= 0) fail('提现金额必须大于0');
  // Checked before the minimum, so an amount that breaks both rules gets the balance message.
  if (money > user.info.money) fail('可提现余额不足');
  if (money < fixtures.minWithdrawCents) {
    fail(`单次提现最低${fixtures.minWithdrawCents / 100}元`);
  }
  // Negative because money leaves the balance; the checks above already rule out a result below
  // zero.
  moveMoney(ctx.state, user, -money, fixtures.withdrawMessage);
  return { money: user.info.money };
}

function signAgreement(ctx: EndpointContext): unknown {
  signedInUser(ctx);
  return { url: `http://${ctx.selfHost}${fixtures.agreementPath}` };
}

/**
 * Goes into the page body unescaped, so these strings must be valid HTML, whereas the title is
 * escaped.
 */
const kAgreementHtml = [
  '<p>本协议由您与“云账户”费用结算服务提供方共同订立。您在平台获得的现金收益，通过“云账户”结算并支付至您绑定的支付宝账户。</p>',
  '<p>一、您同意“云账户”根据平台提供的结算数据，为您办理收益结算、代扣代缴相关税费及支付。</p>',
  '<p>二、您应保证提供的姓名、身份证号及支付宝账户真实、有效，且为本人所有；因信息不实导致的损失由您自行承担。</p>',
  '<p>三、每笔提现将在1-3个工作日内到账，遇节假日顺延。</p>',
  '<p>四、您可随时停止使用本服务；已提交的提现申请仍按本协议办理。</p>',
].join('');

export const sideRoute: SideRoute = ({ request, path, reply }) => {
  if (request.method !== 'GET' || path !== fixtures.agreementPath) return false;
  reply(200, 'text/html; charset=utf-8', sandboxPage('“云账户”费用结算服务协议', kAgreementHtml));
  return true;
};

export const endpoints: EndpointTable = {
  '/app/api/v1/money/moneyLog': { auth: true, handle: moneyLog },
  '/app/api/v1/withdraw/money': { auth: true, handle: withdraw },
  '/app/api/v1/withdraw/signAgreement': { auth: true, handle: signAgreement },
};
