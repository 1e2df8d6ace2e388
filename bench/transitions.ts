import type { Browser, Page } from '@playwright/test';
import type { AppServers } from './app_servers';
import { evaluate, phoneContext, throttle } from './chromium';
import { registerUser, signedInHome } from './signed_in_page';
import { median } from './stats';

/** The frames of one push, from the push to the page standing in place. */
export interface FrameCount {
  /** Frames in the window that had something to show. */
  readonly frames: number;
  readonly dropped: number;
  /** The longest time between two frames that reached the screen. */
  readonly worstFrameMs: number;
}

export interface PushResult {
  readonly label: string;
  /** From the push to the start of the slide (the page's code and first render). */
  readonly startMs: number;
  readonly ours: FrameCount;
  /** A plain 300 ms slide of an empty layer, on the same page. */
  readonly reference: FrameCount;
}

const kPushes: ReadonlyArray<{ label: string; path: string; route: string }> = [
  { label: 'settings', path: '/settings', route: 'SettingScreenRoute' },
  { label: 'favourites', path: '/collect', route: 'CollectPageRoute' },
];

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly args?: { frame_reporter?: { frame_sequence: number; state: string } };
}

/** The length of a page's slide. */
const kSlideMs = 300;

/**
 * Counts the frames whose begin time lies in the `durationMs` after the mark `from`. Each of them
 * should show the slide a step further: one that reached the screen in no part is dropped,
 * whether it was wanted too late or not at all.
 */
function countFrames(
  events: readonly TraceEvent[],
  from: string,
  durationMs = kSlideMs,
): FrameCount {
  const start = events.find((e) => e.name === from)?.ts;
  if (start === undefined) throw new Error(`No mark ${from}`);
  // The last frame that falls inside: half a frame's time is left for the one that ends it.
  const end = start + (durationMs - 8) * 1000;
  const frames = new Map<number, { ts: number; presented: boolean }>();
  for (const e of events) {
    const reporter = e.args?.frame_reporter;
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || !reporter) continue;
    if (e.ts < start || e.ts > end) continue;
    const frame = frames.get(reporter.frame_sequence) ?? { ts: e.ts, presented: false };
    frame.presented ||= reporter.state.startsWith('STATE_PRESENTED');
    frames.set(reporter.frame_sequence, frame);
  }
  const sorted = [...frames.values()].sort((a, b) => a.ts - b.ts);
  const shown = [start, ...sorted.filter((f) => f.presented).map((f) => f.ts), end];
  let worst = 0;
  for (let i = 1; i < shown.length; i++) {
    worst = Math.max(worst, ((shown[i] as number) - (shown[i - 1] as number)) / 1000);
  }
  return {
    frames: sorted.length,
    dropped: sorted.filter((f) => !f.presented).length,
    worstFrameMs: worst,
  };
}

const kTraceCategories = ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'];

async function traced<T>(
  browser: Browser,
  page: Page,
  run: () => Promise<T>,
): Promise<{ events: TraceEvent[]; value: T }> {
  await browser.startTracing(page, { categories: kTraceCategories });
  const value = await run();
  const buffer = await browser.stopTracing();
  const trace = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  return { events: trace.traceEvents, value };
}

/** Pushes `path` on the root stack and waits until its entry stands idle, with marks. */
function pushScript(path: string, route: string): string {
  return `new Promise((resolve, reject) => {
    const selector = '[data-navigator="root"] > [data-route="${route}"]';
    let entered = false;
    const observer = new MutationObserver(() => {
      const el = document.querySelector(selector);
      if (el && !entered) {
        entered = true;
        performance.mark('bench-enter');
        window.__benchEnterAt = performance.now();
      }
      if (el && el.dataset.phase === 'idle') {
        observer.disconnect();
        performance.mark('bench-idle');
        setTimeout(() => resolve(window.__benchEnterAt - pushedAt), 100);
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-phase'] });
    setTimeout(() => reject(new Error('${route} did not come in')), 15000);
    performance.mark('bench-push');
    const pushedAt = performance.now();
    void window.__appRouter.push('${path}');
  })`;
}

/** The same slide as a page's, of an empty layer, on the compositor. */
const kReferenceScript = `new Promise((resolve) => {
  const layer = document.createElement('div');
  layer.style.cssText = 'position:fixed;inset:0;background:#f6f6f6;z-index:9999;will-change:transform,opacity';
  document.body.append(layer);
  performance.mark('bench-reference');
  const animation = layer.animate(
    [{ transform: 'translateX(100%)', opacity: 0 }, { transform: 'none', opacity: 1 }],
    { duration: 300, easing: 'linear' },
  );
  animation.finished.then(() => {
    performance.mark('bench-reference-end');
    layer.remove();
    setTimeout(resolve, 100);
  });
})`;

async function pushOnce(
  browser: Browser,
  servers: AppServers,
  push: { label: string; path: string; route: string },
  tel: string,
): Promise<PushResult> {
  const context = await phoneContext(browser);
  try {
    const token = await registerUser(servers.sandboxUrl, { tel });
    const page = await context.newPage();
    await signedInHome(page, servers, token);
    const cdp = await throttle(context, page);
    const reference = await traced(browser, page, () => evaluate(cdp, kReferenceScript));
    const ours = await traced(browser, page, () =>
      evaluate<number>(cdp, pushScript(push.path, push.route)),
    );
    return {
      label: push.label,
      startMs: ours.value,
      ours: countFrames(ours.events, 'bench-enter'),
      reference: countFrames(reference.events, 'bench-reference'),
    };
  } finally {
    await context.close();
  }
}

function medianCount(counts: readonly FrameCount[]): FrameCount {
  return {
    frames: median(counts.map((c) => c.frames)),
    dropped: median(counts.map((c) => c.dropped)),
    worstFrameMs: median(counts.map((c) => c.worstFrameMs)),
  };
}

/** The first push of each page after a cold start, at 4x CPU throttling; medians of `runs`. */
export async function benchTransitions(
  browser: Browser,
  servers: AppServers,
  runs = 3,
): Promise<PushResult[]> {
  const results: PushResult[] = [];
  let user = 0;
  for (const push of kPushes) {
    const samples: PushResult[] = [];
    for (let i = 0; i < runs; i++) {
      user++;
      samples.push(
        await pushOnce(browser, servers, push, `1390000${String(user).padStart(4, '0')}`),
      );
    }
    results.push({
      label: push.label,
      startMs: median(samples.map((s) => s.startMs)),
      ours: medianCount(samples.map((s) => s.ours)),
      reference: medianCount(samples.map((s) => s.reference)),
    });
  }
  return results;
}
