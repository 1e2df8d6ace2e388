// Feeds the main replies of the screens, each made odd in one way, through the real readers and
// views: no screen may throw, show "undefined", "NaN" or "[object Object]", or take a reply it
// could not read silently, as if it had been read. A test file names the screens of each reply:
//
//   describeOddReplies({ 'bank/my': ['/coin_bank'], 'checkin/list': [['/home/wanzhuan', '每日签到']] });
import { act, fireEvent } from '@testing-library/react';
import type { FakeEndpoint } from '@/api/testing/fake_server';
import { clientTexts } from '@/l10n/client_texts';
import { isDecimalText } from '@/packages/number/decimal_text';
import { toastStore } from '@/packages/console/toast';
import { appPerTest, step } from '@/testing/app_harness';

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

const kIcon = 'https://img.test/i.png';

/** A sound reply of each endpoint, as the server sends it. */
const kReplies = {
  'coin/exchange': { list: [{ id: 1, money: 1, coin: '100' }], rule: '兑换规则' },
  'config/beCurrent': {
    pay_channel: 1,
    giveCoin: 0.05,
    money_rule: '每次提现最低10元',
    online_support: '',
    exchange_open: 1,
  },
  'coin/log': {
    list: [{ status: 1, message: '每日签到奖励', num: '5', created_at: '2024-06-30 09:00:00' }],
  },
  'coin/record': {
    coin_wd: 123,
    list: [
      { id: 1200, type: 0, money: 1, moneyText: '兑换1$礼品卡', created_at: '2024-06-28 10:00:00' },
    ],
  },
  'bank/my': {
    coin: '1000',
    bank_coin: '300',
    today_coin: '1.41',
    bank_intro: '说明',
    bank_rule: '规则',
  },
  'user/coinInfo': {
    coin: '900',
    text: [{ title: '什么是K豆', intro: 'K豆是平台内的奖励', images: null }],
  },
  'see/list': {
    list: [
      {
        id: 101,
        rank: 1,
        platform: 1,
        online_num: 1288,
        name: '看剧赚钱',
        intro: '看短剧领现金',
        route: '/recommend',
        icon: kIcon,
      },
    ],
  },
  'mineCoin/my': {
    list: [
      {
        name: '青铜矿场',
        surplus_day: 11,
        share_num: '166.66',
        reward_num: 600,
        second_num: 0.000463,
      },
    ],
  },
  'mineCoin/config': {
    coin: '1000',
    list: [
      {
        id: 1,
        name: '新手矿场',
        day: 7,
        consume_num: 100,
        card_num: 0,
        reward_num: 120,
        first_ratio: 0,
      },
    ],
  },
  'money/moneyLog': {
    list: [{ message: '签到奖励', created_at: '2024-05-28 08:00:00', status: 1, num: 5 }],
  },
  'withdraw/signAgreement': { url: 'https://sign.test/agreement' },
  'oy/beCurrent': {
    usdt_coin: '7.2',
    oy_account: '862301457129',
    oy_share_url: 'https://okx.test/',
  },
  'oy/log': {
    list: [{ oy_id: '4021876530123', usdt: '20', coin: '144', created_at: '2024-05-28 09:00:00' }],
  },
  'draw/config': {
    list: [
      {
        type: 1,
        name: '初级宝箱',
        price: 100,
        price5: 450,
        rate_list: [70, 20, 8, 2],
        rate_text: '概率档位',
        list: [{ id: 101, name: '50K豆', icon: kIcon, rate: 35, num: 1 }],
      },
    ],
  },
  'draw/alert': {
    list: [
      {
        uid: 20792,
        level: 3,
        reward_text: '晴天 抽中 京东卡500元',
        reward_id: 207,
        avatarUrl: kIcon,
      },
    ],
  },
  'draw/log': {
    num: 14,
    input_num: 3400,
    list: [
      {
        id: 1,
        coin: 500,
        reward_id: 201,
        reward_text: '300K豆',
        num: 1,
        created_at: '2024-06-18 17:15:48',
        is_exchange: 1,
        icon: kIcon,
        label: '中级宝箱',
      },
    ],
  },
  'draw/dayConfig': {
    draw_num: 3,
    is_ad: 0,
    luck_num: 0,
    list: [{ id: 1, name: '10K豆', img_url: kIcon, type: 1 }],
  },
  'checkin/list': {
    day: 2,
    is_day: 0,
    list: [
      { status: 1, day: 1, type: 1, num: 10, icon: kIcon, name: '10K豆', desc: '第1天签到奖励' },
    ],
  },
  'task/list': {
    list: [
      {
        id: 1,
        name: '每日登录',
        type: 1,
        icon: kIcon,
        reward_type: 1,
        reward_icon: kIcon,
        reward_num: 20,
        need_num: 1,
        work_num: 1,
        receive_status: 0,
      },
    ],
  },
  'rank/invite': {
    rank_list: [
      { rank: 1, nickname: '风一样的男子', avatarUrl: kIcon, inviteNum: '566', wx: '', qq: '' },
    ],
  },
  'rank/coin': {
    rank_list: [
      {
        rank: 1,
        nickname: '星河漫步',
        avatarUrl: kIcon,
        coin: 128888.5,
        wx: 'wx_1000',
        qq: '20000',
      },
    ],
  },
  'see/angel': {
    card_num: 3.7,
    card_coin: 10,
    rule: [{ title: '什么是天使卡', intro: '天使卡说明' }],
  },
  'see/log': {
    list: [{ status: 1, message: '活动奖励', num: '3.7', created_at: '2025-01-01 10:00:00' }],
  },
  'escape/dieLogV1': {
    game_string: ['1号房', '2号房', '3号房', '4号房', '5号房', '6号房', '7号房', '8号房'],
    list: [{ stage: 72733, game: [1, 30, 17, 0, 15, 28, 7, 28] }],
  },
  'see/push': {
    list: [
      {
        id: 201,
        rank: 1,
        platform: 2,
        online_num: 520,
        name: '星际消除',
        intro: '三消闯关',
        icon: kIcon,
        route: '/web?url=about%3Ablank',
      },
    ],
  },
  'see/rank': {
    list: [
      {
        rank: 1,
        id: 35,
        num: 98650.5,
        online_num: 3862,
        name: '躲猫猫大作战',
        intro: '选好房间躲开杀手',
        icon: kIcon,
        route: '/web?url=about%3Ablank',
        download_url: 'https://pkg.test/35.zip',
        zip_md5: 'FFD84251BEE2E9204E0F000000000000',
      },
    ],
  },
  'user/info': {
    user_info: {
      uid: 10001,
      inviteCode: 'DEMO01',
      nickname: '演示用户',
      avatarUrl: '',
      tel: '13800000001',
      coin: '1000',
      money: 5135,
      vip: 0,
      vip_end_time: 0,
      realName: '',
      IDNumber: '',
      id_card_to_examine: 0,
      bind_zfb: 0,
      zfb_nickname: '',
      wx: '',
      qq: '',
      oy_tel: null,
      card_num: 3.7,
    },
    qq_url: null,
    agent: 1,
    top_level: 1,
    live_url: '',
  },
  'config/notice': {
    list: [
      {
        id: 1,
        title: '欢迎',
        detail: '完成任务',
        intro: '完成任务',
        created_at: '2025-01-01 10:00:00',
      },
    ],
  },
  'bonus/myTeam': {
    team_list: [
      {
        uid: 20001,
        created_at: '2025-06-28 13:07:42',
        nickName: '阳光男孩',
        avatarUrl: kIcon,
        tel: '138****7824',
        level: '1',
      },
    ],
    active_if: '徒弟完成实名认证',
  },
  'bonus/info': {
    teamNum: 37,
    accrueCoin: '309.29',
    todayCoin: '3.54',
    yesterdayCoin: '18.83',
    monthCoin: '309.29',
    shifuInfo: {
      teamNum: 23,
      accrueCoin: '328.23',
      nickname: '邀请人',
      avatar: '',
      wx: '',
      qq: '',
    },
    teamInfo: { name: '团队宝矿', num: '3', max_num: '10' },
  },
  'bonus/income': { list: [{ coin: '3.54', day: '2026-12-27' }] },
  'config/inviteUrl': {
    invite_url: 'https://invite.test/',
    text: '快来一起玩',
    inviteNum: 0,
    wx: '',
    qq: '',
    phone: '',
    countdown: 0,
    qq_url: null,
    inviteCode: 'DEMO01',
  },
  'bonus/activeRule': { rule: '邀请规则' },
  'agent/inventory': {
    list: [
      {
        name: 'VIP月卡',
        icon: kIcon,
        vip_id: 101,
        level: 1,
        type: 1,
        day: 30,
        num: 120,
        price: 1990,
      },
    ],
  },
  'agent/info': {
    id: 890001,
    name: '小店',
    img_url: kIcon,
    wx: '',
    qq: '',
    pccInfos: [{ id: '33', name: '浙江省' }],
    province: '浙江省',
    deposit: 150000,
    is_quit_deposit: 0,
  },
  'agent/record': {
    list: [
      {
        nickname: '赵晓燕',
        avatarUrl: kIcon,
        name: 'VIP月卡',
        icon: kIcon,
        num: 1,
        created_at: 1798360097,
        agent: 0,
        uid: 20004,
      },
    ],
  },
  'agent/below': {
    list: [{ uid: 20001, nickname: '林小满', avatarUrl: kIcon, tel: '137****2001' }],
  },
  'top/becomeList': {
    list: [{ team_id: 10001, deposit: 5000, uid: 10001, name: '演示用户', img_url: '' }],
  },
  'top/config': {
    list: [
      {
        id: 1,
        top_level: 1,
        mix_coin: 5100,
        need_coin: 5000,
        fee_coin: 100,
        limit: 50000,
        text: '顶级商人权益',
        created_at: '2024-03-01 10:00:00',
      },
    ],
  },
  'top/my': {
    info: { uid: 10001, top_level: 1, name: '演示用户', img_url: '', wx: '', qq: '' },
    team: { team_id: 10001, name: '演示用户的联盟', deposit: 5000 },
    warehouse: { enter_coin: 13800.5, come_coin: 13780 },
    statistics: { enter_coin: 500, enter_num: 1, come_coin: 800, come_num: 1 },
  },
  'top/teamList': {
    name: '演示用户的联盟',
    list: [
      {
        uid: 200101,
        wx: 'kd_200101',
        qq: '310000000',
        top_level: 2,
        name: '钱多多',
        img_url: kIcon,
        rate: '5',
        limit: 2000,
      },
    ],
  },
  'top/inventory': {
    list: [
      {
        uid: 100101,
        name: '林晓峰',
        img_url: kIcon,
        top_level: 0,
        num: 500,
        status: 1,
        message: 'K豆转赠转入',
        created_at: '2026-12-27 09:23:17',
      },
    ],
  },
  'top/statistics': {
    list: [{ enter_coin: 500, enter_num: 1, come_coin: 800, come_num: 1, day: 20261227 }],
  },
} as const satisfies Readonly<Record<string, Json>>;

