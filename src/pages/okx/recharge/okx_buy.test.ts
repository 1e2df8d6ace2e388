/*
 * Checks `OkxBuy` with a spied repository call and a spied `showSubmitted`. A success is reported
 * in the snack bar while the page is shown and in a toast once it has gone; a refusal gives a
 * toast with the server's message.
 */
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { OkxBuy } from './okx_buy';

const toast = () => toastStore.getSnapshot()?.message;

/**
 * `shown` is true by default; a case passes false to act as a page left before the reply.
 */
function setup(okxBuy: (ref: string) => Promise<void>, shown = () => true) {
  const buySpy = vi.fn(okxBuy);
  const showSubmitted = vi.fn();
  const buy = new OkxBuy({ okxRepo: { okxBuy: buySpy }, isShown: shown, showSubmitted });
  return { buy, okxBuy: buySpy, showSubmitted };
}

describe('OkxBuy', () => {
  it('an empty field shows exactly "请输入参考编号" and sends nothing', async () => {
    const s = setup(async () => {});
    await s.buy.submit('');
    expect(toast()).toBe('请输入参考编号');
    expect(s.okxBuy).not.toHaveBeenCalled();
  });

  it('a submission sends the text as typed and shows the snack bar', async () => {
    const s = setup(async () => {});
    // The blanks around 4021 must reach the repository, as the reference is not trimmed.
    await s.buy.submit(' 4021 ');
    expect(s.okxBuy).toHaveBeenCalledWith(' 4021 ');
    expect(s.showSubmitted).toHaveBeenCalledOnce();
  });

  it('a submission that ends after the page has gone is reported in a toast', async () => {
    const s = setup(
      async () => {},
      () => false,
    );
    await s.buy.submit('4021');
    expect(s.showSubmitted).not.toHaveBeenCalled();
    expect(toast()).toBe('已提交确认,可前往记录查看结果');
  });

  it('a refusal shows the server message', async () => {
    const s = setup(() => Promise.reject(new ApiException('该参考编号已提交，请勿重复提交', 400)));
    await s.buy.submit('4021');
    expect(toast()).toBe('该参考编号已提交，请勿重复提交');
    expect(s.showSubmitted).not.toHaveBeenCalled();
  });

  it('a second tap while the first runs sends nothing', async () => {
    let release!: () => void;
    // The request stays open until `release` is called, which keeps the first submission running
    // during the second tap.
    const s = setup(() => new Promise<void>((r) => (release = r)));
    const first = s.buy.submit('4021');
    // Must return without waiting for the first; otherwise the test would stop here, before
    // `release` is reached.
    await s.buy.submit('4021');
    release();
    await first;
    expect(s.okxBuy).toHaveBeenCalledOnce();
  });
});
