/*
 * Drives the give page through the app harness, from typed fields to the requests sent, with the
 * server's answers scripted per endpoint. The fixtures hang together: the user starts with 50 and
 * the give endpoint answers 40, the balance left after a gift of 10. Tests read the page through
 * its `data-` attributes, so those names are part of what they check.
 */
import { screen } from '@testing-library/react';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { appPerTest, pageOf, step, tap, type } from '@/testing/app_harness';

const kLookUp = '/app/api/v1/user/verifyInviteCode';
const kGive = '/app/api/v1/give/coin';
const app = appPerTest({
  user: { coin: '50' },
  answers: {
    [kLookUp]: ({ other_uid }) => ({ nickname: `用户${String(other_uid)}`, avatarUrl: '' }),
    [kGive]: () => ({ coin: '40' }),
  },
});

const idField = () => screen.getByPlaceholderText<HTMLInputElement>('输入对方ID');
const amountField = () => screen.getByPlaceholderText<HTMLInputElement>('输入数量');
const row = (label: string) =>
  pageOf('CoinGivePageRoute').querySelector(`[data-fee-row="${label}"]`)?.textContent;
const dialog = () => document.querySelector<HTMLElement>('[data-give-dialog]');

describe('CoinGivePage', () => {
  it('an amount above the balance becomes the balance, the caret at its end', async () => {
    await app().open('/coin/give');
    await type(amountField(), '80');
    expect(amountField()).toHaveValue('50');
    expect(amountField().selectionStart).toBe(2);
    // The fee comes from the clamped amount: 50 x 0.05 is 2.5, rounded up to 3, which makes the
    // total 53.
    expect([row('赠送K豆:'), row('手续费:'), row('合计:')]).toEqual(['50', '3', '53']);
    expect(screen.getByText('额外销毁赠送数量的5%作为手续费')).toBeInTheDocument();
  });

  it('a merchant sees no fee notice and pays no fee', async () => {
    // The level has to be set before the page opens, because the fee view decides once, on its
    // first draw, whether the notice shows.
    await app().users.add(new UpdateUserInfo({ topLevel: 2 }));
    await app().open('/coin/give');
    await type(amountField(), '20');
    expect(screen.queryByText(/作为手续费/)).toBeNull();
    expect([row('手续费:'), row('合计:')]).toEqual(['0', '20']);
  });

  it('the dialog follows the page: a receiver found while it is open shows in it', async () => {
    let answer!: (card: unknown) => void;
    // The reply is held back so that the dialog can open while the look-up is still pending.
    app().server.answer(kLookUp, () => new Promise((resolve) => (answer = resolve)));
    await app().open('/coin/give');
    await type(idField(), '123456');
    await type(amountField(), '10');
    await tap(screen.getByRole('button', { name: '赠送' }));
    // The element is kept and read again after the reply, which shows that the open dialog was
    // updated in place.
    const open = dialog();
    expect(open?.querySelector('[data-dialog-uid]')?.textContent).toBe('123456');
    expect(open?.querySelector('[data-dialog-nickname]')?.textContent).toBe('');
    answer({ nickname: '小明', avatarUrl: '' });
    await step();
    expect(open?.querySelector('[data-dialog-nickname]')?.textContent).toBe('小明');
    expect(app().server.sentTo(kLookUp)).toEqual([{ other_uid: '123456' }]);
  });

  it('a gift sends the amount and id, applies the balance and closes the dialog', async () => {
    await app().open('/coin/give');
    await type(idField(), '123456');
    await type(amountField(), '10');
    await tap(screen.getByRole('button', { name: '赠送' }));
    await tap(screen.getByRole('button', { name: '确认赠送' }));
    // The amount travels as text, the receiver id as a number.
    expect(app().server.sentTo(kGive)).toEqual([{ num: '10', other_uid: 123456 }]);
    expect(app().users.state.userInfo?.coin).toBe('40');
    expect(dialog()).toBeNull();
    expect(pageOf('CoinGivePageRoute').querySelector('[data-own-coin]')?.textContent).toBe('40');
    // A new balance updates `ownAmount` without touching the amount, so the field keeps what was
    // typed.
    expect(amountField()).toHaveValue('10');
  });

  it('a double tap on "赠送" opens one confirmation', async () => {
    await app().open('/coin/give');
    const give = screen.getByRole('button', { name: '赠送' });
    await tap(give);
    await tap(give);
    expect(document.querySelectorAll('[data-give-dialog]')).toHaveLength(1);
  });
});
