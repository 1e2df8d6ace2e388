/*
 * Checks that a tab's path selects the tab inside the home shell instead of stacking a page over
 * it. The active tab is read from the bar's DOM attributes, the stack from the router.
 */
import { PageEntry } from '@/router/stack_entry';
import { appPerTest, step } from '@/testing/app_harness';

const app = appPerTest();

const activeItem = () =>
  document.querySelector('[data-tab-item][aria-current="page"]')?.getAttribute('data-tab-item');

/** The shell's own stack: the pages opened over the shell. */
function shellStack() {
  // Throws instead of returning an empty list, so a check for `[]` cannot pass when the shell is
  // not on top.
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

  it('a tab named from inside the shell becomes the active one', async () => {
    await app().open('/home');
    // The path is relative to the shell's router. The shell shows the tab and closes the pushed
    // entry, hence the empty stack below.
    void app().router.innermostRouter().push('team');
    await step(400);
    expect(activeItem()).toBe('TeamPageRoute');
    expect(document.querySelector('[data-route="TeamPageRoute"]')).toBeNull();
    expect(shellStack()).toEqual([]);
  });
});
