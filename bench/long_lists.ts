import type { Browser, Page } from '@playwright/test';
import type { AppServers } from './app_servers';
import { evaluate, phoneContext, throttle } from './chromium';
import { registerUser, signedInHome } from './signed_in_page';
import { calibrationWork } from './startup';
import { median } from './stats';

/** The main thread's long tasks over a stretch of time. */
export interface Blocking {
  readonly longestTaskMs: number;
  /** The sum of what each long task took beyond 50 ms. */
  readonly totalBlockingMs: number;
}

/** One opening of a list page, then a scroll. */
export interface ListOpening {
  /** From the push until the list's first row is in the page. */
  readonly drawnMs: number;
  /** From the push until 1.5 s after the first row came. */
  readonly open: Blocking;
  /** A jump to the list's end, then back to its middle, 1 s each. */
  readonly scroll: Blocking;
  /** A fixed script task in the same page. */
  readonly referenceMs: number;
}

export interface LongListResult {
  readonly label: string;
  readonly rows: number;
  readonly long: ListOpening;
  /** The same page with a list of the usual length. */
  readonly shortRows: number;
  readonly short: ListOpening;
}

interface LongList {
  readonly label: string;
  /** The long length, and the usual one. */
  readonly rows: number;
  readonly shortRows: number;
  /** The sandbox user the list belongs to. */
  readonly user: Record<string, unknown>;
  /** Makes the list `rows` long for the user of `token`, before the app opens in `page`. */
  prepare(servers: AppServers, token: string, page: Page, rows: number): Promise<void>;
  readonly path: string;
  /** A row of the list, once drawn. */
  readonly row: string;
  /** The element the rows scroll in. */
  readonly scroller: string;
}

const kLists: readonly LongList[] = [
  {
    label: 'periods of the trend chart',
    rows: 3000,
    shortRows: 30,
    user: {},
    async prepare(servers, token, _page, rows) {
      const res = await fetch(`${servers.sandboxUrl}/__sandbox/chart`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, periods: rows }),
      });
      if (!res.ok) throw new Error(`The sandbox refused the chart's length: ${res.status}`);
    },
    path: '/game_chart/14',
    row: '[data-page="gameChart"] [data-cell="stickyColumn"]',
    scroller: '[data-page="gameChart"] [data-chart-table]',
  },
  {
    label: 'junior agents',
    rows: 3000,
    shortRows: 3,
    user: { agent: 2 },
    // The sandbox's agents have a few juniors; the reply is lengthened on its way to the page.
    async prepare(_servers, _token, page, rows) {
      await page.route('**/app/api/v1/agent/below', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: { list: Array<Record<string, unknown>> } };
        const first = body.data.list[0] ?? {};
        body.data.list = Array.from({ length: rows }, (_, i) => ({
          ...first,
          uid: 500_000 + i,
          nickname: `代理${i}`,
          tel: '139****0000',
        }));
        await route.fulfill({ response, json: body });
      });
    },
    path: '/agent/2/junior_agent/三级代理',
    row: '[data-route="JuniorAgentScreenRoute"] [data-junior]',
    scroller: '[data-route="JuniorAgentScreenRoute"] [data-refresher]',
  },
];

/** Records the long tasks from now on; `window.__longTasks()` answers them and stops. */
const kLongTasks = `(() => {
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });
  window.__longTasks = () => { observer.disconnect(); return tasks; };
})()`;

function blocking(tasks: readonly number[]): Blocking {
  return {
    longestTaskMs: Math.max(0, ...tasks),
    totalBlockingMs: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
  };
}

function openScript(list: LongList): string {
  return `new Promise((resolve, reject) => {
    ${kLongTasks};
    const pushedAt = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(list.row)})) return;
      observer.disconnect();
      const drawnMs = performance.now() - pushedAt;
      setTimeout(() => resolve({ drawnMs, tasks: window.__longTasks() }), 1500);
    });
    observer.observe(document.body, { subtree: true, childList: true });
    setTimeout(() => reject(new Error('${list.label}: no row within 30 s')), 30000);
    void window.__appRouter.push(${JSON.stringify(list.path)});
  })`;
}

function scrollScript(list: LongList): string {
  return `new Promise((resolve) => {
    ${kLongTasks};
    const scroller = document.querySelector(${JSON.stringify(list.scroller)});
    scroller.scrollTop = scroller.scrollHeight;
    setTimeout(() => {
      scroller.scrollTop = scroller.scrollHeight / 2;
      setTimeout(() => resolve(window.__longTasks()), 1000);
    }, 1000);
  })`;
}

async function openOnce(
  browser: Browser,
  servers: AppServers,
  list: LongList,
  rows: number,
  tel: string,
): Promise<ListOpening> {
  const context = await phoneContext(browser);
  try {
    const token = await registerUser(servers.sandboxUrl, { tel, ...list.user });
    const page = await context.newPage();
    await list.prepare(servers, token, page, rows);
    await signedInHome(page, servers, token);
    const cdp = await throttle(context, page);
    const opened = await evaluate<{ drawnMs: number; tasks: number[] }>(cdp, openScript(list));
    const scrolled = await evaluate<number[]>(cdp, scrollScript(list));
    const referenceMs = await evaluate<number>(
      cdp,
      `(() => { const t = performance.now(); (${calibrationWork.toString()})(); return performance.now() - t; })()`,
    );
    return {
      drawnMs: opened.drawnMs,
      open: blocking(opened.tasks),
      scroll: blocking(scrolled),
      referenceMs,
    };
  } finally {
    await context.close();
  }
}

function medianBlocking(of: readonly Blocking[]): Blocking {
  return {
    longestTaskMs: median(of.map((b) => b.longestTaskMs)),
    totalBlockingMs: median(of.map((b) => b.totalBlockingMs)),
  };
}

function medianOpening(of: readonly ListOpening[]): ListOpening {
  return {
    drawnMs: median(of.map((s) => s.drawnMs)),
    open: medianBlocking(of.map((s) => s.open)),
    scroll: medianBlocking(of.map((s) => s.scroll)),
    referenceMs: median(of.map((s) => s.referenceMs)),
  };
}

/**
 * Each long list opened after a cold start at 4x CPU throttling, then scrolled, and the same
 * page with a list of the usual length, in turn; medians of `runs`.
 */
export async function benchLongLists(
  browser: Browser,
  servers: AppServers,
  runs = 3,
): Promise<LongListResult[]> {
  const results: LongListResult[] = [];
  let user = 0;
  const tel = (): string => `1390100${String(++user).padStart(4, '0')}`;
  for (const list of kLists) {
    const long: ListOpening[] = [];
    const short: ListOpening[] = [];
    for (let i = 0; i < runs; i++) {
      long.push(await openOnce(browser, servers, list, list.rows, tel()));
      short.push(await openOnce(browser, servers, list, list.shortRows, tel()));
    }
    results.push({
      label: list.label,
      rows: list.rows,
      long: medianOpening(long),
      shortRows: list.shortRows,
      short: medianOpening(short),
    });
  }
  return results;
}
