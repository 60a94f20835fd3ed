// Draws the app's pictures from simple geometric shapes and writes them as PNG files, so the
// artwork lives in the repository as code and needs no image library: `npm run images`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const BRAND = '#0f4e93';
const BRAND_LIGHT = '#2a73c4';
const BRAND_DARK = '#0c3e76';
const SECONDARY = '#165c53';
const WHITE = '#ffffff';

// ---------------------------------------------------------------------------------------------
// PNG encoding

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(typeAndData.length + 8);
  out.writeUInt32BE(data.length, 0);
  typeAndData.copy(out, 4);
  out.writeUInt32BE(crc32(typeAndData), typeAndData.length + 4);
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// Each row takes the filter whose output has the smallest sum of magnitudes, the usual heuristic
// that keeps smooth gradients and flat areas small after deflate.
function filterRows(raw, width, height, channels) {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const candidates = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      const target = candidates[type];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = prev[i];
        const c = i >= channels ? prev[i - channels] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const value = (row[i] - predictor) & 0xff;
        target[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        best = type;
      }
    }
    out[y * (stride + 1)] = best;
    candidates[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function encodePng(canvas) {
  const { width, height, data } = canvas;
  let opaque = true;
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] < 0.998) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc(width * height * channels);
  for (let p = 0, o = 0; p < width * height; p++) {
    for (let k = 0; k < channels; k++) {
      raw[o++] = Math.round(Math.min(1, Math.max(0, data[p * 4 + k])) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = opaque ? 2 : 6; // truecolour, with alpha when any pixel is see-through
  const idat = deflateSync(filterRows(raw, width, height, channels), { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Drawing: shapes are signed distance functions in pixels (negative inside). Every function below
// changes by at most 1 per pixel moved, so a pixel whose centre lies more than a pixel from the
// edge is wholly in or out; only edge pixels are supersampled.

const SAMPLES = 8;

function hex(color, alpha = 1) {
  const n = Number.parseInt(color.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

function createCanvas(width, height, background) {
  const data = new Float32Array(width * height * 4);
  if (background) {
    for (let p = 0; p < width * height; p++) data.set(background, p * 4);
  }
  return { width, height, data };
}

function blend(canvas, p, color, coverage) {
  const { data } = canvas;
  const i = p * 4;
  const sa = color[3] * coverage;
  if (sa <= 0) return;
  const da = data[i + 3];
  const oa = sa + da * (1 - sa);
  for (let k = 0; k < 3; k++) {
    data[i + k] = (color[k] * sa + data[i + k] * da * (1 - sa)) / oa;
  }
  data[i + 3] = oa;
}

/** Fills a shape; `paint` is a colour or a function of the pixel position giving one. */
function fill(canvas, shape, paint) {
  const colorAt = typeof paint === 'function' ? paint : () => paint;
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) {
      const d = shape(x + 0.5, y + 0.5);
      let coverage;
      if (d > 0.75) continue;
      if (d < -0.75) coverage = 1;
      else {
        let inside = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES) <= 0) inside++;
          }
        }
        coverage = inside / (SAMPLES * SAMPLES);
      }
      blend(canvas, y * canvas.width + x, colorAt(x + 0.5, y + 0.5), coverage);
    }
  }
}

/** A soft-edged fill (shadows, glows): full inside, fading out over `softness` pixels. */
function fillSoft(canvas, shape, color, softness) {
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) {
      const d = shape(x + 0.5, y + 0.5);
      if (d >= softness) continue;
      const t = Math.min(1, Math.max(0, 1 - d / softness));
      blend(canvas, y * canvas.width + x, color, t * t * (3 - 2 * t));
    }
  }
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const ring = (cx, cy, r, thickness) => (x, y) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2;

const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

function roundRect(left, top, width, height, radius) {
  const cx = left + width / 2;
  const cy = top + height / 2;
  const hx = width / 2 - radius;
  const hy = height / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    return outside + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/** A stroke with round ends from (x1, y1) to (x2, y2). */
function segment(x1, y1, x2, y2, thickness) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / length2));
    return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) - thickness / 2;
  };
}

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const subtract = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

