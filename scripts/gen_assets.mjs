// Draws the app's pictures as SVG from a table of shape recipes and writes the asset table
// src/packages/corvo_assets/assets.gen.ts, whose splash pictures come from splash_assets.gen.ts
// (the first screen loads only those). Run: node scripts/gen_assets.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packageDir = join(root, 'src/packages/corvo_assets');
const imagesDir = join(packageDir, 'assets/images');

const C = {
  primary: '#FF4705',
  orange: '#FF7D0C',
  gold: '#FFB800',
  goldLight: '#FFD966',
  goldDark: '#E08A00',
  dark: '#222222',
  grey: '#999999',
  line: '#E6E6E6',
  page: '#F6F6F6',
  pale: '#FFE9DF',
  white: '#FFFFFF',
  green: '#2DBE60',
  blue: '#2F86F6',
  red: '#F23C3C',
  silver: '#C9CED6',
  bronze: '#D98A4E',
};

// ---- drawing primitives -------------------------------------------------------------------

const fmt = (n) => String(Math.round(n * 100) / 100);
const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? fmt(v) : v}"`)
    .join('');
const rect = (x, y, w, h, rx, fill, extra = {}) =>
  `<rect${attrs({ x, y, width: w, height: h, rx, fill, ...extra })}/>`;
const circle = (cx, cy, r, fill, extra = {}) => `<circle${attrs({ cx, cy, r, fill, ...extra })}/>`;
const ellipse = (cx, cy, rx, ry, fill, extra = {}) =>
  `<ellipse${attrs({ cx, cy, rx, ry, fill, ...extra })}/>`;