/** An endpoint under "/app/api/v1/" whose sound reply the table holds. */
export type ReplyName = keyof typeof kReplies;

/** Where a reply is drawn: a path to open, or a path and the button there that opens a dialog. */
export type Screen = string | readonly [path: string, tap: string];

/** `value` with each number, text, true/false and null replaced by `leaf` of it. */
function mapLeaves(value: Json, leaf: (v: Json) => Json): Json {
  if (Array.isArray(value)) return value.map((v: Json) => mapLeaves(v, leaf));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, leaf)]));
  }
  return leaf(value);
}

const isNumeric = (v: Json): boolean =>
  typeof v === 'number' || (typeof v === 'string' && isDecimalText(v));

/** Numbers, and amounts written as decimal texts, replaced by `n`. */
const numbersTo = (n: number) => (base: Json) =>
  mapLeaves(base, (v) => (typeof v === 'number' ? n : isNumeric(v) ? String(n) : v));

/** The outermost lists of records in `value` grown to `n` items, copies of their first. */
function longLists(value: Json, n: number): Json {
  if (Array.isArray(value)) {
    const first: Json | undefined = value[0];
    const records = typeof first === 'object' && first !== null && !Array.isArray(first);
    return records ? Array.from({ length: n }, () => first) : value;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, longLists(v, n)]));
  }
  return value;
}

