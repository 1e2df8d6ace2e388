import type { Browser, CDPSession, Page } from '@playwright/test';
import type { AppServers } from './app_servers';
import { evaluate, phoneContext, throttle } from './chromium';
import { registerUser, signedInHome } from './signed_in_page';
import { median } from './stats';

/** What a tap is aimed at: a selector, and the text its element starts with where several match. */
interface Target {
  readonly selector: string;
  readonly text?: string;
}

/** A tap on the home shell: a bar item, or an entry of a tab that opens a page. */
interface Tap {
  readonly label: string;
  readonly target: Target;
  /** The tab to show first, for an entry of a tab. */
  readonly tab?: string;
  /** The page the entry opens; it is closed again before the next tap. */
  readonly opens?: string;
}

const tabItem = (route: string): Target => ({ selector: `[data-tab-item="${route}"]` });

/**
 * The four tabs, each tapped first while another is shown (the games hub shows at start), then
 * again later in the run; and five entries of the tabs that open pages.
 */
const kTabs: readonly Tap[] = [
  { label: '我的 (Mine)', target: tabItem('MinePageRoute') },
  { label: '星石 (Earn)', target: tabItem('KanbaoPageRoute') },
  { label: '团队 (Team)', target: tabItem('TeamPageRoute') },
  { label: '推荐 (games hub)', target: tabItem('WanzhuanPageRoute') },
];

const kPushes: readonly Tap[] = [
  {
    label: 'settings',
    tab: 'MinePageRoute',
    target: { selector: '[data-tab="MinePageRoute"] button', text: '设置' },
    opens: 'SettingScreenRoute',
  },
  {
    label: 'K-bean hub',
    tab: 'MinePageRoute',
    target: { selector: '[data-tab="MinePageRoute"] button', text: '我的K豆' },
    opens: 'MineCoinScreenRoute',
  },
  {
    label: 'help centre',
    tab: 'MinePageRoute',
    target: { selector: '[data-tab="MinePageRoute"] button', text: '帮助中心' },
    opens: 'HelpWrapperScreenRoute',
  },
  {
    label: 'team',
    tab: 'TeamPageRoute',
    target: { selector: '[data-team-card]' },
    opens: 'TeamScreenRoute',
  },
  {
    label: 'hot games',
    tab: 'WanzhuanPageRoute',
    target: { selector: '[data-shortcut="热门游戏"]' },
    opens: 'HotGamePageRoute',
  },
];

/** Event Timing reports only interactions longer than this. */
const kThresholdMs = 16;
/** Time for a tap's work (its loads among it) to settle before the next one. */
const kSettleMs = 2000;

/** Collects the page's Event Timing entries of at least the threshold. */
const kObserver = `(() => {
  window.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchEvents.push({ start: e.startTime, duration: e.duration, id: e.interactionId });
  }).observe({ type: 'event', durationThreshold: ${kThresholdMs}, buffered: true });
  const floor = document.createElement('div');
  floor.dataset.benchFloor = '';
  floor.style.cssText = 'position:fixed;left:0;top:0;width:32px;height:32px;z-index:99999';
  document.body.append(floor);
})()`;

/** The centre of the target's element, or null when it is not there. */
function centreScript(target: Target): string {
  return `(() => {
    const all = [...document.querySelectorAll(${JSON.stringify(target.selector)})];
    const text = ${JSON.stringify(target.text ?? null)};
    const el = text === null ? all[0] : all.find((e) => e.textContent.trim().startsWith(text));
    if (!el) return null;
    const box = el.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  })()`;
}

/** Taps `target`; answers the interaction's longest Event Timing duration (the threshold if none). */
async function tapOnce(page: Page, cdp: CDPSession, target: Target): Promise<number> {
  const at = await evaluate<{ x: number; y: number } | null>(cdp, centreScript(target));
  if (!at) throw new Error(`Nothing to tap at ${target.selector} ${target.text ?? ''}`);
  const from = await evaluate<number>(cdp, 'performance.now()');
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(kSettleMs);
  const durations = await evaluate<number[]>(
    cdp,
    `window.__benchEvents.filter((e) => e.start >= ${from} && e.id > 0).map((e) => e.duration)`,
  );
  return Math.max(kThresholdMs, ...durations);
}