const verticalGradient = (top, bottom, from, to) => (_x, y) =>
  mix(from, to, Math.min(1, Math.max(0, (y - top) / (bottom - top))));

// ---------------------------------------------------------------------------------------------
// The mark: a clock face whose two hands, set at ten past ten, form a check mark, the sign of a
// mark made on time.

/** The mark as one shape, centred on (cx, cy) with face radius r; `detail` adds hour ticks. */
function clockCheck(cx, cy, r, { detail = true, weight = 1 } = {}) {
  const stroke = r * 0.16 * weight;
  const parts = [ring(cx, cy, r - stroke / 2, stroke)];
  if (detail) {
    const tickInner = r * 0.7;
    const tickOuter = r * 0.8;
    for (const angle of [0, 90, 180, 270]) {
      const a = (angle * Math.PI) / 180;
      parts.push(
        segment(
          cx + Math.sin(a) * tickInner,
          cy - Math.cos(a) * tickInner,
          cx + Math.sin(a) * tickOuter,
          cy - Math.cos(a) * tickOuter,
          stroke * 0.55,
        ),
      );
    }
  }
  // The joint sits below the centre so the hands read as a check mark, not as a "V".
  const jointX = cx - r * 0.1;
  const jointY = cy + r * 0.22;
  const hand = stroke * 1.05;
  parts.push(segment(jointX, jointY, cx - r * 0.42, cy - r * 0.08, hand));
  parts.push(segment(jointX, jointY, cx + r * 0.45, cy - r * 0.42, hand));
  return union(...parts);
}

const badgePaint = (top, bottom) =>
  verticalGradient(top, bottom, hex(BRAND_LIGHT), hex(BRAND_DARK));

/** A rounded blue badge carrying the mark, filling a square of side `size` at (left, top). */
function drawBadge(canvas, left, top, size, { shadow = true, detail = true } = {}) {
  const radius = size * 0.22;
  if (shadow) {
    fillSoft(
      canvas,
      roundRect(left + size * 0.02, top + size * 0.035, size * 0.96, size * 0.96, radius),
      hex('#0c2a4d', 0.22),
      size * 0.03,
    );
  }
  const badge = roundRect(left, top, size, size, radius);
  fill(canvas, badge, badgePaint(top, top + size));
  // A faint sheen over the upper half gives the flat badge some depth.
  fill(
    canvas,
    intersect(badge, circle(left + size * 0.5, top - size * 0.55, size * 1.05)),
    hex(WHITE, 0.07),
  );
  fill(canvas, clockCheck(left + size / 2, top + size / 2, size * 0.31, { detail }), hex(WHITE));
}

// ---------------------------------------------------------------------------------------------
// The pictures

function drawLogo() {
  const canvas = createCanvas(600, 200);
  drawBadge(canvas, 24, 22, 156);
  // A word-mark of bars: a name in two words, and a quieter line beneath it.
  const bars = [
    [212, 52, 196, 40, hex(BRAND)],
    [424, 52, 148, 40, hex(BRAND)],
    [212, 116, 120, 18, hex(SECONDARY)],
    [344, 116, 76, 18, hex(SECONDARY)],
    [432, 116, 104, 18, hex(SECONDARY)],
  ];
  for (const [x, y, w, h, color] of bars) fill(canvas, roundRect(x, y, w, h, h / 2), color);
  fill(canvas, roundRect(212, 152, 360, 4, 2), hex(BRAND, 0.18));
  return canvas;
}