const path = (d, fill, extra = {}) => `<path${attrs({ d, fill, ...extra })}/>`;
const stroke = (d, color, width, extra = {}) =>
  path(d, 'none', {
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });
const linear = (id, stops, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map((c, i) => `<stop offset="${fmt(i / (stops.length - 1))}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;
const radial = (id, stops, opacities = stops.map(() => 1)) =>
  `<radialGradient id="${id}">${stops
    .map(
      (c, i) =>
        `<stop offset="${fmt(i / (stops.length - 1))}" stop-color="${c}" stop-opacity="${opacities[i]}"/>`,
    )
    .join('')}</radialGradient>`;

// Stroke outlines of figures and a few letters in a 1 x 1 box (scaled by glyph()).
const GLYPHS = {
  0: 'M0 0H1V1H0Z',
  1: 'M0.25 0.2L0.6 0V1',
  2: 'M0 0H1V0.5H0V1H1',
  3: 'M0 0H1V1H0M0.2 0.5H1',
  4: 'M0 0V0.55H1M0.75 0V1',
  5: 'M1 0H0V0.5H1V1H0',
  6: 'M1 0H0V1H1V0.5H0',
  7: 'M0 0H1L0.4 1',
  8: 'M0 0H1V1H0ZM0 0.5H1',
  9: 'M1 0.5H0V0H1V1H0',
  K: 'M0 0V1M0.95 0L0 0.6M0.3 0.42L1 1',
  V: 'M0 0L0.5 1L1 0',
  G: 'M1 0.1H0V1H1V0.55H0.5',
  O: 'M0 0H1V1H0Z',
};
function glyph(ch, x, y, w, h, color, width) {
  const d = GLYPHS[ch].replace(/([MLHVZ])([^MLHVZ]*)/g, (_, cmd, args) => {
    const nums =
      args.trim() === ''
        ? []
        : args
            .trim()
            .split(/[\s,]+/)
            .map(Number);
    if (cmd === 'H') return `H${fmt(x + nums[0] * w)}`;
    if (cmd === 'V') return `V${fmt(y + nums[0] * h)}`;
    if (cmd === 'Z') return 'Z';
    return `${cmd}${fmt(x + nums[0] * w)} ${fmt(y + nums[1] * h)}`;
  });
  return stroke(d, color, width);
}
function text(chars, cx, cy, h, color, width) {
  const w = h * 0.6;
  const gap = h * 0.3;
  const total = chars.length * w + (chars.length - 1) * gap;
  let x = cx - total / 2;
  return [...chars]
    .map((ch) => {
      const g = glyph(ch, x, cy - h / 2, w, h, color, width);
      x += w + gap;
      return g;
    })
    .join('');
}
function star(cx, cy, r, fill) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    points.push(`${fmt(cx + rr * Math.cos(a))} ${fmt(cy + rr * Math.sin(a))}`);
  }
  return path(`M${points.join('L')}Z`, fill);
}
const tick = (x, y, s, color, width) =>
  stroke(
    `M${fmt(x)} ${fmt(y + s * 0.5)}L${fmt(x + s * 0.38)} ${fmt(y + s * 0.85)}L${fmt(x + s)} ${fmt(y + s * 0.1)}`,
    color,
    width,
  );
const cross = (cx, cy, s, color, width) =>
  stroke(
    `M${fmt(cx - s)} ${fmt(cy - s)}L${fmt(cx + s)} ${fmt(cy + s)}M${fmt(cx + s)} ${fmt(cy - s)}L${fmt(cx - s)} ${fmt(cy + s)}`,
    color,
    width,
  );

// ---- recipes: each answers { defs, body } in the viewBox [0 0 w h] -----------------------

function coin(w, h, { letter = 'K' } = {}) {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = s / 2;
  return {
    defs: radial('g', [C.goldLight, C.gold, C.goldDark]),
    body:
      circle(cx, cy, r * 0.98, C.goldDark) +
      circle(cx, cy, r * 0.88, 'url(#g)') +
      circle(cx, cy, r * 0.68, 'none', { stroke: C.goldLight, 'stroke-width': s * 0.04 }) +
      text(letter, cx, cy, s * 0.42, C.primary, s * 0.09),
  };
}

function coinStack(w, h) {
  const s = Math.min(w, h);
  let body = '';
  for (let i = 0; i < 3; i += 1) {
    const y = h * 0.78 - i * s * 0.13;
    body +=
      ellipse(w * 0.38, y + s * 0.04, s * 0.3, s * 0.1, C.goldDark) +
      ellipse(w * 0.38, y, s * 0.3, s * 0.1, C.gold);
  }
  const top = coin(s * 0.6, s * 0.6);
  return {
    defs: top.defs,
    body: body + `<g transform="translate(${fmt(w * 0.36)} ${fmt(h * 0.08)})">${top.body}</g>`,
  };
}

const CHESTS = {
  chuji: { body: ['#D9904A', '#A85A22'], band: C.goldLight },
  zhongji: { body: [C.orange, C.primary], band: C.gold },
  gaoji: { body: ['#4A4A4A', C.dark], band: C.gold },
};
function chest(w, h, { tier }) {
  const t = CHESTS[tier];
  const x = w * 0.1;
  const bw = w * 0.8;
  const lidTop = h * 0.12;
  const mid = h * 0.46;
  const bottom = h * 0.9;
  return {
    defs: linear('b', t.body) + radial('glow', [C.goldLight, C.goldLight], [0.7, 0]),
    body:
      ellipse(w / 2, h * 0.5, w * 0.5, h * 0.5, 'url(#glow)') +
      path(
        `M${fmt(x)} ${fmt(mid)}V${fmt(lidTop + h * 0.12)}Q${fmt(w / 2)} ${fmt(lidTop - h * 0.12)} ${fmt(x + bw)} ${fmt(lidTop + h * 0.12)}V${fmt(mid)}Z`,
        'url(#b)',
      ) +
      rect(x, mid, bw, bottom - mid, w * 0.03, 'url(#b)') +
      rect(x, mid - h * 0.03, bw, h * 0.06, 0, t.band) +
      rect(w * 0.2, lidTop, w * 0.08, bottom - lidTop, 0, t.band) +
      rect(w * 0.72, lidTop, w * 0.08, bottom - lidTop, 0, t.band) +
      rect(w * 0.43, mid - h * 0.08, w * 0.14, h * 0.18, w * 0.02, t.band) +
      circle(w / 2, mid + h * 0.01, w * 0.025, C.dark),
  };
}

function background(w, h, { from, to, dots = true, radius = 0 }) {
  let body = rect(0, 0, w, h, radius, 'url(#bg)');
  if (dots) {
    const s = Math.min(w, h);
    body +=
      circle(w * 0.85, h * 0.15, s * 0.35, C.white, { 'fill-opacity': 0.12 }) +
      circle(w * 0.1, h * 0.85, s * 0.25, C.white, { 'fill-opacity': 0.1 }) +
      circle(w * 0.6, h * 0.55, s * 0.12, C.white, { 'fill-opacity': 0.08 });
  }
  return { defs: linear('bg', [from, to]), body };
}

function panel(w, h, { from, to, border = C.gold, radius = 12 }) {
  return {
    defs: linear('bg', [from, to]),
    body:
      rect(1.5, 1.5, w - 3, h - 3, radius, 'url(#bg)', { stroke: border, 'stroke-width': 3 }) +
      rect(8, 8, w - 16, h - 16, radius * 0.7, 'none', {
        stroke: C.white,
        'stroke-opacity': 0.35,
        'stroke-width': 1.5,
      }),
  };
}

function pill(w, h, { from, to, icon, label }) {
  const r = h / 2;
  let body =
    rect(0, h * 0.08, w, h * 0.92, r, to) +
    rect(0, 0, w, h * 0.9, r, 'url(#bg)') +
    rect(r * 0.6, h * 0.12, w - r * 1.2, h * 0.22, h * 0.11, C.white, { 'fill-opacity': 0.3 });
  const s = h * 0.42;
  const cx = w / 2;
  const cy = h * 0.45;
  if (icon === 'play')
    body += path(
      `M${fmt(cx - s * 0.4)} ${fmt(cy - s / 2)}L${fmt(cx + s * 0.55)} ${fmt(cy)}L${fmt(cx - s * 0.4)} ${fmt(cy + s / 2)}Z`,
      C.white,
    );
  if (icon === 'go') body += text('GO', cx, cy, s, C.white, h * 0.08);
  if (icon === 'share')
    body +=
      circle(cx - s * 0.5, cy, s * 0.18, C.white) +
      circle(cx + s * 0.5, cy - s * 0.4, s * 0.18, C.white) +
      circle(cx + s * 0.5, cy + s * 0.4, s * 0.18, C.white) +
      stroke(
        `M${fmt(cx + s * 0.5)} ${fmt(cy - s * 0.4)}L${fmt(cx - s * 0.5)} ${fmt(cy)}L${fmt(cx + s * 0.5)} ${fmt(cy + s * 0.4)}`,
        C.white,
        h * 0.06,
      );
  if (icon === 'tick') body += tick(cx - s * 0.6, cy - s * 0.5, s * 1.2, C.white, h * 0.08);
  if (icon === 'hand') body += text('K', cx, cy, s, C.white, h * 0.08);
  if (label) body += words(label, cx, h * 0.6, h * 0.38, C.white);
  return { defs: linear('bg', [from, to]), body };
}

function tag(w, h, { from, to, notch = false, stars = 0 }) {
  const r = h * 0.35;
  const body = notch
    ? path(`M0 0H${fmt(w)}L${fmt(w - h * 0.35)} ${fmt(h / 2)}L${fmt(w)} ${fmt(h)}H0Z`, 'url(#bg)')
    : rect(0, 0, w, h, r, 'url(#bg)');
  let deco = '';
  for (let i = 0; i < stars; i += 1)
    deco += star(h * 0.55 + i * h * 0.75, h / 2, h * 0.28, C.white);
  return { defs: linear('bg', [from, to], false), body: body + deco };
}

function ribbon(w, h, { from, to, badge = true }) {
  const e = h * 0.5;
  return {
    defs: linear('bg', [from, to], false),
    body:
      path(`M0 ${fmt(h * 0.25)}H${fmt(e)}V${fmt(h)}H0L${fmt(e * 0.5)} ${fmt(h * 0.62)}Z`, to) +
      path(
        `M${fmt(w)} ${fmt(h * 0.25)}H${fmt(w - e)}V${fmt(h)}H${fmt(w)}L${fmt(w - e * 0.5)} ${fmt(h * 0.62)}Z`,
        to,
      ) +
      path(
        `M${fmt(e * 0.6)} 0H${fmt(w - e * 0.6)}L${fmt(w - e * 0.9)} ${fmt(h * 0.78)}H${fmt(e * 0.9)}Z`,
        'url(#bg)',
      ) +
      (badge ? star(w / 2, h * 0.38, h * 0.2, C.white) : ''),
  };
}

function hat(w, h, { from, to }) {
  return {
    defs: linear('bg', [from, to]),
    body:
      path(
        `M0 0H${fmt(w)}V${fmt(h * 0.7)}Q${fmt(w / 2)} ${fmt(h * 1.05)} 0 ${fmt(h * 0.7)}Z`,
        'url(#bg)',
      ) +
      circle(w * 0.12, h * 0.25, h * 0.12, C.white, { 'fill-opacity': 0.25 }) +
      circle(w * 0.88, h * 0.35, h * 0.08, C.white, { 'fill-opacity': 0.25 }),
  };
}

const MEDAL = { 1: [C.goldLight, C.gold], 2: ['#E9ECF1', C.silver], 3: ['#F0B27F', C.bronze] };
function medal(w, h, { place }) {
  const s = Math.min(w, h);
  const [light, main] = MEDAL[place];
  return {
    defs: linear('m', [light, main]),
    body:
      path(
        `M${fmt(w * 0.3)} 0L${fmt(w * 0.42)} ${fmt(h * 0.45)}L${fmt(w * 0.5)} ${fmt(h * 0.3)}Z`,
        C.primary,
      ) +
      path(
        `M${fmt(w * 0.7)} 0L${fmt(w * 0.58)} ${fmt(h * 0.45)}L${fmt(w * 0.5)} ${fmt(h * 0.3)}Z`,
        C.orange,
      ) +
      circle(w / 2, h * 0.62, s * 0.36, 'url(#m)', { stroke: C.white, 'stroke-width': s * 0.05 }) +
      text(String(place), w / 2, h * 0.62, s * 0.3, C.white, s * 0.08),
  };
}

function podium(w, h, { place }) {
  const [light, main] = MEDAL[place];
  return {
    defs: linear('p', [light, main]),
    body:
      path(`M${fmt(w * 0.1)} 0H${fmt(w * 0.9)}L${fmt(w)} ${fmt(h * 0.12)}H0Z`, light) +
      rect(0, h * 0.12, w, h * 0.88, 4, 'url(#p)') +
      // Stripes, not a numeral: the place's entry is drawn over the face.
      rect(w * 0.06, h - 10, w * 0.88, 2, 1, C.white, { 'fill-opacity': 0.35 }) +
      rect(w * 0.06, h - 16, w * 0.88, 2, 1, C.white, { 'fill-opacity': 0.2 }),
  };
}

function phoneStep(w, h, { step }) {
  const pw = h * 0.5;
  const px = w / 2 - pw / 2;
  return {
    defs: linear('bg', [C.pale, C.white]),
    body:
      rect(0, 0, w, h, 10, 'url(#bg)') +
      rect(px, h * 0.08, pw, h * 0.84, 10, C.dark) +
      rect(px + 5, h * 0.08 + 12, pw - 10, h * 0.84 - 24, 4, C.white) +
      rect(px + 12, h * 0.25, pw - 24, 10, 3, C.line) +
      rect(px + 12, h * 0.25 + 18, pw - 40, 10, 3, C.line) +
      rect(px + 10, h * 0.25 + 40, pw - 20, 26, 5, 'none', {
        stroke: C.primary,
        'stroke-width': 3,
      }) +
      circle(w * 0.2, h * 0.25, h * 0.13, C.primary) +
      text(String(step), w * 0.2, h * 0.25, h * 0.12, C.white, h * 0.025),
  };
}

function frame(w, h, { color = C.gold, window = 0.6 }) {
  const inner = h * window;
  const y = (h - inner) / 2;
  return {
    defs: linear('bg', [C.goldLight, color]),
    body: path(
      `M10 0H${fmt(w - 10)}Q${fmt(w)} 0 ${fmt(w)} 10V${fmt(h - 10)}Q${fmt(w)} ${fmt(h)} ${fmt(w - 10)} ${fmt(h)}H10Q0 ${fmt(h)} 0 ${fmt(h - 10)}V10Q0 0 10 0Z` +
        `M16 ${fmt(y)}V${fmt(y + inner)}H${fmt(w - 16)}V${fmt(y)}Z`,
      'url(#bg)',
      { 'fill-rule': 'evenodd' },
    ),
  };
}

function rays(w, h) {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  let body = '';
  for (let i = 0; i < 12; i += 1) {
    const a = (Math.PI / 6) * i;
    const b = a + Math.PI / 18;
    body += path(
      `M${fmt(cx)} ${fmt(cy)}L${fmt(cx + r * Math.cos(a))} ${fmt(cy + r * Math.sin(a))}L${fmt(cx + r * Math.cos(b))} ${fmt(cy + r * Math.sin(b))}Z`,
      C.goldLight,
      { 'fill-opacity': 0.55 },
    );
  }
  return {
    defs: radial('c', [C.white, C.goldLight], [0.9, 0]),
    body: body + circle(cx, cy, r * 0.5, 'url(#c)'),
  };
}

function glow(w, h) {
  return {
    defs: radial('c', [C.goldLight, C.gold], [0.85, 0]),
    body: ellipse(w / 2, h / 2, w / 2, h / 2, 'url(#c)'),
  };
}

function card(w, h, { from, to, mark }) {
  const s = Math.min(w, h);
  let body =
    rect(0, 0, w, h, s * 0.12, 'url(#bg)') +
    rect(s * 0.06, s * 0.06, w - s * 0.12, h * 0.3, s * 0.06, C.white, { 'fill-opacity': 0.2 });
  if (mark === 'wings')
    body +=
      path(
        `M${fmt(w / 2)} ${fmt(h * 0.6)}Q${fmt(w * 0.1)} ${fmt(h * 0.45)} ${fmt(w * 0.12)} ${fmt(h * 0.72)}Q${fmt(w * 0.3)} ${fmt(h * 0.66)} ${fmt(w / 2)} ${fmt(h * 0.68)}Z`,
        C.white,
      ) +
      path(
        `M${fmt(w / 2)} ${fmt(h * 0.6)}Q${fmt(w * 0.9)} ${fmt(h * 0.45)} ${fmt(w * 0.88)} ${fmt(h * 0.72)}Q${fmt(w * 0.7)} ${fmt(h * 0.66)} ${fmt(w / 2)} ${fmt(h * 0.68)}Z`,
        C.white,
      ) +
      circle(w / 2, h * 0.56, s * 0.1, C.gold);
  if (mark === 'pad')
    body +=
      rect(w * 0.2, h * 0.5, w * 0.6, h * 0.28, h * 0.14, C.white) +
      stroke(
        `M${fmt(w * 0.32)} ${fmt(h * 0.64)}H${fmt(w * 0.42)}M${fmt(w * 0.37)} ${fmt(h * 0.59)}V${fmt(h * 0.69)}`,
        to,
        s * 0.04,
      ) +
      circle(w * 0.62, h * 0.6, s * 0.03, to) +
      circle(w * 0.68, h * 0.67, s * 0.03, to);
  if (mark === 'coin') {
    const c = coin(s * 0.4, s * 0.4);
    body += `<g transform="translate(${fmt(w / 2 - s * 0.2)} ${fmt(h * 0.5)})">${c.body}</g>`;
    return { defs: linear('bg', [from, to]) + c.defs, body };
  }
  return { defs: linear('bg', [from, to]), body };
}

// Icons drawn on a 24 x 24 grid.
const ICONS = {
  arrowLeft: (c) => stroke('M15 4L7 12L15 20', c, 2.6),
  arrowRight: (c) => stroke('M9 4L17 12L9 20', c, 2.6),
  chevron: (c) => stroke('M8 3L17 12L8 21', c, 3),
  chevronRound: (c) => circle(12, 12, 11, c) + stroke('M10 7L15 12L10 17', C.white, 2.4),
  copy: (c) =>
    rect(8, 3, 13, 14, 2, 'none', { stroke: c, 'stroke-width': 2 }) +
    path('M5 7V19a2 2 0 0 0 2 2H16', 'none', {
      stroke: c,
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
  gear: (c) => {
    let teeth = '';
    for (let i = 0; i < 8; i += 1)
      teeth += rect(10.5, 1.5, 3, 5, 1, c, { transform: `rotate(${i * 45} 12 12)` });
    return teeth + circle(12, 12, 7.5, c) + circle(12, 12, 3, C.white);
  },
  closeRound: (c) =>
    circle(12, 12, 11, c, { 'fill-opacity': 0.55 }) +
    circle(12, 12, 10, 'none', { stroke: C.white, 'stroke-width': 1.6 }) +
    cross(12, 12, 4.5, C.white, 2.2),
  closeLight: (c) =>
    circle(12, 12, 11, C.white, { 'fill-opacity': 0.9 }) + cross(12, 12, 4.5, c, 2.4),
  musicOpen: (c) =>
    circle(12, 12, 11.5, c) +
    stroke('M10 16.5V7L17 5.5V15', C.white, 1.8) +
    circle(8.5, 16.5, 2, C.white) +
    circle(15.5, 15, 2, C.white),
  musicOff: (c) =>
    circle(12, 12, 11.5, c) +
    stroke('M10 16.5V7L17 5.5V15', C.white, 1.8) +
    circle(8.5, 16.5, 2, C.white) +
    circle(15.5, 15, 2, C.white) +
    stroke('M5 5L19 19', C.white, 2),
  selected: (c) => circle(12, 12, 11, c) + tick(6.5, 7, 11, C.white, 2.4),
  unselected: (c) =>
    circle(12, 12, 10, C.white, { 'fill-opacity': 0.6, stroke: c, 'stroke-width': 2 }),
  clock: (c) =>
    circle(12, 12, 10, 'none', { stroke: c, 'stroke-width': 2.2 }) +
    stroke('M12 6.5V12L15.5 14', c, 2.2),
  shield: (c) =>
    path('M12 2L20 5V11C20 16 16.5 20 12 22C7.5 20 4 16 4 11V5Z', c) + tick(8, 8.5, 8, C.white, 2),
  shieldCross: (c) =>
    path('M12 2L20 5V11C20 16 16.5 20 12 22C7.5 20 4 16 4 11V5Z', c) +
    cross(12, 12, 3.5, C.white, 2.2),
  shieldWait: (c) =>
    path('M12 2L20 5V11C20 16 16.5 20 12 22C7.5 20 4 16 4 11V5Z', c) +
    stroke('M12 7.5V12.5L15 14', C.white, 2),
  megaphone: (c) => path('M3 9H7L16 4V20L7 15H3Z', c) + stroke('M19 8.5Q21.5 12 19 15.5', c, 2),
  headset: (c) =>
    stroke('M4 14V12A8 8 0 0 1 20 12V14', c, 2.2) +
    rect(3, 13, 5, 7, 2, c) +
    rect(16, 13, 5, 7, 2, c) +
    stroke('M18 20Q18 22 14 22', c, 1.8),
  live: (c) =>
    rect(2.5, 6, 14, 12, 3, c) + path('M17 10L22 7V17L17 14Z', c) + circle(8, 12, 2.4, C.white),
  idCard: (c) =>
    rect(2, 5, 20, 14, 2.5, c) +
    circle(8, 11, 2.5, C.white) +
    path('M4.5 17Q8 12.5 11.5 17Z', C.white) +
    rect(13.5, 9, 6, 1.8, 0.9, C.white) +
    rect(13.5, 13, 4.5, 1.8, 0.9, C.white),
  wallet: (c) =>
    rect(1, 1, 22, 22, 5, c) +
    rect(5, 7.5, 14, 10, 2, 'none', { stroke: C.white, 'stroke-width': 1.8 }) +
    circle(15.5, 12.5, 1.4, C.white),
  bubble: (c) => rect(1, 1, 22, 22, 6, c) + path('M6 8.5h12v7H11l-3 2.5v-2.5H6z', C.white),
  bubbleRound: (c) =>
    circle(12, 12, 11.5, c) +
    ellipse(12, 11.5, 6.5, 5, C.white) +
    path('M8 15L7 18.5L11 16Z', C.white),
  link: (c) =>
    circle(12, 12, 11.5, c) +
    stroke(
      'M10.5 13.5L13.5 10.5M9.5 11L8 12.5A2.5 2.5 0 0 0 11.5 16L13 14.5M14.5 13L16 11.5A2.5 2.5 0 0 0 12.5 8L11 9.5',
      C.white,
      1.8,
    ),
  download: (c) =>
    circle(12, 12, 11.5, c) + stroke('M12 6V14M8.5 10.5L12 14L15.5 10.5M7 17.5H17', C.white, 2),
  lock: (c) =>
    rect(5, 10, 14, 11, 2.5, c) +
    stroke('M8 10V7.5A4 4 0 0 1 16 7.5V10', c, 2.2) +
    circle(12, 15.5, 1.7, C.white),
  play: (c) => circle(12, 12, 11, c) + path('M9.5 7.5L17 12L9.5 16.5Z', C.white),
  tickRound: (c) => circle(12, 12, 11.5, c) + tick(6.5, 7, 11, C.white, 2.6),
  book: (c) =>
    path('M3 5Q7.5 3.5 12 6V20Q7.5 17.5 3 19Z', c) +
    path('M21 5Q16.5 3.5 12 6V20Q16.5 17.5 21 19Z', c, { 'fill-opacity': 0.75 }) +
    stroke('M12 6V20', C.white, 1),
  envelope: (c) =>
    rect(4, 2, 16, 20, 2.5, c) +
    path('M4 8Q12 13 20 8', 'none', { stroke: C.goldLight, 'stroke-width': 1.5 }) +
    circle(12, 11, 2.6, C.gold),
  envelopeOpen: (c) =>
    path('M4 9L12 3L20 9V20a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2Z', c) +
    rect(7, 5, 10, 9, 1.5, C.white) +
    text('K', 12, 9.5, 5, C.primary, 1.4) +
    path('M4 10L12 15L20 10V22H4Z', c),
  envelopeDone: (c) =>
    rect(4, 2, 16, 20, 2.5, c, { 'fill-opacity': 0.55 }) +
    circle(12, 12, 4.5, C.white) +
    tick(9.5, 10, 5, c, 1.8),
  cash: (c) =>
    rect(2, 5, 20, 14, 2.5, c) +
    circle(12, 12, 4, C.white) +
    stroke('M10.5 10.5L12 12.2L13.5 10.5M12 12.2V14.5M10.5 12.6H13.5', c, 1.1),
  cashStack: (c) =>
    rect(3, 9, 18, 11, 2, c, { 'fill-opacity': 0.55 }) +
    rect(2, 5, 20, 11, 2, c) +
    circle(12, 10.5, 3, C.white),
  gift: (c) =>
    rect(3, 9, 18, 12, 2, c) +
    rect(2, 6.5, 20, 4.5, 1.5, c) +
    rect(10.7, 6.5, 2.6, 14.5, 0, C.gold) +
    stroke('M12 6.5Q7 1.5 7.5 5.5Q8 6.5 12 6.5Q16 6.5 16.5 5.5Q17 1.5 12 6.5', C.gold, 1.6),
  gamepad: (c) =>
    path(
      'M6 7H18A5 5 0 0 1 22.5 14L21.5 17.5A2.5 2.5 0 0 1 17 18.5L15.5 16H8.5L7 18.5A2.5 2.5 0 0 1 2.5 17.5L1.5 14A5 5 0 0 1 6 7Z',
      c,
    ) +
    stroke('M5.5 11.5H9.5M7.5 9.5V13.5', C.white, 1.6) +
    circle(16, 10.5, 1.2, C.white) +
    circle(18, 12.7, 1.2, C.white),
  trophy: (c) =>
    path('M6 3H18V9A6 6 0 0 1 6 9Z', c) +
    stroke('M6 5H3V7A3.5 3.5 0 0 0 6.5 10.5M18 5H21V7A3.5 3.5 0 0 1 17.5 10.5', c, 1.8) +
    rect(10.5, 14, 3, 4, 0, c) +
    rect(7, 18, 10, 3.5, 1.2, c) +
    star(12, 8, 2.6, C.white),
  calendar: (c) =>
    rect(2.5, 4, 19, 17.5, 3, c) +
    rect(2.5, 4, 19, 5, 3, C.dark, { 'fill-opacity': 0.15 }) +
    stroke('M7.5 2.5V6M16.5 2.5V6', c, 2) +
    tick(8, 12, 8, C.white, 2),
  wheel: (c) =>
    circle(12, 12, 10.5, c) +
    circle(12, 12, 8, C.gold) +
    stroke('M12 4V20M4 12H20M6.3 6.3L17.7 17.7M17.7 6.3L6.3 17.7', c, 1.3) +
    circle(12, 12, 2.5, C.white),
  home: (c) =>
    path('M3 11L12 3.5L21 11V20.5a1.5 1.5 0 0 1-1.5 1.5H15V15H9V22H4.5A1.5 1.5 0 0 1 3 20.5Z', c),
  box: (c) =>
    path('M12 2.5L21 7V17L12 21.5L3 17V7Z', c) +
    stroke('M3 7L12 11.5L21 7M12 11.5V21.5', C.white, 1.4),
  team: (c) =>
    circle(9, 8, 4, c) +
    path('M1.5 20.5A7.5 7.5 0 0 1 16.5 20.5Z', c) +
    circle(17, 9, 3, c, { 'fill-opacity': 0.7 }) +
    path('M15 14.5A6 6 0 0 1 22.5 20.5H18Z', c, { 'fill-opacity': 0.7 }),
  person: (c) => circle(12, 7.5, 4.8, c) + path('M3 21.5A9 9 0 0 1 21 21.5Z', c),
  alliance: (c) =>
    circle(12, 12, 11.5, c) +
    circle(12, 9, 2.8, C.white) +
    circle(6.8, 11, 2.2, C.white) +
    circle(17.2, 11, 2.2, C.white) +
    path('M7.5 18.5A4.5 4.5 0 0 1 16.5 18.5Z', C.white),
  miner: (c) =>
    path('M5 11A7 7 0 0 1 19 11Z', C.gold) +
    rect(10.5, 5, 3, 3, 1, C.white) +
    circle(12, 14.5, 4.5, '#F6C9A6') +
    path('M5 23A7 6 0 0 1 19 23Z', c) +
    stroke('M16 18L22 12M20 10.5L23.5 14', C.dark, 1.6),
  cube: (c) =>
    path('M12 2L21.5 7.2V16.8L12 22L2.5 16.8V7.2Z', c) +
    path('M12 2L21.5 7.2L12 12.4L2.5 7.2Z', C.white, { 'fill-opacity': 0.35 }) +
    path('M12 12.4V22L21.5 16.8V7.2Z', C.dark, { 'fill-opacity': 0.15 }) +
    stroke('M7.25 4.6L16.75 9.8M16.75 4.6L7.25 9.8M2.5 12L12 17.2L21.5 12', C.white, 0.6, {
      'stroke-opacity': 0.6,
    }),
  rocket: (c) =>
    path('M12 1.5Q18 6 16 15H8Q6 6 12 1.5Z', c) +
    circle(12, 8.5, 2.2, C.white) +
    path('M8 12L4.5 16.5L8.5 15.5Z', C.gold) +
    path('M16 12L19.5 16.5L15.5 15.5Z', C.gold) +
    path('M9.5 16H14.5L12 22Z', C.gold),
  camera: (c) =>
    rect(2, 6.5, 20, 14, 3, c) +
    rect(8, 4, 8, 4, 1.5, c) +
    circle(12, 13.5, 4.2, C.white) +
    circle(12, 13.5, 2.3, c),
  portrait: (c) =>
    rect(1, 1, 22, 22, 2.5, C.page, { stroke: c, 'stroke-width': 1.2 }) +
    circle(12, 9.5, 4, c) +
    path('M4.5 21.5A7.5 7.5 0 0 1 19.5 21.5Z', c),
  speaker: (c) =>
    path('M3 9.5H8L15 4V20L8 14.5H3Z', c) +
    stroke('M17.5 8.5Q20 12 17.5 15.5M19.5 6Q23.5 12 19.5 18', c, 1.8),
  agent: (c) =>
    circle(12, 9, 5.5, '#F6C9A6') +
    stroke('M5.5 10V9A6.5 6.5 0 0 1 18.5 9V10', c, 2) +
    rect(4, 9, 3, 5, 1.4, c) +
    rect(17, 9, 3, 5, 1.4, c) +
    path('M3.5 23A8.5 7.5 0 0 1 20.5 23Z', c),
  pickaxe: (c) =>
    stroke('M4 20L14 10', C.bronze, 2.6) + path('M9 4.5Q17 2 21.5 10.5Q16.5 7 11.5 7.5Z', c),
  bank: (c) =>
    path('M12 2.5L22 8H2Z', c) +
    rect(4, 9.5, 2.5, 8, 0.5, c) +
    rect(10.75, 9.5, 2.5, 8, 0.5, c) +
    rect(17.5, 9.5, 2.5, 8, 0.5, c) +
    rect(2.5, 18.5, 19, 3, 1, c),
  emptyBox: (c) =>
    path('M4 10L12 6L20 10V19L12 23L4 19Z', c, { 'fill-opacity': 0.35 }) +
    path('M4 10L12 14L20 10L12 6Z', c, { 'fill-opacity': 0.6 }) +
    path('M12 14V23', 'none', { stroke: C.white, 'stroke-width': 0.8 }) +
    circle(17.5, 4.5, 3, 'none', { stroke: c, 'stroke-width': 1.3 }) +
    stroke('M19.7 6.7L22 9', c, 1.4),
  bubbleCard: (c) =>
    rect(1, 3, 22, 14, 7, c, { 'fill-opacity': 0.92 }) +
    path('M8 17L10 21.5L13 17Z', c, { 'fill-opacity': 0.92 }),
};

// Square icons keep their proportions and sit centred; stretched ones fill the whole box.
function icon(w, h, { shape, color = C.primary, ground, stretch = false }) {
  const s = Math.min(w, h);
  const under = ground ? rect(0, 0, w, h, s * 0.2, ground) : '';
  const place = stretch
    ? `scale(${fmt(w / 24)} ${fmt(h / 24)})`
    : `translate(${fmt((w - s) / 2)} ${fmt((h - s) / 2)}) scale(${fmt(s / 24)})`;
  return { defs: '', body: `${under}<g transform="${place}">${ICONS[shape](color)}</g>` };
}

// A tile with a soft gradient ground and an icon, for shortcut cards and pinned game cards.
function tile(w, h, { from, to, shape, color = C.white, radius = 12, iconScale = 0.55 }) {
  const s = Math.min(w, h) * iconScale;
  return {
    defs: linear('bg', [from, to], false),
    body:
      rect(0, 0, w, h, radius, 'url(#bg)') +
      circle(w * 0.9, h * 0.1, Math.min(w, h) * 0.45, C.white, { 'fill-opacity': 0.14 }) +
      `<g transform="translate(${fmt(w - s - Math.min(w, h) * 0.12)} ${fmt((h - s) / 2)}) scale(${fmt(s / 24)})">${ICONS[shape](color)}</g>`,
  };
}

// A pinned game card: the emblem at the left, a light plate at the bottom right for the players
// online, and room above the plate for the game's name.
function pinnedCard(w, h, { from, to, shape }) {
  const s = h * 0.58;
  return {
    defs: linear('bg', [from, to], false),
    body:
      rect(0, 0, w, h, 12, 'url(#bg)') +
      circle(w * 0.16, h * 0.95, h * 0.55, C.white, { 'fill-opacity': 0.12 }) +
      circle(w * 0.92, h * 0.08, h * 0.4, C.white, { 'fill-opacity': 0.14 }) +
      `<g transform="translate(${fmt(w * 0.08)} ${fmt((h - s) / 2)}) scale(${fmt(s / 24)})">${ICONS[shape](C.white)}</g>` +
      rect(w * 0.49, h - 41, w * 0.48, 24, 12, C.white, { 'fill-opacity': 0.88 }),
  };
}

function logo(w, h) {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  return {
    defs: linear('bg', [C.orange, C.primary]),
    body:
      rect(cx - s * 0.48, cy - s * 0.48, s * 0.96, s * 0.96, s * 0.24, 'url(#bg)') +
      circle(cx, cy, s * 0.3, C.white) +
      circle(cx, cy, s * 0.22, C.gold) +
      text('K', cx, cy, s * 0.2, C.primary, s * 0.05) +
      star(cx + s * 0.3, cy - s * 0.3, s * 0.09, C.white),
  };
}

function splash(w, h) {
  const mark = logo(120, 120);
  return {
    defs: linear('bg', [C.orange, C.primary]) + mark.defs.replace('id="bg"', 'id="mark"'),
    body:
      rect(0, 0, w, h, 0, 'url(#bg)') +
      circle(w * 0.9, h * 0.1, w * 0.45, C.white, { 'fill-opacity': 0.1 }) +
      circle(w * 0.05, h * 0.9, w * 0.5, C.white, { 'fill-opacity': 0.08 }) +
      `<g transform="translate(${fmt(w / 2 - 60)} ${fmt(h * 0.36 - 60)})">${mark.body.replace('url(#bg)', 'url(#mark)')}</g>`,
  };
}

function stamp(w, h) {
  const s = Math.min(w, h);
  return {
    defs: '',
    body:
      circle(w / 2, h / 2, s * 0.46, C.primary, { 'fill-opacity': 0.92 }) +
      circle(w / 2, h / 2, s * 0.38, 'none', {
        stroke: C.white,
        'stroke-width': s * 0.04,
        'stroke-dasharray': `${fmt(s * 0.08)} ${fmt(s * 0.05)}`,
      }) +
      tick(w / 2 - s * 0.2, h / 2 - s * 0.17, s * 0.4, C.white, s * 0.08),
  };
}

function grid(w, h, { from, to, cell }) {
  let body = rect(0, 0, w, h, 16, 'url(#bg)');
  const pad = w * 0.08;
  const size = (w - pad * 2) / 3;
  for (let i = 0; i < 9; i += 1) {
    body += rect(
      pad + (i % 3) * size + 3,
      pad * 2 + Math.floor(i / 3) * size + 3,
      size - 6,
      size - 6,
      6,
      cell,
      { 'fill-opacity': 0.85 },
    );
  }
  return { defs: linear('bg', [from, to]), body };
}

// The daily raffle's board: a title, a frame for the 252-unit grid at (44, 88), bulbs round
// the edge and a band for the count of draws near the bottom.
function raffleBoard(w, h, { from, to }) {
  let body = rect(0, 0, w, h, 20, 'url(#bg)');
  body += rect(6, 6, w - 12, h - 12, 16, 'none', { stroke: C.goldLight, 'stroke-width': 3 });
  const bulbs = 14;
  const edge = 14;
  for (let i = 0; i <= bulbs; i += 1) {
    const x = edge + ((w - 2 * edge) * i) / bulbs;
    const on = i % 2 === 0 ? C.white : C.goldLight;
    body += circle(x, edge, 3.5, on) + circle(x, h - edge, 3.5, on);
  }
  for (let i = 1; i < bulbs; i += 1) {
    const y = edge + ((h - 2 * edge) * i) / bulbs;
    const on = i % 2 === 0 ? C.white : C.goldLight;
    body += circle(edge, y, 3.5, on) + circle(w - edge, y, 3.5, on);
  }
  body += words('每日抽奖', w / 2, 64, 34, C.white, {
    stroke: C.goldDark,
    'stroke-width': 1.5,
    'paint-order': 'stroke',
  });
  body += rect(34, 78, 272, 272, 14, C.goldDark, { 'fill-opacity': 0.55 });
  body += rect(38, 82, 264, 264, 12, C.gold, { 'fill-opacity': 0.35 });
  body += rect(80, h - 44, w - 160, 26, 13, C.dark, { 'fill-opacity': 0.2 });
  return { defs: linear('bg', [from, to]), body };
}

// The seven-day dialog's board: its title, and a light panel behind the day cards, which
// start 146 units from the top.
function signInBoard(w, h, { from, to }) {
  let body = rect(0, 0, w, h, 20, 'url(#bg)');
  body += rect(6, 6, w - 12, h - 12, 16, 'none', { stroke: C.goldLight, 'stroke-width': 2 });
  body += words('每日签到', w / 2, 70, 34, C.white, {
    stroke: C.goldDark,
    'stroke-width': 1.5,
    'paint-order': 'stroke',
  });
  body += words('连续签到7天，领取神秘现金红包', w / 2, 108, 14, '#FFF3D6', { weight: 500 });
  body += rect(14, 142, w - 28, 156, 14, C.white, { 'fill-opacity': 0.22 });
  return { defs: linear('bg', [from, to]), body };
}

// A day card of the seven-day dialog: the visible card sits inside transparent margins, as the
// cards stand closer than their boxes.
function checkinCard() {
  const body =
    rect(10, 16, 64, 60, 9, 'url(#bg)', { stroke: C.orange, 'stroke-width': 1.5 }) +
    rect(14, 20, 56, 14, 6, C.white, { 'fill-opacity': 0.45 });
  return { defs: linear('bg', [C.white, '#FFE1D2']), body };
}

// The invitation leaderboard's header: its headline with a trophy beside it, over the upper
// 212 units that the list's panel leaves free.
function rankHero(w, h, { from, to }) {
  const back = background(w, h, { from, to });
  let body = back.body;
  const tx = w * 0.8;
  body +=
    path(
      `M${fmt(tx - 26)} 70H${fmt(tx + 26)}V92Q${fmt(tx + 26)} 122 ${fmt(tx)} 126Q${fmt(tx - 26)} 122 ${fmt(tx - 26)} 92Z`,
      C.goldLight,
      { stroke: C.goldDark, 'stroke-width': 2 },
    ) +
    stroke(
      `M${fmt(tx - 26)} 78H${fmt(tx - 38)}V90Q${fmt(tx - 38)} 104 ${fmt(tx - 22)} 108`,
      C.goldLight,
      5,
    ) +
    stroke(
      `M${fmt(tx + 26)} 78H${fmt(tx + 38)}V90Q${fmt(tx + 38)} 104 ${fmt(tx + 22)} 108`,
      C.goldLight,
      5,
    ) +
    rect(tx - 5, 126, 10, 14, 2, C.goldDark) +
    rect(tx - 22, 140, 44, 10, 3, C.goldDark) +
    star(tx, 96, 10, C.white);
  body += words('邀请排行榜', 28, 118, 32, C.white, { anchor: 'start' });
  body += words('邀请好友越多，排名越靠前', 28, 150, 14, '#FFF3D6', {
    anchor: 'start',
    weight: 500,
  });
  return { defs: back.defs, body };
}

// The probability strip: four pills, each centred in one of four equal cells of a row 2 units in
// from both sides and 14 above the bottom, where the sheet writes the bands.
function strip(w, h) {
  let body = rect(0, 0, w, h, h * 0.25, C.dark, { 'fill-opacity': 0.6 });
  const cell = (w - 4) / 4;
  for (let i = 0; i < 4; i += 1)
    body += rect(
      2 + i * cell + 2,
      h - 38,
      cell - 4,
      24,
      12,
      [C.silver, C.gold, C.orange, C.primary][i],
    );
  return { defs: '', body };
}

// Words set in the system's own CJK font (the pictures are drawn by the browser).
const kWordsFont =
  "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif";
const words = (chars, x, y, size, fill, { weight = 700, anchor = 'middle', ...extra } = {}) =>
  `<text${attrs({ x, y, fill, 'font-size': size, 'font-weight': weight, 'text-anchor': anchor, 'font-family': kWordsFont, ...extra })}>${chars}</text>`;

/** A coin of `coin()` placed with its centre at (cx, cy) and diameter d. */
function placedCoin(cx, cy, d, id) {
  const c = coin(d, d);
  return {
    defs: c.defs.replace('id="g"', `id="${id}"`),
    body: `<g transform="translate(${fmt(cx - d / 2)} ${fmt(cy - d / 2)})">${c.body.replace('url(#g)', `url(#${id})`)}</g>`,
  };
}

// The invitation poster: a headline over coins, and a white panel at the bottom that leaves
// room for the invitation code (from x 80) and frames the QR code (bottom right).
function poster(w, h) {
  const big = placedCoin(w / 2, 190, 92, 'c1');
  const left = placedCoin(w * 0.2, 232, 44, 'c2');
  const right = placedCoin(w * 0.8, 222, 54, 'c3');
  const panelY = 324;
  return {
    defs: linear('bg', [C.orange, C.primary]) + big.defs + left.defs + right.defs,
    body:
      rect(0, 0, w, h, 15, 'url(#bg)') +
      circle(w * 0.92, 30, 80, C.white, { 'fill-opacity': 0.1 }) +
      circle(w * 0.05, 280, 60, C.white, { 'fill-opacity': 0.08 }) +
      words('邀请好友 一起赚K豆', w / 2, 62, 28, C.white) +
      rect(w / 2 - 100, 80, 200, 26, 13, C.white, { 'fill-opacity': 0.2 }) +
      words('徒弟徒孙收益 天天分红', w / 2, 98, 13, C.white, { weight: 500 }) +
      ellipse(w / 2, 262, 110, 14, C.dark, { 'fill-opacity': 0.12 }) +
      left.body +
      right.body +
      big.body +
      star(w * 0.32, 150, 7, C.goldLight) +
      star(w * 0.7, 140, 5, C.white) +
      star(w * 0.88, 178, 4, C.goldLight) +
      rect(12, panelY, w - 24, h - panelY - 10, 10, C.white) +
      words('扫码注册 领取新人K豆', 22, panelY + 26, 14, C.primary, { anchor: 'start' }) +
      words('长按识别右侧二维码', 22, panelY + 46, 11, C.grey, { weight: 400, anchor: 'start' }) +
      path(`M22 ${panelY + 58}H200`, 'none', { stroke: C.line, 'stroke-width': 1 }) +
      words('邀请码', 22, h - 24, 12, C.grey, { weight: 400, anchor: 'start' }) +
      rect(w - 23.5 - 63 - 3, h - 20.5 - 62 - 3, 69, 68, 4, C.white, {
        stroke: C.pale,
        'stroke-width': 1.5,
      }),
  };
}

// The Team tab's backdrop: a headline and coins above the cards, which begin at 259.
function teamHero(w, h) {
  const a = placedCoin(w * 0.12, 206, 40, 'c1');
  const b = placedCoin(w * 0.88, 200, 32, 'c2');
  return {
    defs: linear('bg', [C.orange, C.primary]) + a.defs + b.defs,
    body:
      rect(0, 0, w, h, 0, 'url(#bg)') +
      circle(w * 0.9, 20, 110, C.white, { 'fill-opacity': 0.1 }) +
      circle(w * 0.08, 230, 70, C.white, { 'fill-opacity': 0.08 }) +
      words('邀请好友 共享收益', w / 2, 118, 32, C.white) +
      rect(w / 2 - 110, 138, 220, 28, 14, C.white, { 'fill-opacity': 0.2 }) +
      words('徒弟、徒孙赚K豆 你也有分红', w / 2, 157, 14, C.white, { weight: 500 }) +
      a.body +
      b.body +
      star(w * 0.3, 72, 6, C.goldLight) +
      star(w * 0.72, 60, 4, C.white) +
      star(w * 0.64, 205, 5, C.goldLight),
  };
}

// ---- the table of pictures -----------------------------------------------------------------

const bg = (from, to, extra = {}) => ['background', { from, to, ...extra }];
const ic = (shape, color, extra = {}) => ['icon', { shape, color, ...extra }];
const deep = ['#3A2A55', C.dark];

/** The pictures of the splash, the first screen: they get a table of their own. */
const SPLASH_PICTURES = new Set(['splash.png']);

/** [file name, width, height, recipe, options] */
const PICTURES = [
  ['accounti_bg.webp', 375, 230, ...bg(C.orange, C.page)],
  ['agent_shop_bg.webp', 355, 120, ...bg(C.orange, C.primary, { radius: 10 })],
  ['alipay_icon.webp', 24, 24, ...ic('wallet', C.blue)],
  ['angelcard.webp', 55, 90, 'card', { from: C.goldLight, to: C.orange, mark: 'wings' }],
  ['announcement.webp', 24, 24, ...ic('megaphone', C.primary)],
  ['arrow_left.webp', 26, 22, ...ic('arrowLeft', C.white)],
  ['arrow_right.webp', 26, 22, ...ic('arrowRight', C.white)],
  ['bangdan.webp', 44, 44, ...ic('trophy', C.gold)],
  ['bfanan.webp', 16, 16, ...ic('play', C.gold)],
  ['big_kabi.webp', 120, 120, 'coin', {}],
  ['black_popup_close_button.webp', 30, 30, ...ic('closeRound', C.dark)],
  ['botton_green.webp', 181, 60, 'pill', { from: '#5EDC8A', to: '#19A04B' }],
  ['botton_powder.webp', 181, 60, 'pill', { from: '#FF9CC2', to: '#F0548E' }],
  ['box_bottom_notap.webp', 24, 24, ...ic('box', C.grey)],
  ['buttons_more.webp', 6, 10, 'icon', { shape: 'chevron', color: C.grey, stretch: true }],
  ['buttons_more_all-purpose.webp', 12, 12, ...ic('chevronRound', '#918BA7')],
  ...[1, 2, 3, 4, 5, 6, 7].map((step) => [`buy_step_${step}.png`, 300, 200, 'phoneStep', { step }]),
  ['bxjp_bg.webp', 351, 156, 'panel', { from: '#4B2E7A', to: '#2B1C48' }],
  ['bxjp_tc.webp', 300, 400, 'panel', { from: '#5A3A8F', to: '#2B1C48' }],
  ['cbx_bg.webp', 375, 667, ...bg('#4B2E7A', C.dark)],
  ['checkin_item.webp', 84, 92, 'checkinCard', {}],
  ['chest_chuji.webp', 200, 180, 'chest', { tier: 'chuji' }],
  ['chest_gaoji.webp', 200, 180, 'chest', { tier: 'gaoji' }],
  ['chest_zhongji.webp', 200, 180, 'chest', { tier: 'zhongji' }],
  ['choujiang.webp', 44, 44, ...ic('wheel', C.primary)],
  ['cjzjjl_bg.webp', 375, 667, ...bg(...deep)],
  ['copy.webp', 14, 14, ...ic('copy', C.primary)],
  ['dataosharm.webp', 173, 96, 'pinnedCard', { from: '#FF9A3D', to: C.primary, shape: 'gamepad' }],
  ['dhbq_nrtb_hat1.webp', 375, 160, 'hat', { from: C.orange, to: C.primary }],
  ['draw_strategy_icon.webp', 39, 33, ...ic('book', C.gold)],
  ['duanpaosairm.webp', 173, 96, 'pinnedCard', { from: '#6FC3FF', to: C.blue, shape: 'rocket' }],
  ['dzjtc.webp', 290, 491, 'panel', { from: '#5A3A8F', to: '#2B1C48' }],
  ['gamecard.webp', 99, 100, 'card', { from: C.orange, to: C.primary, mark: 'pad' }],
  ['glow.webp', 249, 88, 'glow', {}],
  ['gm_mofang1.webp', 150, 150, ...ic('cube', C.primary)],
  ['go_button.webp', 80, 32, 'pill', { from: C.orange, to: C.primary, icon: 'go' }],
  ['gxhd.webp', 130, 40, 'ribbon', { from: C.gold, to: C.primary }],
  ['hb_icon.webp', 40, 40, ...ic('envelope', C.red)],
  ['hblb_icon.webp', 48, 48, ...ic('envelope', C.red)],
  ['hblbdk_icon.webp', 48, 48, ...ic('envelopeOpen', C.red)],
  ['hbyqd_icon.webp', 40, 40, ...ic('envelopeDone', C.red)],
  ['hjbg.webp', 375, 460, ...bg('#5A3A8F', '#2B1C48', { radius: 16 })],
  ['home_djrecommended.webp', 24, 24, ...ic('home', C.primary)],
  ['home_recommended.webp', 24, 24, ...ic('home', C.grey)],
  ['Instructions_bg.webp', 136, 24, 'tag', { from: C.primary, to: C.orange, notch: true }],
  ['jdcard.webp', 150, 90, 'card', { from: C.gold, to: C.orange, mark: 'coin' }],
  [
    'jp_bg.webp',
    100,
    100,
    'panel',
    { from: '#FFF4D6', to: C.goldLight, border: C.gold, radius: 10 },
  ],
  ['kabi.webp', 26, 26, 'coin', {}],
  ['kbkc_bg.webp', 375, 220, ...bg('#6B3A1E', '#2E1A0E')],
  ['kbsr_djsr_card.webp', 355, 140, ...bg('#FFE0A3', C.gold, { radius: 12 })],
  ['kbsr_djsr_tag1.webp', 48, 18, 'tag', { from: '#D9904A', to: '#A85A22', stars: 1 }],
  ['kbsr_ejsr_tag1.webp', 48, 18, 'tag', { from: '#B7BEC9', to: '#8A93A3', stars: 2 }],
  ['kbsr_sjqy_bjk1.webp', 355, 120, 'panel', { from: '#3A2A1A', to: '#1F160E', radius: 10 }],
  ['kbsr_sjsr_tag1.webp', 48, 18, 'tag', { from: C.gold, to: C.goldDark, stars: 3 }],
  ['kc_Lock_icon.webp', 12, 12, ...ic('lock', C.grey)],
  ['kdkc.webp', 83, 83, ...ic('pickaxe', C.gold)],
  ['kdyh.webp', 83, 83, ...ic('bank', C.gold)],
  ['laba.webp', 106, 118, ...ic('speaker', C.primary)],
  ['large_jd_icon.webp', 70, 70, 'coin', {}],
  ['lh_icon.webp', 40, 40, ...ic('gift', C.primary)],
  ['light.webp', 259, 259, 'rays', {}],
  ['ljfx.webp', 44, 44, ...ic('link', C.orange)],
  ['logo.webp', 111, 116, 'logo', {}],
  ['lqsrm.webp', 173, 96, 'pinnedCard', { from: '#FFD35C', to: C.goldDark, shape: 'trophy' }],
  ['lvbg.webp', 300, 50, ...bg(C.gold, C.orange, { radius: 25 })],
  ['mhbxrm.webp', 173, 96, 'pinnedCard', { from: '#A878FF', to: '#5A3A8F', shape: 'box' }],
  ['mine_douyin.webp', 24, 24, ...ic('live', C.primary)],
  ['mine_help_center.webp', 24, 24, ...ic('headset', C.primary)],
  ['mine_Identity_authentication.webp', 24, 24, ...ic('idCard', C.primary)],
  ['miner.webp', 40, 40, ...ic('miner', C.orange)],
  ['mrcjbg1.webp', 340, 440, 'raffleBoard', { from: C.orange, to: C.primary }],
  ['music_off.webp', 32, 32, ...ic('musicOff', C.grey)],
  ['music_open.webp', 32, 32, ...ic('musicOpen', C.primary)],
  ['mymine_bg.webp', 375, 206, ...bg('#7A4A26', '#3A2212')],
  ['noroll_bg.webp', 80, 80, 'panel', { from: C.white, to: C.pale, border: C.line, radius: 8 }],
  ['off_tcan.webp', 34, 34, ...ic('closeLight', C.dark)],
  ['Personal_bottomtab1.webp', 24, 24, ...ic('person', C.grey)],
  ['Personal_bottomtab2.webp', 24, 24, ...ic('person', C.primary)],
  ['price_tag_bg.webp', 64, 22, 'tag', { from: C.primary, to: C.orange }],
  ['qiandao.webp', 44, 44, ...ic('calendar', C.orange)],
  ['qq_lxfsicon.webp', 28, 28, ...ic('bubbleRound', C.blue)],
  ['qr_botton.webp', 150, 44, 'pill', { from: C.gold, to: C.primary }],
  ['qrxxtc.webp', 290, 251, 'panel', { from: '#5A3A8F', to: '#2B1C48' }],
  ['queren2.webp', 32, 32, ...ic('tickRound', C.primary)],
  ['rank_1.webp', 107, 140, 'podium', { place: 1 }],
  ['rank_2.webp', 107, 120, 'podium', { place: 2 }],
  ['rank_3.webp', 107, 110, 'podium', { place: 3 }],
  ['rank_icon1.webp', 28, 28, 'medal', { place: 1 }],
  ['rank_icon2.webp', 28, 28, 'medal', { place: 2 }],
  ['rank_icon3.webp', 28, 28, 'medal', { place: 3 }],
  ['ranking1.webp', 34, 34, 'medal', { place: 1 }],
  ['ranking2.webp', 34, 34, 'medal', { place: 2 }],
  ['ranking3.webp', 34, 34, 'medal', { place: 3 }],
  ['ranking_bg.webp', 375, 300, 'rankHero', { from: '#FF9A3D', to: C.primary }],
  ['register_step_1.png', 300, 200, 'phoneStep', { step: 1 }],
  ['register_step_2.png', 300, 200, 'phoneStep', { step: 2 }],
  ['rgkf.webp', 50, 44, ...ic('agent', C.primary)],
  [
    'roll_bg.webp',
    80,
    80,
    'panel',
    { from: C.goldLight, to: C.gold, border: C.primary, radius: 8 },
  ],
  ['rzcg.webp', 120, 120, ...ic('shield', C.green)],
  ['rzme.webp', 120, 120, ...ic('shieldWait', C.orange)],
  ['rzsb.webp', 120, 120, ...ic('shieldCross', C.red)],
  ['safety.webp', 14, 14, ...ic('shield', C.primary)],
  ['sbkbq_bg.webp', 90, 22, 'tag', { from: C.pale, to: '#FFD2BF' }],
  ['scrz.webp', 142, 142, ...ic('portrait', C.grey)],
  ['sczmz.webp', 142, 142, ...ic('camera', C.line, { ground: C.page })],
  ['select_icon.webp', 20, 20, ...ic('selected', C.primary)],
  ['settings.webp', 24, 24, ...ic('gear', C.primary)],
  ['share_button.webp', 80, 32, 'pill', { from: C.gold, to: C.orange, icon: 'share' }],
  ['share_image.webp', 300, 428, 'poster', {}],
  ['shijian.webp', 12, 12, ...ic('clock', C.grey)],
  ['shizhong.webp', 16, 16, ...ic('clock', '#FF8B06')],
  ['sign_in_bg.webp', 341, 384, 'signInBoard', { from: C.orange, to: C.primary }],
  ['sign_in_complete_tag.webp', 38, 38, 'stamp', {}],
  ['sjys.webp', 152, 150, ...ic('rocket', C.primary)],
  ['skjhc_bg1.webp', 375, 240, ...bg('#3A2A1A', '#1F160E')],
  ['skjhc_bg2.webp', 375, 240, ...bg('#4A321C', '#1F160E')],
  ['small_kabi.webp', 13, 13, 'coin', {}],
  ['splash.png', 375, 667, 'splash', {}],
  ['strategy_icon.webp', 39, 33, ...ic('book', C.white)],
  ['team_bg.webp', 375, 260, 'teamHero', {}],
  ['team_bottomtab1.webp', 24, 24, ...ic('team', C.grey)],
  ['team_bottomtab2.webp', 24, 24, ...ic('team', C.primary)],
  ['title_chuji.webp', 200, 44, 'ribbon', { from: '#D9904A', to: '#A85A22' }],
  ['title_gaoji.webp', 200, 44, 'ribbon', { from: C.gold, to: C.goldDark }],
  ['title_zhongji.webp', 200, 44, 'ribbon', { from: C.orange, to: C.primary }],
  ['topbq_tc.webp', 200, 44, 'ribbon', { from: C.orange, to: C.primary, badge: false }],
  ['universal_select_icon.webp', 20, 20, ...ic('unselected', C.grey)],
  ['universal_window_hat.webp', 375, 100, 'hat', { from: C.goldLight, to: C.orange }],
  ['universe_bg.webp', 375, 490, ...bg('#3A2A55', '#FF7D0C')],
  ['vasta.webp', 137, 29, 'tag', { from: C.primary, to: C.gold, stars: 3 }],
  ['video_button.webp', 80, 32, 'pill', { from: '#FF6B6B', to: C.red, icon: 'play' }],
  ['wdkbsr_djsr_bg1.webp', 355, 130, ...bg('#FFE0A3', C.gold, { radius: 12 })],
  ['wdkbsr_djsr_bq1.webp', 56, 20, 'tag', { from: '#D9904A', to: '#A85A22', stars: 1 }],
  ['wdkbsr_ejsr_bq1.webp', 56, 20, 'tag', { from: '#B7BEC9', to: '#8A93A3', stars: 2 }],
  ['wdkbsr_lmtx_icon.webp', 48, 48, ...ic('alliance', C.orange)],
  ['wdkbsr_sjsr_bq1.webp', 56, 20, 'tag', { from: C.gold, to: C.goldDark, stars: 3 }],
  ['wdkeyh_ban_bg.webp', 355, 140, ...bg(C.gold, C.orange, { radius: 12 })],
  ['wechat_lxfsicon.webp', 28, 28, ...ic('bubble', C.green)],
  ['wfgl_bg.webp', 375, 300, ...bg('#3A2A55', '#080A1F')],
  ['wxfx.webp', 44, 44, ...ic('bubbleRound', C.green)],
  ['xianjin_icon.webp', 60, 60, ...ic('cash', C.red)],
  ['xianjinzh_icon.webp', 40, 40, ...ic('cashStack', C.red)],
  ['xxchang.webp', 360, 620, 'frame', { window: 0.82 }],
  ['xxduan.webp', 360, 193, 'frame', { window: 0.55 }],
  ['xzsrtc_qridh.webp', 240, 60, ...ic('bubbleCard', C.white, { stretch: true })],
  ['xztp.webp', 50, 50, ...ic('download', C.primary)],
  ['yiqan.webp', 243, 66, 'pill', { from: '#D6D6D6', to: C.grey, label: '今日已签到' }],
  ['youxi.webp', 44, 44, ...ic('gamepad', C.primary)],
  ['yqan.webp', 243, 66, 'pill', { from: C.gold, to: C.primary, label: '立即签到' }],
  ['zengsong_bg.webp', 375, 240, ...bg(C.orange, C.primary)],
  ['zhibiao_bg.webp', 360, 180, 'frame', { window: 0.62, color: C.orange }],
  ['zhibiao_morebg.webp', 360, 560, 'frame', { window: 0.9, color: C.orange }],
  ['zjglsm_mk.webp', 345, 60, 'strip', {}],
  ['zskabi.webp', 100, 100, 'coinStack', {}],
  ['zwsj_chahua.webp', 190, 154, ...ic('emptyBox', C.grey)],
];

const RECIPES = {
  background,
  card,
  chest,
  coin,
  coinStack,
  frame,
  glow,
  grid,
  raffleBoard,
  rankHero,
  signInBoard,
  checkinCard,
  hat,
  icon,
  logo,
  medal,
  panel,
  phoneStep,
  pinnedCard,
  pill,
  podium,
  poster,
  rays,
  ribbon,
  splash,
  stamp,
  strip,
  tag,
  teamHero,
  tile,
};

// ---- output --------------------------------------------------------------------------------

/** "settings.webp" -> "settings.svg" */
export const svgFileName = (name) => name.replace(/\.[a-z]+$/, '.svg');

/** "Personal_bottomtab1.webp" -> "personalBottomtab1" */
export function camelName(name) {
  const words = name.replace(/\.[a-z]+$/, '').split(/[_-]+/);
  return words
    .map((w, i) => (i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1)))
    .join('');
}

function draw(w, h, recipe, options) {
  const { defs, body } = RECIPES[recipe](w, h, options);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>\n'
  );
}

async function main() {
  const seen = new Map();
  for (const [name] of PICTURES) {
    const key = camelName(name);
    if (seen.has(key)) throw new Error(`${name} and ${seen.get(key)} share the name ${key}`);
    if ([...seen.values()].some((n) => svgFileName(n) === svgFileName(name))) {
      throw new Error(`${name}: file name taken`);
    }
    seen.set(key, name);
  }

  rmSync(imagesDir, { recursive: true, force: true });
  mkdirSync(imagesDir, { recursive: true });
  for (const [name, w, h, recipe, options] of PICTURES) {
    writeFileSync(join(imagesDir, svgFileName(name)), draw(w, h, recipe, options));
  }

  const splashPictures = PICTURES.filter(([name]) => SPLASH_PICTURES.has(name));
  const splashSource = `// Generated by scripts/gen_assets.mjs; do not edit by hand.
// The splash's own pictures: the first screen loads these and not the whole table.
import { AssetGenImage } from './asset_gen_image';
${splashPictures
  .map(([name]) => `import ${camelName(name)}Url from './assets/images/${svgFileName(name)}?url';`)
  .join('\n')}

export const SplashAssets = {
  images: {
${splashPictures
  .map(
    ([name, w, h]) =>
      `    ${camelName(name)}: new AssetGenImage('assets/images/${name}', ${camelName(name)}Url, ${w}, ${h}),`,
  )
  .join('\n')}
  },
} as const;
`;
  const rows = PICTURES.map(([name, w, h]) =>
    SPLASH_PICTURES.has(name)
      ? `    ${camelName(name)}: SplashAssets.images.${camelName(name)},`
      : `    ${camelName(name)}: image('assets/images/${name}', ${w}, ${h}),`,
  ).join('\n');
  const source = `// Generated by scripts/gen_assets.mjs; do not edit by hand.
import { AssetGenImage, kAssetPackagePrefix } from './asset_gen_image';
import { SplashAssets } from './splash_assets.gen';

const urls = import.meta.glob<string>(
  [
    './assets/images/*.svg',
${splashPictures.map(([name]) => `    '!./assets/images/${svgFileName(name)}',`).join('\n')}
  ],
  { eager: true, query: '?url', import: 'default' },
);

function image(path: string, width: number, height: number): AssetGenImage {
  const file = './assets/images/' + path.slice('assets/images/'.length).replace(/\\.[a-z]+$/, '.svg');
  const url = urls[file];
  if (url === undefined) throw new Error(\`Missing picture file \${file} for \${path}\`);
  return new AssetGenImage(path, url, width, height);
}

export const Assets = {
  images: {
${rows}
  },
} as const;

const byKey: ReadonlyMap<string, AssetGenImage> = new Map(
  Object.values(Assets.images).map((asset) => [asset.keyName, asset]),
);

/** The picture of a full asset key such as "packages/corvo_assets/assets/images/settings.webp". */
export function assetByKey(key: string): AssetGenImage | undefined {
  return byKey.get(key);
}

/** The picture of a path inside the package such as "assets/images/settings.webp". */
export function assetByPath(path: string): AssetGenImage | undefined {
  return byKey.get(kAssetPackagePrefix + path);
}

export { AssetGenImage, kAssetPackagePrefix };
export type { AssetImageOptions, BoxFit } from './asset_gen_image';
`;
  const config = (await prettier.resolveConfig(join(packageDir, 'assets.gen.ts'))) ?? {};
  for (const [file, text] of [
    ['assets.gen.ts', source],
    ['splash_assets.gen.ts', splashSource],
  ]) {
    const formatted = await prettier.format(text, { ...config, parser: 'typescript' });
    writeFileSync(join(packageDir, file), formatted);
  }
  console.log(`${readdirSync(imagesDir).length} pictures written`);
}

await main();
