/*
 * Drives `OkxConfigCubit` with fake repositories to pin down how its state changes: empty at
 * first, replaced by each successful load, kept on failure. Overlapping loads are not ordered by
 * their start, so the arrival of the replies decides.
 */
import { setLogSink } from '@/packages/console/logger';
import { FormatException } from '@/packages/exceptions/format_exception';
import { OkxConfigCubit, OkxConfigState } from './okx_config_cubit';

const info = { usdtCoin: '7.2', oyAccount: '8623', oyShareUrl: 'https://a.b' };

// A failed load writes to the log; the silent sink keeps that expected error out of the test
// output.
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink());

describe('OkxConfigCubit', () => {
  it('starts empty and takes the loaded settings', async () => {
    const cubit = new OkxConfigCubit({ okxInfo: async () => info });
    expect(cubit.state).toEqual({ usdtCoin: '', oyAccount: '', oyShareUrl: '' });
    await cubit.load();
    expect(cubit.state).toEqual(info);
    expect(OkxConfigState.toString(cubit.state)).toBe(
      'OkxConfigState(usdtCoin: 7.2, oyAccount: 8623, oyShareUrl: https://a.b)',
    );
  });

  it('a failed load keeps what it holds', async () => {
    const okxInfo = vi.fn(async () => info);
    const cubit = new OkxConfigCubit({ okxInfo });
    await cubit.load();
    // Rejects the next call alone, after the first load has filled the state.
    okxInfo.mockRejectedValueOnce(new FormatException('usdt_coin'));
    await cubit.load();
    expect(cubit.state).toEqual(info);
  });

  it('of two overlapping loads, the reply that arrives last stays', async () => {
    const answers: ((v: typeof info) => void)[] = [];
    const cubit = new OkxConfigCubit({ okxInfo: () => new Promise((r) => answers.push(r)) });
    const first = cubit.load();
    const second = cubit.load();
    // The second load answers first and sets the rate to 7.5; then the first load's reply arrives
    // and puts 7.2 back.
    answers[1]?.({ ...info, usdtCoin: '7.5' });
    answers[0]?.(info);
    await Promise.all([first, second]);
    expect(cubit.state.usdtCoin).toBe('7.2');
  });
});
