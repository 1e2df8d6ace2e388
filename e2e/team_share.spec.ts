import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, routePage, test } from './fixtures';

// The invitation poster: drawn into a 640-pixel PNG with the QR code of the invitation address,
// handed to the share sheet where the browser has one with files, else downloaded; the page's
// result says whether it was sent to a WeChat friend.

declare global {
  interface Window {
    __shared?: { name: string; type: string; title: string; width: number; height: number };
    __qrCorner?: [number, number, number];
    __qrModules?: number;
  }
}

/** Opens "/share" as the daily raffle does, keeping its result in `__results.share`. */
async function openShare(page: Page) {
  // The push promise settles only when the screen is left, so it is not awaited here; its handler
  // stores the result for leave to pick up.
  await page.evaluate(() => {
    window.__results = {};
    void window.__appRouter!.push('/share').then((r) => (window.__results!['share'] = r));
  });
  const share = routePage(page, 'ShareNoticeScreenRoute');
  // The code and the QR picture are waited for, so that no test taps a button while the poster
  // still lacks them.
  await expect(share.locator('[data-poster-code]')).not.toBeEmpty();
  const qr = share.getByRole('img', { name: '邀请二维码' });
  await expect(qr).toBeVisible();
  const modules = Number(await qr.getAttribute('data-qr-modules'));
  await page.evaluate((n) => (window.__qrModules = n), modules);
  return share;
}

/**
 * Going back settles the pending push. The result is read only after the screen has gone;
 * undefined would mean that no result was stored.
 */
async function leave(page: Page, share: ReturnType<typeof routePage>): Promise<unknown> {
  await share.getByRole('button', { name: 'Back' }).click();
  await expect(share).toHaveCount(0);
  return page.evaluate(() => window.__results?.['share']);
}

/** The PNG's size from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Bytes 1 to 3 of a PNG spell its name. Width and height are big-endian 32-bit numbers at
  // offsets 16 and 20, after the 8-byte signature and the length and type of the first chunk.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('without a share sheet for files', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the functions absent
    // from its first look.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      Object.defineProperty(Navigator.prototype, 'canShare', {
        value: undefined,
        configurable: true,
      });
    });
  });

  test('微信好友 downloads the poster as a 640-pixel PNG and the result is true', async ({
    page,
    signedIn,
    pageErrors,
  }) => {
    const share = await openShare(page);
    await expect(share.locator('[data-poster-code]')).toHaveText(signedIn.inviteCode);
    await page.screenshot({ path: 'test-results/screens/team-share.png' });
    // The wait starts before the tap, otherwise a quick download could pass unnoticed.
    const downloading = page.waitForEvent('download');
    await share.getByRole('button', { name: '微信好友' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Vasta世界.png');
    const bytes = await readFile(await download.path());
    expect(pngSize(bytes)).toEqual({ width: 640, height: 913 });
    await expect(page.locator('[data-overlay]')).toHaveCount(0);
    expect(await leave(page, share)).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('a double tap on 下载图片 saves and reports the poster once', async ({
    page,
    signedIn: _,
  }) => {
    const share = await openShare(page);
    const downloads: string[] = [];
    // The listeners are in place before the double tap, so a second save or report would be
    // counted too.
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    const reports: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/push/share')) reports.push(r.url());
    });
    const first = page.waitForEvent('download');
    await share.getByRole('button', { name: '下载图片' }).dblclick();
    await first;
    // The report follows the save; then the second tap has had time to do anything.
    await expect.poll(() => reports.length).toBe(1);
    // Reaching one report does not rule out another on its way, so the exact counts are checked
    // after a pause.
    await page.waitForTimeout(500);
    expect(downloads).toEqual(['我的邀请.png']);
    expect(reports).toHaveLength(1);
  });
});

test.describe('with a share sheet for files', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'canShare', {
        // Says yes to exactly one file, so sharing text alone or several files counts as
        // unsupported.
        value: (data: ShareData) => Array.isArray(data.files) && data.files.length === 1,
        configurable: true,
      });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          const file = data.files![0]!;
          const picture = await createImageBitmap(file);
          // The centre of the QR code's first module, and of the light ring inside it.
          const canvas = new OffscreenCanvas(picture.width, picture.height);
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(picture, 0, 0);
          // The poster is laid out 300 units wide, so a 640-pixel picture has a scale of about
          // 2.13.
          const scale = picture.width / 300;
          // The QR code covers 57 units: with 29 modules a cell is about 1.97 units, and the
          // centre of module 0 falls on pixel (464, 744).
          const cell = 57 / (window.__qrModules ?? 29);
          const at = (module: number) =>
            ctx.getImageData(
              Math.round((216.5 + cell * (module + 0.5)) * scale),
              Math.round((348 + cell * (module + 0.5)) * scale),
              1,
              1,
            ).data[0]!;
          // Modules 0, 1 and 3 on the diagonal of a QR finder pattern are its dark border, light
          // ring and dark core. They are stored before the shared record, so once the test sees
          // that record the samples are there as well.
          window.__qrCorner = [at(0), at(1), at(3)];
          window.__shared = {
            name: file.name,
            type: file.type,
            title: data.title ?? '',
            width: picture.width,
            height: picture.height,
          };
        },
      });
    });
  });

  test('下载图片 hands the poster to the sheet, with the QR code drawn; the result stays false', async ({
    page,
    signedIn: _,
  }) => {
    const share = await openShare(page);
    await share.getByRole('button', { name: '下载图片' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__shared))
      .toEqual({
        name: '我的邀请.png',
        type: 'image/png',
        title: '分享好友，天天拿分红',
        width: 640,
        height: 913,
      });
    // The red channel alone tells dark from light here; the limits 60 and 200 leave room for
    // smoothing at module edges.
    const [dark, light, core] = (await page.evaluate(() => window.__qrCorner))!;
    expect(dark).toBeLessThan(60);
    expect(light).toBeGreaterThan(200);
    expect(core).toBeLessThan(60);
    // Saving the picture does not count as sending it to a friend, unlike the WeChat button, whose
    // result is true.
    expect(await leave(page, share)).toBe(false);
  });

  test('复制链接 copies the invitation text; the back key leaves with false', async ({
    page,
    context,
    signedIn,
  }) => {
    // Reading the clipboard back needs this permission, so it is granted before the screen opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const share = await openShare(page);
    await share.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      signedIn.inviteCode,
    );
    await page.keyboard.press('Escape');
    await expect(share).toHaveCount(0);
    expect(await page.evaluate(() => window.__results?.['share'])).toBe(false);
  });
});