const kLongName = `<b>超长的名字</b><script>alert(1)</script>${'很长的名字'.repeat(60)}`;

interface Variant {
  readonly name: string;
  readonly change: (base: Json) => Json;
  /**
   * "sound": the reply as sent, which the screen shows without a failure (and its dialog opens);
   * "unreadable": no reader can take it, so the screen must say that it failed.
   */
  readonly kind?: 'sound' | 'unreadable';
}

/** The reply as sent, then the ways it is made odd. */
const kVariants: readonly Variant[] = [
  { name: 'as sent', change: (base) => base, kind: 'sound' },
  { name: 'null data', change: () => null, kind: 'unreadable' },
  { name: '{}', change: () => ({}) },
  { name: 'a text for the object', change: () => 'oops', kind: 'unreadable' },
  {
    name: 'wrong types',
    kind: 'unreadable',
    change: (base) =>
      mapLeaves(base, (v) =>
        typeof v === 'number'
          ? 'abc'
          : typeof v === 'string'
            ? { text: v }
            : typeof v === 'boolean'
              ? 1
              : v,
      ),
  },
  { name: 'nulls in each field', change: (base) => mapLeaves(base, () => null) },
  { name: '1e308', change: numbersTo(1e308) },
  { name: 'negatives', change: numbersTo(-7) },
  { name: '9e12 times', change: numbersTo(9e12) },
  { name: '3000 items', change: (base) => longLists(base, 3000) },
  {
    name: 'long HTML names',
    change: (base) =>
      mapLeaves(base, (v) =>
        typeof v === 'string' && !isNumeric(v) && !v.startsWith('/') ? kLongName : v,
      ),
  },
];

