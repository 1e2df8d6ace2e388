import type { TransitionSpec } from '@/router/route_transition';

/** Writes one frame of a transition at value `v` (0 gone, 1 in place) onto the entry's element. */
export function applyTransitionFrame(
  element: HTMLElement,
  content: HTMLElement | null,
  kind: TransitionSpec['kind'],
  v: number,
): void {
  const settled = v >= 1;
  switch (kind) {
    case 'slideFade':
      element.style.transform = settled ? '' : `translateX(${((1 - v) * 100).toFixed(3)}%)`;
      element.style.opacity = settled ? '' : v.toFixed(3);
      break;
    case 'fade':
      element.style.opacity = settled ? '' : v.toFixed(3);
      break;
    case 'slideUp':
      element.style.opacity = '';
      if (content)
        content.style.transform = settled ? '' : `translateY(${((1 - v) * 100).toFixed(3)}%)`;
      break;
    case 'none':
      break;
  }
}