/** Waits until `route` stands on top of the root stack, then closes it and waits for the shield. */
async function closePage(page: Page, route: string): Promise<void> {
  const entry = page.locator(`[data-navigator="root"] > [data-route="${route}"]`);
  await entry.and(page.locator('[data-phase="idle"]')).waitFor({ timeout: 15_000 });
  await page.evaluate(() => {
    (window as Window & { __appRouter?: { pop(): boolean } }).__appRouter?.pop();
  });
  await entry.waitFor({ state: 'detached', timeout: 15_000 });
  await page.locator('[data-tap-shield]').waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForTimeout(kSettleMs);
}

const kFloor: Target = { selector: '[data-bench-floor]' };

/** The figures of one tap over the runs. */
export interface TapFigure {
  readonly label: string;
  /** The median, and the least and most, of the runs. */
  readonly ms: number;
  readonly range: readonly [number, number];
  /** The median over the runs of the tap against the floor taps of its run. */
  readonly ratio: number;
}

export interface TapsResult {
  readonly runs: number;
  readonly firstTabs: readonly TapFigure[];
  readonly againTabs: readonly TapFigure[];
  readonly pushes: readonly TapFigure[];
  readonly floor: TapFigure;
}

interface RunSamples {
  readonly floor: number[];
  readonly figures: Map<string, number>;
}

async function oneRun(browser: Browser, servers: AppServers, tel: string): Promise<RunSamples> {
  const context = await phoneContext(browser);
  try {
    const token = await registerUser(servers.sandboxUrl, { tel });
    const page = await context.newPage();
    await signedInHome(page, servers, token);
    const cdp = await throttle(context, page);
    await evaluate(cdp, kObserver);
    const floor: number[] = [];
    const figures = new Map<string, number>();
    floor.push(await tapOnce(page, cdp, kFloor));
    for (const tab of kTabs)
      figures.set(`first ${tab.label}`, await tapOnce(page, cdp, tab.target));
    floor.push(await tapOnce(page, cdp, kFloor));
    for (const tab of kTabs)
      figures.set(`again ${tab.label}`, await tapOnce(page, cdp, tab.target));
    for (const push of kPushes) {
      if (push.tab) await tapOnce(page, cdp, tabItem(push.tab));
      figures.set(`push ${push.label}`, await tapOnce(page, cdp, push.target));
      if (push.opens) await closePage(page, push.opens);
    }
    floor.push(await tapOnce(page, cdp, kFloor));
    return { floor, figures };
  } finally {
    await context.close();
  }
}

/** Taps on the home shell at 4x CPU throttling: each tab, first and again, and five pushes. */
export async function benchTaps(
  browser: Browser,
  servers: AppServers,
  runs = 3,
): Promise<TapsResult> {
  const samples: RunSamples[] = [];
  for (let i = 0; i < runs; i++) {
    samples.push(await oneRun(browser, servers, `1391000${String(i + 1).padStart(4, '0')}`));
  }
  const figure = (label: string, of: (s: RunSamples) => number): TapFigure => {
    const values = samples.map(of);
    return {
      label,
      ms: median(values),
      range: [Math.min(...values), Math.max(...values)],
      ratio: median(samples.map((s) => of(s) / median(s.floor))),
    };
  };
  const tapped = (key: string) => (s: RunSamples) => s.figures.get(key) ?? Number.NaN;
  return {
    runs,
    firstTabs: kTabs.map((t) => figure(t.label, tapped(`first ${t.label}`))),
    againTabs: kTabs.map((t) => figure(t.label, tapped(`again ${t.label}`))),
    pushes: kPushes.map((p) => figure(p.label, tapped(`push ${p.label}`))),
    floor: figure('a tap on nothing', (s) => median(s.floor)),
  };
}
