/*
 * Exercises the Alipay binding pages in the running app: which route chain a path opens, what the
 * bound page says, and how its buttons navigate. Each test opens a path, acts through the visible
 * buttons where needed, and reads the DOM, the router's top chain or the recorded requests.
 */
import { screen } from '@testing-library/react';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { appPerTest, step, tap, tapAndSettle, topChain } from '@/testing/app_harness';

const app = appPerTest();
/**
 * Gives undefined when the element is absent, so the comparison fails with a plain mismatch.
 */
const bound = () => document.querySelector('[data-alipay-bound]')?.textContent;

describe('the Alipay pages', () => {
  // An unknown subpath must end on the same page as the bare path.
  it.each(['/alipay', '/alipay/nothing', '/alipay/bind'])(
    '%s opens the bind page',
    async (path) => {
      await app().open(path);
      expect(topChain(app().router)).toEqual(['AlipayWrapperScreenRoute', 'BindAlipayScreenRoute']);
      expect(
        screen.getByText('为避免机器作弊，降低全平台的广告收益，请进行支付宝绑定:'),
      ).toBeVisible();
    },
  );

  it('"支付宝授权绑定" sends nothing and changes nothing', async () => {
    await app().open('/alipay');
    // Comparing the whole body's markup also catches a dialog or toast that the tap might add.
    const before = document.body.innerHTML;
    await tap(screen.getByRole('button', { name: '支付宝授权绑定' }));
    expect(app().server.sent).toEqual([]);
    expect(document.body.innerHTML).toBe(before);
  });

  // An empty name and a missing one differ: the first leaves the account blank, the second falls
  // back to the nickname.
  it.each<[string, string]>([
    ['/alipay/bindSuccess?name=abc', '你已成功绑定支付宝账户abc'],
    ['/alipay/bindSuccess?name=', '你已成功绑定支付宝账户'],
    ['/alipay/bindSuccess', '你已成功绑定支付宝账户演示用户'],
  ])('%s shows "%s"', async (path, text) => {
    await app().open(path);
    expect(bound()).toBe(text);
  });

  it('without a name the line follows the nickname', async () => {
    await app().open('/alipay/bindSuccess');
    await app()
      .get(UserInfoBloc)
      .add(new UpdateUserInfo({ nickname: '新昵称' }));
    // Lets the page draw the updated nickname before it is read.
    await step();
    expect(bound()).toBe('你已成功绑定支付宝账户新昵称');
  });

  it('"重新绑定" opens the bind page over the bound page; back returns to it; "返回" closes it', async () => {
    await app().open('/alipay/bindSuccess?name=abc');
    await tapAndSettle(screen.getByRole('button', { name: '重新绑定' }));
    expect(topChain(app().router)).toEqual(['AlipayWrapperScreenRoute', 'BindAlipayScreenRoute']);
    // More than one button can match this pattern, so the first is taken.
    await tapAndSettle(screen.getAllByRole('button', { name: /返回|back/i })[0] as Element);
    expect(topChain(app().router)).toEqual([
      'AlipayWrapperScreenRoute',
      'BindAlipaySuccessScreenRoute',
    ]);
    await tapAndSettle(screen.getByRole('button', { name: '返回' }));
    expect(topChain(app().router)).toEqual(['SplashPageRoute']);
  });
});
