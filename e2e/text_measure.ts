import type { Locator, Page } from '@playwright/test';

// Measures of drawn text and pictures for the browser tests.

/** How a text element shows its text: whether all of it is inside its box, and on how many lines. */
export interface TextFit {
  readonly whole: boolean;
  readonly lines: number;
}

/**
 * Whether the text of `element` lies inside the element's box (a fraction of a pixel out is cut
 * by an ellipsis or a line clamp), and the number of lines it takes.
 */
export function textFit(element: Locator): Promise<TextFit> {
  return element.evaluate((box) => {
    const text = document.createRange();
    text.selectNodeContents(box);
    const inner = text.getBoundingClientRect();
    const outer = box.getBoundingClientRect();
    const tops = new Set([...text.getClientRects()].map((r) => Math.round(r.top)));
    return {
      whole:
        inner.left >= outer.left - 0.01 &&
        inner.right <= outer.right + 0.01 &&
        inner.bottom <= outer.bottom + 0.5,
      lines: tops.size,
    };
  });
}

/** The colour drawn at (x, y) of the page, as [r, g, b]. */
export async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
}

/** Whether two colours are alike (each channel within `tolerance`). */
export function alike(a: readonly number[], b: readonly number[], tolerance = 12): boolean {
  return a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= tolerance);
}
