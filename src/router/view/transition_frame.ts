import type { TransitionSpec } from '@/router/route_transition';

type Kind = TransitionSpec['kind'];

/** The styles of a transition at value `v` (0 gone, 1 in place); empty where it moves nothing. */
function frameAt(kind: Kind, v: number): { transform?: string; opacity?: string } {
  switch (kind) {
    case 'slideFade':
      return { transform: `translateX(${((1 - v) * 100).toFixed(3)}%)`, opacity: v.toFixed(3) };
    case 'fade':
      return { opacity: v.toFixed(3) };
    case 'slideUp':
      return { transform: `translateY(${((1 - v) * 100).toFixed(3)}%)` };
    case 'none':
      return {};
  }
}

/** Whether the transition moves the dialog's content layer rather than the whole entry. */
export function movesContent(kind: Kind): boolean {
  return kind === 'slideUp';
}

/**
 * The keyframes that take a transition from value `from` to `to`, linearly: only transform and
 * opacity change, so the compositor can run them without the main thread.
 */
export function transitionKeyframes(kind: Kind, from: number, to: number): Keyframe[] {
  const start = frameAt(kind, from);
  if (Object.keys(start).length === 0) return [];
  return [start, frameAt(kind, to)];
}

/** Writes one frame of a transition at value `v` (0 gone, 1 in place) onto the entry's element. */
export function applyTransitionFrame(
  element: HTMLElement,
  content: HTMLElement | null,
  kind: Kind,
  v: number,
): void {
  const settled = v >= 1;
  const frame = frameAt(kind, v);
  const target = movesContent(kind) ? content : element;
  if (movesContent(kind)) element.style.opacity = '';
  if (!target) return;
  if ('transform' in frame) target.style.transform = settled ? '' : (frame.transform ?? '');
  if ('opacity' in frame) target.style.opacity = settled ? '' : (frame.opacity ?? '');
}
