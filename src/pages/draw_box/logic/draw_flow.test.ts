/*
 * Runs the paid draw's chain with its dialogs replaced by functions, so each test checks which
 * steps ran and which were skipped. `flow` builds a fresh DrawFlow whose default steps all succeed
 * at once, and a test overrides the one step that should end the chain. The sessions are real; a
 * single one is dismissed before its 100 ms timer fires, so it sends no draw request.
 */
import type { DrawRewardInfo } from '@/api/repositories/draw/model/draw_reward_info';
import { toastStore } from '@/packages/console/toast';
import { DrawFlow, kNoRewardsText, type DrawFlowDeps } from './draw_flow';
import { pendingDraw, sessionDeps, tierOf } from './test_support';

const toast = () => toastStore.getSnapshot()?.message;

async function flow(over: Partial<DrawFlowDeps> = {}) {
  const draw = pendingDraw();
  const { deps } = await sessionDeps(draw.begin);
  const won = { id: 11 } as DrawRewardInfo;
  const d: DrawFlowDeps = {
    session: deps,
    confirm: vi.fn(async () => true),
    showSingle: vi.fn(async () => won),
    showFive: vi.fn(async () => [won]),
    showResult1: vi.fn(),
    showResult5: vi.fn(),
    isShown: () => true,
    onDrawn: vi.fn(),
    ...over,
  };
  return { d, flow: new DrawFlow(d), won };
}

describe('DrawFlow', () => {
  it('confirms the price, runs the reel and shows the result after the bubbles restart', async () => {
    const s = await flow();
    await s.flow.five(tierOf([11]));
    // The price is the tier's own `price5`, 2250 in the fixture, and not five times the single
    // price of 500.
    expect(s.d.confirm).toHaveBeenCalledWith(2250, 5);
    expect(s.d.onDrawn).toHaveBeenCalledOnce();
    expect(s.d.showResult5).toHaveBeenCalledWith([s.won]);
  });

  it('a tier without rewards opens nothing and says so', async () => {
    const s = await flow();
    await s.flow.single(tierOf([]));
    expect(toast()).toBe(kNoRewardsText);
    expect(s.d.confirm).not.toHaveBeenCalled();
  });

  // The last value says whether the reel dialog opens. A missing page already stops the chain
  // after the confirmation, so its reel stays closed too.
  it.each([
    ['the confirmation closes without true', { confirm: async () => undefined }, false],
    ['the reel closes without a value', { showSingle: vi.fn(async () => undefined) }, true],
    ['the page has gone', { isShown: () => false }, false],
  ])('ends quietly when %s', async (_, over: Partial<DrawFlowDeps>, reel) => {
    const s = await flow(over);
    await s.flow.single(tierOf([11]));
    expect(s.d.showSingle).toHaveBeenCalledTimes(reel ? 1 : 0);
    expect(s.d.onDrawn).not.toHaveBeenCalled();
    expect(s.d.showResult1).not.toHaveBeenCalled();
  });

  it('a second tap while a draw runs does nothing', async () => {
    let confirm!: (ok: boolean) => void;
    const s = await flow({ confirm: () => new Promise((r) => (confirm = r)) });
    // Not awaited: this draw hangs in its confirmation until `confirm(true)`, which keeps the flow
    // busy for the two taps below.
    const first = s.flow.single(tierOf([11]));
    await s.flow.single(tierOf([11]));
    await s.flow.five(tierOf([11]));
    confirm(true);
    await first;
    expect(s.d.showSingle).toHaveBeenCalledOnce();
    expect(s.d.showFive).not.toHaveBeenCalled();
  });
});