function drawBackground() {
  const width = 720;
  const height = 1280;
  const canvas = createCanvas(width, height);
  fill(canvas, () => -2, verticalGradient(0, height, hex('#f5f8fc'), hex('#e4ebf3')));
  // Large, faint discs break the flat field without competing with the form on top.
  fillSoft(canvas, circle(650, 140, 260), hex(WHITE, 0.55), 60);
  fillSoft(canvas, circle(40, 1180, 320), hex('#d5e1ee', 0.5), 80);
  fillSoft(canvas, circle(-60, 420, 180), hex(WHITE, 0.35), 50);
  fill(canvas, ring(650, 140, 330, 3), hex(BRAND, 0.05));
  fill(canvas, ring(40, 1180, 400, 3), hex(BRAND, 0.04));
  return canvas;
}

function drawCamera() {
  const size = 160;
  const canvas = createCanvas(size, size);
  fill(canvas, circle(80, 80, 78), hex('#e7eef7'));
  fill(canvas, ring(80, 80, 77, 2), hex(BRAND, 0.25));
  const body = roundRect(34, 56, 92, 62, 12);
  const hump = roundRect(58, 44, 44, 24, 7);
  const lensHole = circle(80, 87, 21);
  fill(canvas, subtract(union(body, hump), lensHole), hex(BRAND));
  fill(canvas, circle(80, 87, 13), hex(BRAND));
  fill(canvas, circle(75, 82, 4), hex(WHITE, 0.85));
  fill(canvas, roundRect(106, 63, 11, 7, 3.5), hex(WHITE, 0.9));
  return canvas;
}

function drawPerson() {
  const size = 200;
  const canvas = createCanvas(size, size, hex('#e3e7ec'));
  const figure = hex('#a8b2bd');
  fill(canvas, circle(100, 78, 38), figure);
  fill(canvas, ellipse(100, 206, 78, 72), figure);
  return canvas;
}

function drawAppIcon(size, { fullBleed }) {
  const canvas = createCanvas(size, size);
  if (fullBleed) {
    // The platforms round the corners of a launcher icon themselves, so it fills its square.
    fill(canvas, () => -2, badgePaint(0, size));
    fill(canvas, circle(size * 0.5, -size * 0.55, size * 1.05), hex(WHITE, 0.07));
    fill(canvas, clockCheck(size / 2, size / 2, size * 0.31), hex(WHITE));
  } else {
    const margin = size * 0.06;
    drawBadge(canvas, margin, margin, size - 2 * margin, { detail: size >= 128 });
  }
  return canvas;
}

function drawAdaptiveForeground() {
  // Android masks the layer to a shape within the central 66 per cent; the mark stays well inside.
  const size = 1024;
  const canvas = createCanvas(size, size);
  fill(canvas, clockCheck(size / 2, size / 2, size * 0.24), hex(WHITE));
  return canvas;
}

function drawFavicon() {
  const size = 48;
  const canvas = createCanvas(size, size);
  fill(canvas, roundRect(1, 1, 46, 46, 10), badgePaint(1, 47));
  fill(canvas, clockCheck(24, 24, 16, { detail: false, weight: 1.25 }), hex(WHITE));
  return canvas;
}

function drawNotificationIcon() {
  // Android draws a notification icon as a white mask, so only its alpha carries the picture.
  const size = 96;
  const canvas = createCanvas(size, size);
  fill(canvas, clockCheck(48, 48, 40, { detail: false, weight: 1.2 }), hex(WHITE));
  return canvas;
}

const pictures = [
  ['assets/images/logo.png', drawLogo],
  ['assets/images/bg_main.png', drawBackground],
  ['assets/images/cam_ic.png', drawCamera],
  ['assets/images/noimg_male.png', drawPerson],
  ['assets/images/large_icon.png', () => drawAppIcon(256, { fullBleed: false })],
  ['assets/images/icon.png', () => drawAppIcon(1024, { fullBleed: true })],
  ['assets/images/adaptive-icon.png', drawAdaptiveForeground],
  ['assets/images/favicon.png', drawFavicon],
  ['assets/notification/ic_notif.png', drawNotificationIcon],
];

for (const [path, draw] of pictures) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  const png = encodePng(draw());
  writeFileSync(target, png);
  console.log(`${path}  ${(png.length / 1024).toFixed(1)} KB`);
}
