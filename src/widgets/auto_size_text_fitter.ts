import { sp } from '@/theme/units';
import { systemClock, type FrameId } from '@/utils/clock';

/** One shrinking text: the line it must fit, the text itself and its sizes in scaled points. */
export interface FitTarget {
  /** Its width is the room the text has. */
  readonly line: HTMLElement;
  /** An inline box as wide as the text needs. */
  readonly text: HTMLElement;
  readonly fontSize: number;
  readonly minFontSize: number;
}

// Layout works in 1/64 px: a smaller difference is float noise, not an overflow.
const kSlack = 0.01;
// After the proportional guess each further pass goes down at least this much.
const kStep = 0.5;
const kMaxPasses = 6;

const waiting = new Set<FitTarget>();
// The line's width when its text last settled, so that a resize to the same width is no news.
const settledWidths = new WeakMap<FitTarget, number>();
let frame: FrameId | undefined;

/** Fits `target` before the next paint, in one pass with every other target waiting then. */
export function scheduleFit(target: FitTarget): void {
  waiting.add(target);
  frame ??= systemClock.requestFrame(fitWaiting);
}

/** Forgets a target that is gone or about to be replaced. */
export function cancelFit(target: FitTarget): void {
  waiting.delete(target);
}

/** Schedules `target` unless its line is still as wide as when its text last settled. */
export function lineResized(target: FitTarget, width: number): void {
  if (settledWidths.get(target) !== width) scheduleFit(target);
}

function fitWaiting(): void {
  frame = undefined;
  const targets = [...waiting];
  waiting.clear();
  fitTexts(targets);
}

interface Open {
  readonly target: FitTarget;
  size: number;
}

function write({ target, size }: Open): void {
  target.line.style.fontSize = sp(size);
}

/**
 * Shrinks each target's text, from its size down to its floor, until it fits its line: first in
 * proportion to the overflow, then by at least `kStep` a pass. Every pass first reads the widths
 * of all targets still open, then writes all their new sizes, so the browser lays out once per
 * pass however many texts there are.
 */
function fitTexts(targets: readonly FitTarget[]): void {
  let open: Open[] = targets.map((target) => ({ target, size: target.fontSize }));
  open.forEach(write);
  for (let pass = 0; pass < kMaxPasses && open.length > 0; pass++) {
    const widths = open.map(({ target }) => ({
      needed: target.text.getBoundingClientRect().width,
      room: target.line.getBoundingClientRect().width,
    }));
    const next: Open[] = [];
    open.forEach((entry, i) => {
      const { needed, room } = widths[i]!;
      const { target, size } = entry;
      // Not laid out (room 0), fitting, or at the floor, where an ellipsis cuts it.
      if (room <= 0 || needed <= room + kSlack || size <= target.minFontSize) {
        settledWidths.set(target, room);
        return;
      }
      const scaled = (size * room) / needed;
      entry.size = Math.max(
        target.minFontSize,
        pass === 0 ? scaled : Math.min(scaled, size - kStep),
      );
      next.push(entry);
    });
    next.forEach(write);
    open = next;
  }
}
