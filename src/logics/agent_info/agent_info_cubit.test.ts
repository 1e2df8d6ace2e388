/*
 * Runs the shop cubit against a repository of two mocks and checks what is sent, what is toasted
 * and what state remains. The number of `info` calls tells a change patched into the state from
 * one that loads the shop again.
 */
import type { AgentInfo } from '@/api/repositories/agent/model/agent_info';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { AgentInfoCubit } from './agent_info_cubit';

const shop: AgentInfo = {
  id: 1,
  name: '小店',
  imgUrl: 'a',
  wx: null,
  qq: null,
  pccInfos: null,
  province: null,
  deposit: 100,
  isQuitDeposit: 0,
};

/**
 * The mocks are built anew on each call, so call counts start at zero. The cubit ignores what
 * `edit` resolves to, hence the null.
 */
function make(edit = vi.fn(async () => null as never)) {
  const info = vi.fn(async () => shop);
  return { cubit: new AgentInfoCubit({ info, edit }), info, edit };
}

// The toast spy sits on the shared StringToast, so without this it would outlast its test.
afterEach(() => vi.restoreAllMocks());

describe('AgentInfoCubit', () => {
  it('a new name is sent, toasted and patched in without a load', async () => {
    const { cubit, info, edit } = make();
    await cubit.load();
    const toast = vi.spyOn(StringToast, 'toast');
    await cubit.updateName(' 新店 ');
    expect(edit).toHaveBeenCalledWith({ name: '新店' });
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(cubit.state?.name).toBe('新店');
    // The single call is the load above; the rename itself fetches nothing.
    expect(info).toHaveBeenCalledOnce();
    expect(cubit.edited).toBe(true);
  });

  it.each(['', '   '])('the name "%s" sends nothing and says so', async (name) => {
    const { cubit, edit } = make();
    const toast = vi.spyOn(StringToast, 'toast');
    await cubit.updateName(name);
    expect(edit).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('店铺名称不能为空');
    expect(cubit.edited).toBe(false);
  });

  it('a new avatar is sent and the shop loaded again', async () => {
    const { cubit, info, edit } = make();
    await cubit.updateAvatar('http://x/a.png');
    expect(edit).toHaveBeenCalledWith({ avatar: 'http://x/a.png' });
    // Nothing was loaded beforehand, so this one call is the reload that follows the edit.
    expect(info).toHaveBeenCalledOnce();
  });

  it('a refused change toasts its message and keeps the shop', async () => {
    const { cubit, info } = make(vi.fn(() => Promise.reject(new ApiException('名称重复', 400))));
    await cubit.load();
    const toast = vi.spyOn(StringToast, 'toast');
    await cubit.updateName('x');
    await cubit.updateAvatar('y');
    expect(toast.mock.calls).toEqual([['名称重复'], ['名称重复']]);
    expect(cubit.state).toEqual(shop);
    // A refused avatar returns before the reload, which leaves only the first load.
    expect(info).toHaveBeenCalledOnce();
    expect(cubit.edited).toBe(false);
  });
});
