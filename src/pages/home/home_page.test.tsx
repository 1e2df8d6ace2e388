import { PageEntry } from '@/router/stack_entry';
import { appPerTest, step, tap } from '@/testing/app_harness';

const kLevelPath = '/app/api/v1/see/kanbao';
const kListPath = '/app/api/v1/see/list';

const app = appPerTest({
  answers: {
    [kLevelPath]: () => ({ info: { level: 1 } }),
    [kListPath]: () => ({ list: [] }),
  },
});

const activeItem = () =>
  document.querySelector('[data-tab-item][aria-current="page"]')?.getAttribute('data-tab-item');

/** The shell's own stack: the pages opened over the shell. */
function shellStack() {
  const home = app().router.topEntry;
  if (!(home instanceof PageEntry) || !home.nested) throw new Error('no home shell on top');
  return home.nested.stack;
}

describe('HomePage', () => {
  it.each([
    ['/home/wanzhuan', 'WanzhuanPageRoute'],
    ['/home/kanbao', 'KanbaoPageRoute'],
    ['/home/team', 'TeamPageRoute'],
    ['/home/mine', 'MinePageRoute'],
  ])('%s shows the shell with that tab active under its bar', async (path, tab) => {
    await app().open(path);
    expect(activeItem()).toBe(tab);
    expect(document.querySelector(`[data-tab="${tab}"]`)).not.toBeNull();
    expect(document.querySelector(`[data-route="${tab}"]`)).toBeNull();
    expect(shellStack()).toEqual([]);
  });

  it('opens on the games hub when no tab is named', async () => {
    await app().open('/home');
    expect(activeItem()).toBe('WanzhuanPageRoute');
  });

  it("sends a tap's loads once the frame that shows its tab has been drawn", async () => {
    await app().open('/home');
    await step(400);
    const item = (tab: string) => document.querySelector(`[data-tab-item="${tab}"]`)!;
    const hubLists = app().server.sentTo(kListPath).length;
    await tap(item('KanbaoPageRoute'));
    expect(activeItem()).toBe('KanbaoPageRoute');
    expect(app().server.sentTo(kLevelPath)).toHaveLength(0);
    await step(20);
    // The tap's look-up makes the holder, which loads, and the tap reloads it.
    expect(app().server.sentTo(kLevelPath)).toHaveLength(2);
    expect(app().server.sentTo(kListPath)).toHaveLength(hubLists + 2);
    await tap(item('KanbaoPageRoute'));
    expect(app().server.sentTo(kLevelPath)).toHaveLength(2);
    await step(20);
    expect(app().server.sentTo(kLevelPath)).toHaveLength(3);
  });

  it('a tab named from inside the shell becomes the active one', async () => {
    await app().open('/home');
    void app().router.innermostRouter().push('team');
    await step(400);
    expect(activeItem()).toBe('TeamPageRoute');
    expect(document.querySelector('[data-route="TeamPageRoute"]')).toBeNull();
    expect(shellStack()).toEqual([]);
  });
});
