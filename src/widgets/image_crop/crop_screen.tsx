/*
 * Lets the user pick a part of a picture by dragging a frame or its corners. The crop is held in
 * picture pixels throughout; the measured fit turns it into screen pixels for drawing and turns
 * pointer distances back for dragging. Pointer down on the frame records the starting crop, each
 * move computes a new crop from that start, and release ends the drag. The done button pops the
 * route with the crop, the cancel button with nothing.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { CropRect } from '@/platform/image_cropper';
import { useDialogRoute } from '@/router/view/dialog_context';
import type { DialogNavigator } from '@/router/dialog_navigator';
import { dragRect, fullRect, squareRect, type CropHandle } from './crop_geometry';
import styles from './crop_screen.module.css';

export interface CropScreenProps {
  /** The picture's address. */
  readonly src: string;
  /** The picture's own size in pixels. */
  readonly width: number;
  readonly height: number;
}

/**
 * Places the picture in the area: a picture point x is drawn at left + x * scale, in CSS pixels
 * from the area's edge.
 */
interface Fit {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

/**
 * Measures the element that carries the returned ref and fits the picture inside it, whole and
 * centred. The fit stays null until a measurement succeeds, and the caller must draw no picture
 * before then.
 */
function useFit(width: number, height: number) {
  const area = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit | null>(null);
  // A layout effect runs before the browser paints, so the picture is there in the first frame
  // shown if the area already has a size.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    const measure = () => {
      const w = element.clientWidth;
      const h = element.clientHeight;
      // An area without a size would give a scale of 0, and dragging divides by the scale. The
      // last good fit is kept instead.
      if (w === 0 || h === 0) return;
      const scale = Math.min(w / width, h / height);
      // The smaller ratio wins so that both sides fit. A 1000 x 500 picture in a 400 x 600 area
      // gets min(0.4, 1.2) = 0.4, is drawn 400 x 200, and sits at left 0, top 200.
      setFit({ scale, left: (w - width * scale) / 2, top: (h - height * scale) / 2 });
    };
    measure();
    // Where ResizeObserver doesn't exist, the single measurement above has to do.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [width, height]);
  return { area, fit };
}

const corners: readonly Exclude<CropHandle, 'move'>[] = [
  'topLeft',
  'topRight',
  'bottomLeft',
  'bottomRight',
];

/** The crop screen: starts on the whole picture, the ratio free, with one preset, square. */
export function CropScreen({ src, width, height }: CropScreenProps): ReactNode {
  const route = useDialogRoute();
  const [rect, setRect] = useState(() => fullRect(width, height));
  const { area, fit } = useFit(width, height);
  const drag = useRef<{ handle: CropHandle; x: number; y: number; from: CropRect } | null>(null);
  // Compares the sides exactly, so the preset is also marked active when the whole of a square
  // picture is selected.
  const square = rect.width === rect.height;

  const down = (e: PointerEvent<HTMLDivElement>) => {
    const target = e.target instanceof HTMLElement ? e.target : null;
    // The corner elements carry their name in data-handle. The frame itself has none, so pressing
    // inside it moves the whole crop.
    const handle = (target?.dataset['handle'] as CropHandle | undefined) ?? 'move';
    // Capture keeps the moves coming to the frame when the pointer runs outside it; from there
    // they bubble to the area, which holds the move and up handlers.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // Keeps the crop as it was at the press. Moves are measured from here, so a drag pushed past
    // the edge and brought back returns to the same place.
    drag.current = { handle, x: e.clientX, y: e.clientY, from: rect };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || !fit) return;
    // Screen distance becomes picture distance: at scale 0.4, a drag of 20 CSS pixels is 50
    // picture pixels.
    const dx = (e.clientX - d.x) / fit.scale;
    const dy = (e.clientY - d.y) / fit.scale;
    setRect(dragRect(d.from, d.handle, dx, dy, width, height));
  };
  const up = () => {
    drag.current = null;
  };

  return (
    <div className={styles.screen} data-crop-screen="">
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.toolButton}
          aria-label="取消"
          onClick={() => route?.pop()}
        >
          ✕
        </button>
        <span />
        <button
          type="button"
          className={styles.toolButton}
          aria-label="完成"
          onClick={() => route?.pop(rect)}
        >
          ✓
        </button>
      </div>
      <div
        ref={area}
        className={styles.area}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {fit && (
          <>
            <img
              src={src}
              alt=""
              draggable={false}
              className={styles.picture}
              style={{
                left: `${fit.left}px`,
                top: `${fit.top}px`,
                width: `${width * fit.scale}px`,
                height: `${height * fit.scale}px`,
              }}
            />
            <div
              className={styles.frame}
              onPointerDown={down}
              style={{
                left: `${fit.left + rect.x * fit.scale}px`,
                top: `${fit.top + rect.y * fit.scale}px`,
                width: `${rect.width * fit.scale}px`,
                height: `${rect.height * fit.scale}px`,
              }}
            >
              {corners.map((corner) => (
                <div
                  key={corner}
                  className={styles.handle}
                  data-handle={corner}
                  style={{
                    left: corner.endsWith('Left') ? 0 : '100%',
                    top: corner.startsWith('top') ? 0 : '100%',
                    cursor:
                      corner === 'topLeft' || corner === 'bottomRight'
                        ? 'nwse-resize'
                        : 'nesw-resize',
                  }}
                />
              ))}
            </div>
          </>
        )}
      </div>
      <div className={styles.presets}>
        <button
          type="button"
          className={square ? `${styles.preset} ${styles.presetActive}` : styles.preset}
          onClick={() => setRect(squareRect(rect, width, height))}
        >
          1:1
        </button>
      </div>
    </div>
  );
}

/** Opens the crop screen; resolves with the chosen part, or undefined when cancelled. */
export function showCropScreen(
  navigator: DialogNavigator,
  props: CropScreenProps,
): Promise<CropRect | undefined> {
  return navigator.showDialog<CropRect>(() => <CropScreen {...props} />, {
    alignment: 'fill',
    barrierDismissible: false,
  });
}
