import type { CropRect } from '@/platform/image_cropper';

export type CropHandle = 'move' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The smallest crop side, in picture pixels. */
export const kMinCropSide = 16;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** The whole picture: the crop starts at the picture's own aspect ratio. */
export function fullRect(width: number, height: number): CropRect {
  return { x: 0, y: 0, width, height };
}

/** The largest square centred on the current crop that fits the picture. */
export function squareRect(rect: CropRect, width: number, height: number): CropRect {
  const side = Math.min(width, height);
  const cx = rect.x + rect.width / 2;
  const cy = rect.y + rect.height / 2;
  return {
    x: clamp(cx - side / 2, 0, width - side),
    y: clamp(cy - side / 2, 0, height - side),
    width: side,
    height: side,
  };
}

/** The crop after dragging `handle` by (dx, dy) picture pixels; the ratio is free. */
export function dragRect(
  rect: CropRect,
  handle: CropHandle,
  dx: number,
  dy: number,
  width: number,
  height: number,
): CropRect {
  if (handle === 'move') {
    return {
      ...rect,
      x: clamp(rect.x + dx, 0, width - rect.width),
      y: clamp(rect.y + dy, 0, height - rect.height),
    };
  }
  let left = rect.x;
  let top = rect.y;
  let right = rect.x + rect.width;
  let bottom = rect.y + rect.height;
  const min = Math.min(kMinCropSide, width, height);
  if (handle === 'topLeft' || handle === 'bottomLeft') left = clamp(left + dx, 0, right - min);
  else right = clamp(right + dx, left + min, width);
  if (handle === 'topLeft' || handle === 'topRight') top = clamp(top + dy, 0, bottom - min);
  else bottom = clamp(bottom + dy, top + min, height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}
