import { screen } from '@testing-library/react';
import { ApiException } from '@/packages/exceptions/api_exception';
import {
  appPerTest,
  chain,
  step,
  tap,
  tapAndSettle,
  toastText,
  topChain,
  type,
} from '@/testing/app_harness';
import { deferred } from '@/testing/deferred';
import { kIdOutOfRangeText } from './inventory_details_screen';

// The merchant pages with their holders, on a scripted backend under fake timers.

const level1Row = { id: 1, top_level: 1, mix_coin: 5100, need_coin: 5000, fee_coin: 100 };
const config = { list: [level1Row, { id: 2, top_level: 2, need_coin: 2000, fee_coin: 50 }] };
const members = { name: '星河', list: [{ uid: 100101, name: '林晓峰', rate: '5', limit: 100 }] };

const app = appPerTest(() => ({
  user: { coin: '5100', wx: 'wx1', qq: '' },
  answers: {
    '/app/api/v1/top/config': () => config,
    '/app/api/v1/top/becomeList': () => ({ list: [] }),
    '/app/api/v1/top/become': () => ({ coin: '0' }),
    '/app/api/v1/top/teamList': () => members,
    '/app/api/v1/top/editTeam': () => {
      throw new ApiException('联盟名称不能为空', 400);
    },
  },
}));

const button = (name: string) => screen.getByRole('button', { name });
const innerChain = () => topChain(app().router);

describe('the application page', () => {
  it('enables the application once the configuration arrives', async () => {
    const slow = deferred<unknown>();
    app().server.answer('/app/api/v1/top/config', () => slow.promise);
    await app().open('/agent_list');
    await tapAndSettle(button('我要成为K豆商人'));
    expect(button('未满足条件')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '修改' })).toBeNull();
    slow.resolve(config);
    await step();
    expect(button('成为顶级商人')).toBeInTheDocument();
    expect(screen.getByText('质押K豆需要达到5100可申请')).toBeInTheDocument();
  });

  it('applies, says so, and closes a second later with true', async () => {
    await app().open('/agent_list');
    await tapAndSettle(button('我要成为K豆商人'));
    await tap(button('成为顶级商人'));
    expect(toastText()).toBe('成为顶商成功！');
    expect(app().users.state).toMatchObject({ topLevel: 1, userInfo: { coin: '0' } });
    expect(app().server.sentTo('/app/api/v1/top/become')).toEqual([{ wx: 'wx1', qq: '' }]);
    await step(990);
    expect(innerChain()).toContain('ApplyMerchantScreenRoute');
    await step(360);
    expect(innerChain()).not.toContain('ApplyMerchantScreenRoute');
    expect(button('管理我的K豆商人')).toBeInTheDocument();
  });

  it('a reply after the page was left still makes the user a merchant', async () => {
    const slow = deferred<unknown>();
    app().server.answer('/app/api/v1/top/become', () => slow.promise);
    await app().open('/agent_list');
    await tapAndSettle(button('我要成为K豆商人'));
    await tap(button('成为顶级商人'));
    await tapAndSettle(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(innerChain()).not.toContain('ApplyMerchantScreenRoute');
    slow.resolve({ coin: '0' });
    await step();
    expect(toastText()).toBe('成为顶商成功！');
    expect(app().users.state.topLevel).toBe(1);
    expect(chain(app())).toContain('MerchantWrapperScreenRoute');
  });
});

describe('alliance management', () => {
  it('a second-level merchant cannot rename; a failed rename still fetches its alliance', async () => {
    await app().open('/agent_list/alliance_manage?team_id=7&self_level=2');
    expect(screen.getByText('新增三级商人')).toBeInTheDocument();
    await tap(screen.getByText('星河'));
    expect(screen.queryByText('修改联盟名称')).toBeNull();

    await app().open('/agent_list/alliance_manage?team_id=7&self_level=1');
    await tapAndSettle(screen.getAllByText('星河').at(-1)!);
    expect(screen.getByText('修改联盟名称')).toBeInTheDocument();
    await type(screen.getByPlaceholderText('请输入'), '');
    await tapAndSettle(button('完成'));
    expect(app().server.sentTo('/app/api/v1/top/editTeam')).toEqual([{ team_id: 7, name: '' }]);
    expect(toastText()).toBe('联盟名称不能为空');
    expect(app().server.sentTo('/app/api/v1/top/teamList').at(-1)).toEqual({
      team_id: 7,
      p: 0,
      limit: 10,
    });
  });

  it('closing the change sheet sends and fetches nothing', async () => {
    await app().open('/agent_list/alliance_manage?team_id=7&self_level=1');
    const fetches = app().server.sentTo('/app/api/v1/top/teamList').length;
    await tapAndSettle(button('修改信息'));
    expect(screen.getByText('成员变更')).toBeInTheDocument();
    await tapAndSettle(button('关闭'));
    expect(screen.queryByText('成员变更')).toBeNull();
    expect(app().server.sentTo('/app/api/v1/top/teamList')).toHaveLength(fetches);
    expect(app().server.sentTo('/app/api/v1/top/delOrEdit')).toEqual([]);
  });
});

describe('the merchant home', () => {
  const my = {
    info: { uid: 1, top_level: 1, name: '老王' },
    team: { team_id: 7, name: '星河', deposit: 5000.0 },
    warehouse: { enter_coin: 10, come_coin: 2.5 },
    statistics: { enter_coin: 1, enter_num: 1, come_coin: 0, come_num: 0 },
  };

  it('a double tap on a link opens one page', async () => {
    app().server.answer('/app/api/v1/top/my', () => my);
    app().server.answer('/app/api/v1/top/inventory', () => ({ list: [] }));
    await app().open('/agent_list/self');
    const link = screen.getByRole('button', { name: /明细/ });
    await tap(link);
    await tap(link);
    await step(400);
    expect(document.querySelectorAll('[data-route="InventoryDetailsScreenRoute"]')).toHaveLength(1);
  });

  it('shows the stake as a whole number and hands it to the refund page', async () => {
    app().server.answer('/app/api/v1/top/my', () => my);
    await app().open('/agent_list/self_info_modify');
    await tapAndSettle(screen.getByRole('button', { name: /^我的质押/ }));
    expect(document.querySelector('[data-deposit]')?.textContent).toBe('5000');
  });
});

describe('the store log', () => {
  const field = () => screen.getByRole('textbox', { name: '请输入新增成员ID号码' });
  const searched = () =>
    app()
      .server.sentTo('/app/api/v1/top/inventory')
      .map((fields) => fields['other_uid']);

  beforeEach(() => {
    app().server.answer('/app/api/v1/top/inventory', () => ({ list: [] }));
  });

  it('searches an id of 19 digits exactly', async () => {
    await app().open('/agent_list/inventory_detail');
    await type(field(), '9223372036854775807');
    await step();
    expect(searched()).toEqual([undefined, 9223372036854775807n]);
    expect(field()).toHaveValue('9223372036854775807');
  });

  it('refuses an id beyond 64 bits with a message, keeping the search', async () => {
    await app().open('/agent_list/inventory_detail');
    await type(field(), '922337203685477580');
    await step();
    await type(field(), '9223372036854775808');
    await step();
    expect(toastText()).toBe(kIdOutOfRangeText);
    expect(field()).toHaveValue('922337203685477580');
    expect(searched()).toEqual([undefined, 922337203685477580n]);
  });
});
