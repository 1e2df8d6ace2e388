/*
 * Checks how the selected tier follows the page index through a load, an early page change and a
 * failure. Each test builds the cubit on a stub whose reply it controls, and toasts are read from
 * the shared toastStore.
 */
import { DrawConfigInfo } from '@/api/repositories/draw/model/draw_config_info';
import { toastStore } from '@/packages/console/toast';
import { DrawBoxConfigCubit, kConfigLoadFailedText } from './draw_box_config_cubit';
import { drawBoxConfigStateText } from './draw_box_config_state';

const tier = (type: number) => DrawConfigInfo.fromJson({ type, name: `T${type}` });
const toast = () => toastStore.getSnapshot()?.message;

function cubit(reply: () => Promise<{ list: DrawConfigInfo[] }>) {
  return new DrawBoxConfigCubit({ config: reply });
}

describe('DrawBoxConfigCubit', () => {
  it('a load selects the tier at the current index', async () => {
    const c = cubit(async () => ({ list: [tier(1), tier(2), tier(3)] }));
    await c.load();
    expect(c.state.selectedConfig?.type).toBe(1);
    c.selectConfig(2);
    expect(c.state).toMatchObject({ currentIndex: 2, selectedConfig: { type: 3 } });
    // An index past the three tiers is kept as it is, and the selected tier becomes null instead
    // of the last one.
    c.selectConfig(5);
    expect(c.state).toMatchObject({ currentIndex: 5, selectedConfig: null });
  });

  it('before the tiers arrive a page change says so and changes nothing', async () => {
    let arrive!: (v: { list: DrawConfigInfo[] }) => void;
    // Keeping the resolver holds the load open. It is set as soon as load is called, since the
    // stub runs before the first await.
    const c = cubit(() => new Promise((r) => (arrive = r)));
    const loading = c.load();
    c.selectConfig(1);
    expect(toast()).toBe(kConfigLoadFailedText);
    expect(c.state.currentIndex).toBe(0);
    arrive({ list: [tier(1), tier(2)] });
    await loading;
    // The ignored page change left the index at 0, so the load selects the first tier.
    expect(c.state.selectedConfig?.type).toBe(1);
  });

  it('with two tiers the third page selects none', async () => {
    const c = cubit(async () => ({ list: [tier(1), tier(2)] }));
    await c.load();
    c.selectConfig(2);
    expect(c.state.selectedConfig).toBeNull();
  });

  it('a failed load keeps the state', async () => {
    const c = cubit(() => Promise.reject(new Error('offline')));
    // The cubit catches the rejection, so this await does not throw.
    await c.load();
    expect(c.state.configs).toEqual([]);
    expect(drawBoxConfigStateText(c.state)).toBe(
      'DrawBoxConfigState(configs: [], currentIndex: 0, selectedConfig: null)',
    );
  });
});
