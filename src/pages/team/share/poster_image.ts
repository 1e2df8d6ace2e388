import {
  kPoster,
  kPosterImageHeightPx,
  kPosterImageWidthPx,
  kPosterQrOrigin,
} from './poster_layout';
import { qrMatrix } from './poster_qr';

/** What the poster shows besides its picture; none where the configuration has not arrived. */
export interface PosterContent {
  /** The address of the poster's picture. */
  readonly background: string;
  readonly inviteUrl: string | null;
  readonly inviteCode: string | null;
  /** The font family of the code (the number font's stack). */
  readonly fontFamily: string;
}

async function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

function roundedClip(ctx: CanvasRenderingContext2D, w: number, h: number, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, radius);
  ctx.clip();
}

function drawQr(ctx: CanvasRenderingContext2D, text: string): void {
  const { x, y } = kPosterQrOrigin;
  const { width, height, margin } = kPoster.qr;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(x, y, width, height);
  const matrix = qrMatrix(text);
  const side = Math.min(width, height) - margin * 2;
  const cell = side / matrix.size;
  const left = x + (width - side) / 2;
  const top = y + (height - side) / 2;
  ctx.fillStyle = '#000000';
  for (let row = 0; row < matrix.size; row++) {
    for (let col = 0; col < matrix.size; col++) {
      // Cells overlap by a hair so that no seam shows between neighbours.
      if (matrix.isDark(row, col))
        ctx.fillRect(left + col * cell, top + row * cell, cell + 0.02, cell + 0.02);
    }
  }
}

/** `text`, cut with an ellipsis where it is wider than `width`. */
function fitted(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  let cut = text;
  while (cut.length > 0 && ctx.measureText(`${cut}…`).width > width) cut = cut.slice(0, -1);
  return `${cut}…`;
}

function drawCode(ctx: CanvasRenderingContext2D, code: string, fontFamily: string): void {
  const { left, bottom, fontSize, color, maxWidth } = kPoster.code;
  ctx.font = `bold ${fontSize}px ${fontFamily}`;
  ctx.fillStyle = color;
  ctx.textBaseline = 'bottom';
  ctx.fillText(fitted(ctx, code, maxWidth), left, kPoster.height - bottom);
}

/** The poster drawn into a PNG 640 pixels wide. */
export async function renderPosterPng(content: PosterContent): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = kPosterImageWidthPx;
  canvas.height = kPosterImageHeightPx;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas to draw the poster on');
  const scale = kPosterImageWidthPx / kPoster.width;
  ctx.scale(scale, scale);
  roundedClip(ctx, kPoster.width, kPoster.height, kPoster.radius);
  const picture = await loadImage(content.background);
  ctx.drawImage(picture, 0, 0, kPoster.width, kPoster.height);
  if (content.inviteUrl) drawQr(ctx, content.inviteUrl);
  if (content.inviteCode) {
    await document.fonts.ready;
    drawCode(ctx, content.inviteCode, content.fontFamily);
  }
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The poster could not be encoded'))),
      'image/png',
    );
  });
}
