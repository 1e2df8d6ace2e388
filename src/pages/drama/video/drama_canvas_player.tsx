/*
 * Animates a colour gradient with drifting circles, two lines of text and a progress bar.
 * drawFrame paints a single frame from its arguments and keeps nothing between calls, while the
 * component's effect owns the start time, the canvas size and the chain of animation frames.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './drama_canvas_player.module.css';

/** Length of the stand-in clip's loop. */
export const kClipLoopMs = 5000;

const kPalettes = [
  ['#FF4705', '#3A0CA3'],
  ['#29B2B8', '#1B1B3A'],
  ['#E05AC8', '#240046'],
  ['#FF7D0C', '#03045E'],
] as const;

/** One frame of the clip at `t` (0..1 through the loop). */
function drawFrame(
  ctx: CanvasRenderingContext2D,
  size: { w: number; h: number },
  t: number,
  title: string,
  subtitle: string,
  seed: number,
): void {
  // A drama keeps its colours because the seed picks them: seed 6 gives 6 % 4 = 2, the third pair.
  // A seed without an entry, such as -1, falls back to the first pair.
  const [from, to] = kPalettes[seed % kPalettes.length] ?? kPalettes[0];
  const { w, h } = size;
  // The end point swings from w to -w and back over one loop, so the gradient joins up where the
  // loop restarts.
  const g = ctx.createLinearGradient(0, 0, w * Math.cos(t * 2 * Math.PI), h);
  g.addColorStop(0, from);
  g.addColorStop(1, to);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // The centres spread from 0.15 to 0.85 of the width (0.15 + 0.14 * 5), and adding i to the phase
  // keeps the circles out of step.
  for (let i = 0; i < 6; i++) {
    const phase = t * 2 * Math.PI + i;
    ctx.beginPath();
    ctx.fillStyle = `rgba(255, 255, 255, ${0.08 + 0.04 * i})`;
    ctx.arc(
      w * (0.15 + 0.14 * i) + Math.sin(phase) * w * 0.05,
      h * 0.5 + Math.cos(phase * 1.3) * h * 0.25,
      Math.min(w, h) * (0.05 + 0.02 * i),
      0,
      2 * Math.PI,
    );
    ctx.fill();
  }
  ctx.fillStyle = '#FFFFFF';
  ctx.textAlign = 'center';
  ctx.font = `bold ${Math.round(h * 0.07)}px sans-serif`;
  ctx.fillText(title, w / 2, h * 0.45);
  ctx.font = `${Math.round(h * 0.045)}px sans-serif`;
  ctx.fillText(subtitle, w / 2, h * 0.56);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.3)';
  ctx.fillRect(0, h - 4, w, 4);
  ctx.fillStyle = '#FFD83B';
  ctx.fillRect(0, h - 4, w * t, 4);
}

/**
 * The drama player: no clip of the platform is played here; it draws a short looping clip of
 * its own on a canvas, on the page's clock. A tap pauses and resumes.
 */
export function DramaCanvasPlayer({
  title,
  subtitle,
  seed,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly seed: number;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [playing, setPlaying] = useState(true);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return undefined;
    let frame = 0;
    const started = performance.now();
    const draw = () => {
      // The canvas is sized in device pixels to keep the text sharp: 360 CSS pixels at a ratio of
      // 2 give 720.
      const ratio = window.devicePixelRatio || 1;
      const w = el.clientWidth * ratio;
      const h = el.clientHeight * ratio;
      if (el.width !== w || el.height !== h) {
        // Assigning a size clears the canvas, so this has to come before the frame is drawn.
        el.width = w;
        el.height = h;
      }
      // At 6200 ms after the start this is 1200 / 5000 = 0.24.
      const t = ((performance.now() - started) % kClipLoopMs) / kClipLoopMs;
      drawFrame(ctx, { w, h }, t, title, subtitle, seed);
      if (playing) frame = requestAnimationFrame(draw);
    };
    draw();
    // Without the cancel, the old chain of frames would go on drawing beside the one the next
    // effect run starts.
    return () => cancelAnimationFrame(frame);
  }, [title, subtitle, seed, playing]);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={`${title} ${subtitle}`}
      data-playing={playing}
      onClick={() => setPlaying((p) => !p)}
      className={styles.canvas}
    />
  );
}
