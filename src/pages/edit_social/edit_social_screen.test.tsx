/*
 * Drives the contact handles page through the whole app harness, from opening its path to the
 * request, the toast, the user state and the page stack. The edit endpoint answers null unless a
 * test replaces the answer. The checks cover where the fields get their first values, a successful
 * save, a refusal and a double tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiException } from '@/packages/exceptions/api_exception';
import { appPerTest, step, tapAndSettle, toastText, topChain, type } from '@/testing/app_harness';
import { deferred } from '@/testing/deferred';

const kEditPath = '/app/api/v1/user/edit';
const app = appPerTest({ answers: { [kEditPath]: () => null } });

const wechat = () => screen.getByRole('textbox', { name: '请填写微信号' });
const qq = () => screen.getByRole('textbox', { name: '请填写QQ号' });
const save = () => screen.getByRole('button', { name: '保存' });

describe('EditSocialScreen', () => {
  // The last case tells an empty query from a missing one: `wx=` is a given value and leaves the
  // field empty, while the absent `qq` falls back to the user's 10001.
  it.each([
    ['the queries', '/edit_social?wx=wx_q&qq=123', 'wx_q', '123'],
    ['the user, without queries', '/edit_social', 'wx_demo', '10001'],
    ['the user for the missing query only', '/edit_social?wx=', '', '10001'],
  ])('starts from %s', async (_name, path, wx, qqText) => {
    await app().open(path);
    expect(wechat()).toHaveValue(wx);
    expect(qq()).toHaveValue(qqText);
  });

  it('sends both handles, empty ones included, and the user follows', async () => {
    await app().open('/edit_social');
    await type(wechat(), '');
    await type(qq(), '');
    await tapAndSettle(save());
    expect(app().server.sentTo(kEditPath)).toEqual([{ wx: '', qq: '' }]);
    expect(app().users.state.userInfo).toMatchObject({ wx: '', qq: '' });
    expect(toastText()).toBe('更新成功');
    expect(topChain(app().router)).toEqual(['SplashPageRoute']);
  });

  it('a refusal shows its message and keeps the page and the user', async () => {
    // The answer is replaced before the page opens, and the refusal must leave the user's old QQ
    // handle in place.
    app().server.answer(kEditPath, () => {
      throw new ApiException('QQ号格式错误', 400);
    });
    await app().open('/edit_social');
    await type(qq(), 'abc');
    await tapAndSettle(save());
    expect(toastText()).toBe('QQ号格式错误');
    expect(app().users.state.userInfo?.qq).toBe('10001');
    expect(topChain(app().router)).toEqual(['EditSocialScreenRoute']);
  });
  it('a double tap saves once; the button waits while the save runs', async () => {
    const reply = deferred<null>();
    app().server.answer(kEditPath, () => reply.promise);
    await app().open('/edit_social');
    await type(qq(), '888');
    // Both clicks share one `act`, so the second arrives before a render can disable the button;
    // the screen's own guard has to stop it.
    act(() => {
      fireEvent.click(save());
      fireEvent.click(save());
    });
    await step();
    expect(save()).toBeDisabled();
    reply.resolve(null);
    // Holding the reply back until here keeps the save pending for the disabled check above; the
    // wait then lets the page close.
    await step(350);
    expect(app().server.sentTo(kEditPath)).toEqual([{ wx: 'wx_demo', qq: '888' }]);
    expect(topChain(app().router)).toEqual(['SplashPageRoute']);
  });
});
