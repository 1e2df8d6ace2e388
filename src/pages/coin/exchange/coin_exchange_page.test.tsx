/*
 * Runs the exchange page inside the app harness against canned server answers, from opening
 * "/coin" to the requests sent and the texts shown. The helpers look elements up anew on each
 * call, so they follow the page as it changes.
 */
import { screen } from '@testing-library/react';
import { appPerTest, overlayText, pageOf, step, tap } from '@/testing/app_harness';

const kOffers = '/app/api/v1/coin/exchange';
const kWithdraw = '/app/api/v1/coin/withdraw';
/**
 * The third offer lacks money and coin on purpose, to show how a card copes with it.
 */
const offers = [{ id: 1, money: 1, coin: '100' }, { id: 2, money: 5, coin: '500' }, { id: 3 }];
const app = appPerTest({
  answers: {
    [kOffers]: () => ({ list: offers, rule: '每日限兑一次' }),
    [kWithdraw]: () => ({ coin: '500' }),
  },
});

const card = (id: number) =>
  pageOf('CoinExchangePageRoute').querySelector<HTMLElement>(`[data-offer="${id}"]`);
/**
 * Gives undefined when no confirmation is open, which the tests use as the sign that it closed.
 */
const confirmText = () => document.querySelector('[data-exchange-confirm]')?.textContent;

describe('CoinExchangePage', () => {
  it('shows the offers with the first chosen; one without money or coin shows 0$ and no price', async () => {
    await app().open('/coin');
    expect(card(1)).toHaveAttribute('aria-pressed', 'true');
    expect(card(3)?.textContent).toBe('0$');
    expect(screen.getByText('每日限兑一次')).toBeInTheDocument();
  });

  it('the dialog follows the choice and an exchange reloads the offers', async () => {
    await app().open('/coin');
    await tap(card(2)!);
    await tap(screen.getByRole('button', { name: '立即兑换' }));
    // The images add no text; the space before 500 is the one written after the bean image.
    expect(confirmText()).toBe('5$确认花费 500兑换');
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(app().server.sentTo(kWithdraw)).toEqual([{ id: 2 }]);
    expect(overlayText()).toBe('兑换成功');
    expect(app().users.state.userInfo?.coin).toBe('500');
    expect(confirmText()).toBeUndefined();
    // One load from opening the page and one after the exchange, which also moves the choice from
    // offer 2 back to offer 1.
    expect(app().server.sentTo(kOffers)).toHaveLength(2);
    expect(card(1)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(/拥有K豆/)).toHaveTextContent('拥有K豆：500个');
  });

  it('a double tap on "立即兑换" opens one confirmation, and one again after it closed', async () => {
    await app().open('/coin');
    const exchange = screen.getByRole('button', { name: '立即兑换' });
    await tap(exchange);
    await tap(exchange);
    expect(document.querySelectorAll('[data-exchange-confirm]')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(confirmText()).toBeUndefined();
    await tap(exchange);
    expect(document.querySelectorAll('[data-exchange-confirm]')).toHaveLength(1);
  });

  it('with no offers "立即兑换" opens nothing', async () => {
    // Replaced before the page opens, because the first load happens on opening.
    app().server.answer(kOffers, () => ({ list: [] }));
    await app().open('/coin');
    await tap(screen.getByRole('button', { name: '立即兑换' }));
    // Gives a dialog that opens late the time to appear before its absence is checked.
    await step(300);
    expect(confirmText()).toBeUndefined();
  });
});