/** The first button whose text or label is `name` (role queries take long over 3000 rows). */
function buttonNamed(name: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
  );
}

/** What the user reads, a line for each text: the texts, the values of the fields, the toasts. */
function shownText(toasts: readonly string[]): string {
  const texts: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    texts.push(node.textContent ?? '');
  }
  const values = [...document.querySelectorAll('input, textarea')].map(
    (e) => (e as HTMLInputElement).value,
  );
  return [...texts, ...values, ...toasts].join('\n');
}

// What no screen shows: values that went wrong on their way to the text.
const kGarbled: readonly (readonly [RegExp, string])[] = [
  [/undefined/, 'undefined'],
  [/NaN/, 'NaN'],
  [/Infinity/, 'Infinity'],
  [/\[object Object\]/, '[object Object]'],
  [/[-+] ?[-+] ?\d/, 'two signs'],
];

// The words of the app's failure notices ("服务器返回的数据有误…", "数据异常…", "加载失败…").
const kFailureWords = /有误|异常|失败/;

/**
 * One test per screen and odd variant of each reply. A `quiet` reply is one whose failure the
 * screen may keep to itself (a background detail, a value kept from before).
 */
export function describeOddReplies(
  screens: Readonly<Partial<Record<ReplyName, readonly Screen[]>>>,
  { quiet = [] }: { readonly quiet?: readonly ReplyName[] } = {},
): void {
  const caught: unknown[] = [];
  const toasts: string[] = [];
  let odd: { path: string; reply: Json } | null = null;
  const answers: Record<string, FakeEndpoint> = {
    // Asked for beside the main replies.
    '/app/api/v1/config/appUpdate': () => null,
    '/app/api/v1/see/kanbao': () => ({}),
  };
  for (const [name, reply] of Object.entries(kReplies)) {
    const path = `/app/api/v1/${name}`;
    answers[path] = () => (odd?.path === path ? odd.reply : reply);
  }
  const app = appPerTest({ answers, onCaughtError: (e) => caught.push(e) });
  beforeEach(() => {
    caught.length = 0;
    toasts.length = 0;
    return toastStore.subscribe(() => {
      const shown = toastStore.getSnapshot();
      if (shown && !shown.fading) toasts.push(shown.message);
    });
  });

  function problems(variant: Variant, mayBeQuiet: boolean): string[] {
    const text = shownText(toasts);
    const found: string[] = [];
    if (variant.kind === 'sound' && kFailureWords.test(text)) {
      found.push(`shows a failure for the reply as sent: ${toasts.join(' / ')}`);
    }
    if (caught.length > 0) found.push(`threw: ${caught.map(String).join('; ')}`);
    if (text.includes(clientTexts().pageFailed)) found.push('shows the failed-page notice');
    for (const [bad, what] of kGarbled) {
      const at = text.search(bad);
      const near = text.slice(Math.max(0, at - 30), at + 30).replaceAll('\n', ' / ');
      if (at >= 0) found.push(`shows ${what}: …${near}…`);
    }
    if (variant.kind === 'unreadable' && !mayBeQuiet && !kFailureWords.test(text)) {
      found.push('shows no failure for a reply it could not read');
    }
    return found;
  }

  const cases = Object.entries(screens).flatMap(([name, list]) =>
    (list ?? []).map((screen) => ({ name: name as ReplyName, screen })),
  );
  describe.each(cases)('$name on $screen', ({ name, screen: where }) => {
    // Up to 3000 cards with pictures, or a chart of 3000 periods (the test's document has no
    // layout, so every row is drawn), take many seconds there on a busy machine.
    it.each(kVariants)(
      '$name',
      async (variant) => {
        odd = { path: `/app/api/v1/${name}`, reply: variant.change(kReplies[name]) };
        const [path, button] = typeof where === 'string' ? [where, null] : where;
        await app().open(path);
        await step(1000);
        // A reply without rows may leave nothing to tap.
        const target = button && buttonNamed(button);
        if (target) {
          // A dialog's code may arrive on demand.
          await act(async () => {
            fireEvent.click(target);
            await vi.dynamicImportSettled();
          });
          await step(1000);
        }
        await step(2000);
        const found = problems(variant, quiet.includes(name));
        const opened = document.querySelector('[data-dialog-route]') !== null;
        if (variant.kind === 'sound' && button && !opened) found.push(`"${button}" opens nothing`);
        expect(found, found.join('\n')).toEqual([]);
      },
      120_000,
    );
  });
}
