/*
 * Runs the shop editor, its contact page and its deposit page inside the app harness, against
 * canned server answers. Each test opens an address, acts through the visible buttons and checks
 * what is shown, and where it matters which requests went out and what result the editor closes
 * with.
 */
import { screen, within } from '@testing-library/react';
import { ApiException } from '@/packages/exceptions/api_exception';
import { appPerTest, pageOf, tap, tapAndSettle, toastText } from '@/testing/app_harness';

/**
 * The deposit counts hundredths of a yuan, so 12345 is expected on screen as 123.45. The null qq
 * has to appear as an empty field on the contact page.
 */
const kShop = {
  id: 880001,
  name: '小店',
  img_url: '',
  wx: 'wx_a',
  qq: null,
  deposit: 12345,
  is_quit_deposit: 0,
};
const kEditPath = '/app/api/v1/agent/edit';
const kQuitPath = '/app/api/v1/agent/quitDeposit';

const app = appPerTest({
  answers: {
    '/app/api/v1/agent/info': () => kShop,
    [kEditPath]: () => null,
    [kQuitPath]: () => null,
  },
});

const editor = () => within(pageOf('ShopInfoModifyScreenRoute'));
/**
 * Several Back buttons may be found when pages are stacked, so the last one in the document is
 * pressed.
 */
const back = () => tapAndSettle(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

describe('the shop editor', () => {
  it('shows the deposit in yuan and closes without a result when nothing changed', async () => {
    const { result } = await app().open('/shop_modify');
    expect(editor().getByRole('button', { name: /店铺押金/ })).toHaveTextContent('123.45');
    await back();
    expect(await result).toBeUndefined();
  });

  it('closes with true after a change, so that its opener loads the shop', async () => {
    const { result } = await app().open('/shop_modify');
    await tapAndSettle(editor().getByRole('button', { name: /联系方式/ }));
    const social = within(pageOf('ShopEditSocialScreenRoute'));
    expect(social.getByPlaceholderText('填写微信号')).toHaveValue('wx_a');
    expect(social.getByPlaceholderText('填写QQ号')).toHaveValue('');
    await tapAndSettle(social.getByRole('button', { name: '保存' }));
    expect(toastText()).toBe('更新成功');
    // One request comes from opening the editor, the other from the load after the save.
    expect(app().server.sentTo('/app/api/v1/agent/info')).toHaveLength(2);
    // Saving has already closed the contact page, so this Back leaves the editor itself.
    await back();
    expect(await result).toBe(true);
  });

  // The columns are the case name, the query suffix, whether a tap sends the refund request, and
  // the button's text.
  it.each<[string, string, boolean, string]>([
    ['no status', '', true, '退还'],
    ['status 1', '&status=1', false, '退还中'],
    ['status 2', '&status=2', true, '退还中'],
    ['a status that is no number', '&status=x', true, '退还'],
  ])('the deposit page with %s', async (_name, status, sends, text) => {
    await app().open(`/shop_modify/shop_deposit?deposit=150000${status}`);
    const page = within(pageOf('ShopDepositScreenRoute'));
    // 150000 / 100 = 1500, shown without decimals.
    expect(page.getByText('1500')).toBeInTheDocument();
    await tapAndSettle(page.getByRole('button', { name: text }));
    expect(app().server.sentTo(kQuitPath)).toHaveLength(sends ? 1 : 0);
  });

  it('a refused refund toasts and keeps the page', async () => {
    // Replaces the null answer from the setup with a refusal, whose text has to reach the toast.
    app().server.answer(kQuitPath, () => {
      throw new ApiException('暂无可退还的押金', 400);
    });
    await app().open('/shop_modify/shop_deposit?deposit=100');
    await tap(within(pageOf('ShopDepositScreenRoute')).getByRole('button', { name: '退还' }));
    expect(toastText()).toBe('暂无可退还的押金');
    expect(pageOf('ShopDepositScreenRoute')).toBeInTheDocument();
  });
});
