/*
 * Checks DepositRefund with a fake quitDeposit and a spied toast, covering each status and the
 * refusal and double tap cases. Spies are restored after each test so that toast calls do not
 * carry over.
 */
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { DepositRefund, refundButtonText } from './deposit_refund';

afterEach(() => vi.restoreAllMocks());

describe('DepositRefund', () => {
  // Status 2 shows that text and sending are decided apart: the text changes for anything but 0,
  // while the request is held back for 1 alone.
  it.each<[number, string, boolean]>([
    [0, '退还', true],
    [1, '退还中', false],
    [2, '退还中', true],
  ])('status %i reads "%s"; a tap sends the request: %s', async (status, text, sends) => {
    const quitDeposit = vi.fn(async () => null as never);
    const toast = vi.spyOn(StringToast, 'toast');
    expect(refundButtonText(status)).toBe(text);
    expect(await new DepositRefund({ quitDeposit }).request(status)).toBe(sends);
    expect(quitDeposit).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(toast).toHaveBeenCalledWith(sends ? '已成功提交退还申请' : '还在退还中，请耐心等待');
  });

  it('a refusal toasts its message; a tap while one runs sends nothing', async () => {
    let reject!: (e: unknown) => void;
    const quitDeposit = vi.fn(() => new Promise<never>((_r, j) => (reject = j)));
    const toast = vi.spyOn(StringToast, 'toast');
    const refund = new DepositRefund({ quitDeposit });
    // Left unawaited, so the first request is still open when the second is made; it settles
    // through reject below.
    const first = refund.request(0);
    expect(await refund.request(0)).toBe(false);
    reject(new ApiException('暂无可退还的押金', 400));
    expect(await first).toBe(false);
    expect(quitDeposit).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('暂无可退还的押金');
  });
});
