// Draws the sandbox's drama covers, pictures of our own: a coloured card with a play mark and
// the drama's name, as the JPEGs sandbox/endpoints/drama/covers/<id>.jpg (220 x 290).
// Run: node scripts/gen_drama_covers.mjs (needs Chromium; CHROMIUM_PATH or chromium on PATH).
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'sandbox/endpoints/drama');
/**
 * Order matters here: a name's place in this list becomes its cover's file name below.
 */
const { names } = JSON.parse(readFileSync(join(folder, 'drama.json'), 'utf8'));
const out = join(folder, 'covers');
mkdirSync(out, { recursive: true });

/**
 * Picked by id modulo the six entries, so id 1 takes #29B2B8, id 6 wraps round to #FF4705, and
 * changing the count recolours existing covers.
 */
const kColors = ['#FF4705', '#29B2B8', '#3C7BFF', '#E05AC8', '#FF7D0C', '#4CAF50'];

function cover(id, name) {
  const color = kColors[id % kColors.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 110 145" width="110" height="145">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/>
  </linearGradient></defs>
  <rect width="110" height="145" fill="${color}"/><rect width="110" height="145" fill="url(#g)"/>
  <circle cx="55" cy="60" r="22" fill="rgba(255,255,255,0.3)"/>
  <path d="M48 48 L66 60 L48 72 Z" fill="#fff"/>
  <text x="55" y="120" font-size="14" text-anchor="middle" fill="#fff"
    font-family="'Noto Sans CJK SC', sans-serif">${name}</text>
</svg>`;
}

/**
 * The shell is asked only when the variable is unset; execSync throws if the lookup fails, and
 * trim drops the newline that would spoil the path.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true });
// The finally closes Chromium even when a page or screenshot fails, so no browser process is left
// behind.
try {
  // The viewport matches the SVG's own size, and the scale factor of 2 turns 110 x 145 into 220 x
  // 290 pixels.
  const page = await browser.newPage({
    viewport: { width: 110, height: 145 },
    deviceScaleFactor: 2,
  });
  // Ids start at 1, so the first name is written to 1.jpg.
  for (const [i, name] of names.entries()) {
    const id = i + 1;
    await page.setContent(`<body style="margin:0">${cover(id, name)}</body>`);
    await page
      .locator('svg')
      .screenshot({ path: join(out, `${id}.jpg`), type: 'jpeg', quality: 80 });
  }
} finally {
  await browser.close();
}
console.log(`${names.length} covers in ${out}`);
