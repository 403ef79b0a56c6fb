#!/usr/bin/env node
/**
 * Draws the rich-text toolbar's icon font "iconfont" and writes it as a TrueType file:
 *   node scripts/make-iconfont.mjs [out.ttf]
 * (default src/components/richText/fonts/iconfont.ttf). The glyphs are our own simple geometric
 * drawings (bars, discs, rings, stroked paths) on a 1024-unit em; only their code points are fixed
 * by the toolbar. The file is written without any font library, so the same drawing always gives
 * the same bytes.
 */
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const EM = 1024;
const ASCENT = 896;
const DESCENT = 128;

// ---- drawing, in a 1024 × 1024 box with y pointing down (as an SVG viewBox)

/** A closed outline; `hole` outlines are cut out of the filled ones around them. */
const shape = (points, hole = false) => ({ points, hole });

const rect = (x0, y0, x1, y1) => [
  shape([
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]),
];

const polygon = (...points) => [shape(points)];

function circlePoints(cx, cy, r, n = 40) {
  const points = [];
  for (let i = 0; i < n; i++) {
    const a = (2 * Math.PI * i) / n;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

const disc = (cx, cy, r) => [shape(circlePoints(cx, cy, r))];

const frame = (x0, y0, x1, y1, t) => [
  ...rect(x0, y0, x1, y1),
  shape(
    [
      [x0 + t, y0 + t],
      [x1 - t, y0 + t],
      [x1 - t, y1 - t],
      [x0 + t, y1 - t],
    ],
    true,
  ),
];

/** Points along an arc, angles in degrees, y down (90° points down). */
function arc(cx, cy, r, from, to, n = 24) {
  const points = [];
  for (let i = 0; i <= n; i++) {
    const a = ((from + ((to - from) * i) / n) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** A path drawn with a pen of the given width: one bar per segment, round joins and ends. */
function stroke(points, width, { roundEnds = true } = {}) {
  const half = width / 2;
  const parts = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    if (len === 0) continue;
    const nx = (-(y1 - y0) / len) * half;
    const ny = ((x1 - x0) / len) * half;
    parts.push(
      shape([
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ]),
    );
  }
  points.forEach(([x, y], i) => {
    const end = i === 0 || i === points.length - 1;
    if (!end || roundEnds) parts.push(shape(circlePoints(x, y, half, 24)));
  });
  return parts;
}

/** A stadium (a bar with round ends) of half-length `l` and radius `r`, turned by `deg`. */
function stadiumPoints(cx, cy, l, r, deg) {
  const points = [...arc(l, 0, r, -90, 90, 16), ...arc(-l, 0, r, 90, 270, 16)];
  const a = (deg * Math.PI) / 180;
  return points.map(([x, y]) => [
    cx + x * Math.cos(a) - y * Math.sin(a),
    cy + x * Math.sin(a) + y * Math.cos(a),
  ]);
}

const chainLink = (cx, cy) => [
  shape(stadiumPoints(cx, cy, 112, 144, -45)),
  shape(stadiumPoints(cx, cy, 112, 80, -45), true),
];

const listBars = [...rect(352, 256, 896, 320), ...rect(352, 480, 896, 544), ...rect(352, 704, 896, 768)];

const GLYPHS = [
  // undo: an arrow to the left that turns back along a half circle
  [
    0xe60b,
    [
      ...polygon([128, 352], [352, 160], [352, 544]),
      ...rect(320, 312, 608, 392),
      ...stroke(arc(608, 560, 208, -90, 90), 80),
      ...rect(288, 728, 608, 808),
    ],
  ],
  // image: a frame with two hills and a sun
  [
    0xe620,
    [
      ...frame(128, 192, 896, 832, 64),
      ...polygon([224, 736], [448, 448], [640, 736]),
      ...polygon([512, 736], [688, 544], [800, 736]),
      ...disc(688, 368, 64),
    ],
  ],
  // link: two chain links
  [0xe66d, [...chainLink(400, 624), ...chainLink(624, 400)]],
  // unordered list: dots and bars
  [0xe80c, [...disc(224, 288, 56), ...disc(224, 512, 56), ...disc(224, 736, 56), ...listBars]],
  // ordered list: the digits 1, 2, 3 and bars
  [
    0xe807,
    [
      ...stroke(
        [
          [184, 252],
          [228, 224],
          [228, 352],
        ],
        40,
      ),
      ...stroke(
        [
          [176, 476],
          [204, 452],
          [244, 452],
          [268, 478],
          [262, 506],
          [176, 576],
          [272, 576],
        ],
        40,
      ),
      ...stroke(
        [
          [176, 680],
          [264, 680],
          [216, 730],
          [252, 738],
          [270, 764],
          [256, 792],
          [222, 802],
          [176, 796],
        ],
        40,
      ),
      ...listBars,
    ],
  ],
  // text colour: an A over a colour bar
  [
    0xe6df,
    [
      ...stroke(
        [
          [256, 704],
          [512, 160],
          [768, 704],
        ],
        96,
        { roundEnds: false },
      ),
      ...rect(352, 496, 672, 576),
      ...rect(160, 784, 864, 880),
    ],
  ],
  // font size: a large and a small T
  [
    0xe65c,
    [
      ...rect(128, 192, 608, 272),
      ...rect(328, 192, 408, 832),
      ...rect(576, 448, 896, 512),
      ...rect(704, 448, 768, 832),
    ],
  ],
  // underline: a U over a bar
  [
    0xe611,
    [
      ...stroke([[320, 160], [320, 512], ...arc(512, 512, 192, 180, 0).slice(1), [704, 160]], 88),
      ...rect(224, 800, 800, 872),
    ],
  ],
  // bold: a heavy B
  [
    0xe720,
    [
      ...stroke(
        [
          [312, 192],
          [312, 832],
        ],
        112,
      ),
      ...stroke([[312, 192], [560, 192], ...arc(560, 352, 160, -90, 90).slice(1), [312, 512]], 112),
      ...stroke([[312, 512], [592, 512], ...arc(592, 672, 160, -90, 90).slice(1), [312, 832]], 112),
    ],
  ],
  // italic: a slanted I
  [
    0xe61a,
    [
      ...rect(416, 160, 800, 240),
      ...rect(224, 784, 608, 864),
      ...polygon([528, 240], [624, 240], [464, 784], [368, 784]),
    ],
  ],
  // align left
  [
    0xe63d,
    [
      ...rect(128, 192, 896, 256),
      ...rect(128, 384, 640, 448),
      ...rect(128, 576, 896, 640),
      ...rect(128, 768, 640, 832),
    ],
  ],
  // align centre
  [
    0xe65b,
    [
      ...rect(128, 192, 896, 256),
      ...rect(256, 384, 768, 448),
      ...rect(128, 576, 896, 640),
      ...rect(256, 768, 768, 832),
    ],
  ],
  // align right
  [
    0xe63e,
    [
      ...rect(128, 192, 896, 256),
      ...rect(384, 384, 896, 448),
      ...rect(128, 576, 896, 640),
      ...rect(384, 768, 896, 832),
    ],
  ],
  // heading: an H
  [0xe65d, [...rect(224, 160, 320, 864), ...rect(704, 160, 800, 864), ...rect(320, 464, 704, 560)]],
  // indent: an arrow pushing the lines to the right
  [
    0xe6c9,
    [
      ...rect(128, 192, 896, 256),
      ...rect(448, 384, 896, 448),
      ...rect(448, 576, 896, 640),
      ...rect(128, 768, 896, 832),
      ...polygon([128, 352], [352, 512], [128, 672]),
    ],
  ],
  // highlight: a marker pen over a colour bar
  [
    0xe6cd,
    [
      ...polygon([640, 128], [864, 352], [512, 704], [288, 480]),
      ...polygon([288, 480], [512, 704], [240, 752]),
      ...rect(128, 816, 896, 896),
    ],
  ],
];

// ---- outlines in font units (y up), contours turned the way TrueType fills them

function signedArea(points) {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    sum += x0 * y1 - x1 * y0;
  }
  return sum / 2;
}

function toContours(shapes) {
  return shapes.map(({ points, hole }) => {
    let pts = points.map(([x, y]) => [Math.round(x), Math.round(ASCENT - y)]);
    pts = pts.filter((p, i) => {
      const q = pts[(i + 1) % pts.length];
      return p[0] !== q[0] || p[1] !== q[1];
    });
    // filled outlines run clockwise (negative area with y up), holes counter-clockwise
    const clockwise = signedArea(pts) < 0;
    if (clockwise === hole) pts.reverse();
    return pts;
  });
}

// ---- binary writing

class Writer {
  constructor() {
    this.bytes = [];
  }
  u8(v) {
    this.bytes.push(v & 0xff);
  }
  u16(v) {
    this.u8(v >> 8);
    this.u8(v);
  }
  i16(v) {
    this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v) {
    this.u16(Math.floor(v / 0x10000) & 0xffff);
    this.u16(v & 0xffff);
  }
  tag(t) {
    for (const c of t) this.u8(c.charCodeAt(0));
  }
  raw(array) {
    for (const b of array) this.u8(b);
  }
  pad4() {
    while (this.bytes.length % 4) this.u8(0);
  }
  get length() {
    return this.bytes.length;
  }
}

function bbox(contours) {
  const xs = contours.flat().map((p) => p[0]);
  const ys = contours.flat().map((p) => p[1]);
  return xs.length ? [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] : [0, 0, 0, 0];
}

function glyphData(contours) {
  const w = new Writer();
  const [xMin, yMin, xMax, yMax] = bbox(contours);
  w.i16(contours.length);
  w.i16(xMin);
  w.i16(yMin);
  w.i16(xMax);
  w.i16(yMax);
  let end = -1;
  for (const c of contours) {
    end += c.length;
    w.u16(end);
  }
  w.u16(0); // no instructions
  const points = contours.flat();
  for (let i = 0; i < points.length; i++) w.u8(0x01); // on curve, two-byte deltas
  let last = 0;
  for (const [x] of points) {
    w.i16(x - last);
    last = x;
  }
  last = 0;
  for (const [, y] of points) {
    w.i16(y - last);
    last = y;
  }
  w.pad4();
  return w;
}

const notdef = toContours(frame(128, 128, 896, 896, 64));
const glyphs = [
  { code: null, contours: notdef },
  ...GLYPHS.map(([code, shapes]) => ({ code, contours: toContours(shapes) })),
];
const numGlyphs = glyphs.length;
const boxes = glyphs.map((g) => bbox(g.contours));

// glyf and loca
const glyf = new Writer();
const offsets = [];
for (const g of glyphs) {
  offsets.push(glyf.length);
  glyf.raw(glyphData(g.contours).bytes);
}
offsets.push(glyf.length);
const loca = new Writer();
for (const o of offsets) loca.u32(o);

const fontBox = [
  Math.min(...boxes.map((b) => b[0])),
  Math.min(...boxes.map((b) => b[1])),
  Math.max(...boxes.map((b) => b[2])),
  Math.max(...boxes.map((b) => b[3])),
];

// a fixed date keeps the file the same from run to run: 2026-01-01, in seconds since 1904
const DATE = Date.UTC(2026, 0, 1) / 1000 + 2082844800;

const head = new Writer();
head.u16(1);
head.u16(0);
head.u32(0x00010000);
head.u32(0); // checksum adjustment, filled in below
head.u32(0x5f0f3cf5);
head.u16(0x0009);
head.u16(EM);
for (let i = 0; i < 2; i++) {
  head.u32(Math.floor(DATE / 0x100000000));
  head.u32(DATE % 0x100000000);
}
head.i16(fontBox[0]);
head.i16(fontBox[1]);
head.i16(fontBox[2]);
head.i16(fontBox[3]);
head.u16(0);
head.u16(8);
head.i16(2);
head.i16(1); // long loca offsets
head.i16(0);

const hhea = new Writer();
hhea.u32(0x00010000);
hhea.i16(ASCENT);
hhea.i16(-DESCENT);
hhea.i16(0);
hhea.u16(EM);
hhea.i16(Math.min(...boxes.map((b) => b[0])));
hhea.i16(Math.min(...boxes.map((b) => EM - b[2])));
hhea.i16(Math.max(...boxes.map((b) => b[2])));
hhea.i16(1);
hhea.i16(0);
hhea.i16(0);
for (let i = 0; i < 4; i++) hhea.i16(0);
hhea.i16(0);
hhea.u16(numGlyphs);

const maxp = new Writer();
maxp.u32(0x00010000);
maxp.u16(numGlyphs);
maxp.u16(Math.max(...glyphs.map((g) => g.contours.flat().length)));
maxp.u16(Math.max(...glyphs.map((g) => g.contours.length)));
maxp.u16(0);
maxp.u16(0);
maxp.u16(2);
for (let i = 0; i < 8; i++) maxp.u16(0);

const codes = GLYPHS.map(([code]) => code);
const os2 = new Writer();
os2.u16(4);
os2.i16(EM);
os2.u16(400);
os2.u16(5);
os2.u16(0);
for (const v of [665, 716, 0, 143, 665, 716, 0, 491, 51, 264]) os2.i16(v);
os2.i16(0);
os2.raw(new Array(10).fill(0));
os2.u32(0);
os2.u32(1 << 28); // Private Use Area
os2.u32(0);
os2.u32(0);
os2.tag('LHSY');
os2.u16(0x0040);
os2.u16(Math.min(...codes));
os2.u16(Math.max(...codes));
os2.i16(ASCENT);
os2.i16(-DESCENT);
os2.i16(0);
os2.u16(ASCENT);
os2.u16(DESCENT);
os2.u32(1);
os2.u32(0);
os2.i16(512);
os2.i16(768);
os2.u16(0);
os2.u16(32);
os2.u16(0);

const hmtx = new Writer();
for (const b of boxes) {
  hmtx.u16(EM);
  hmtx.i16(b[0]);
}

// cmap: one format 4 table for Unicode and Windows, one segment per glyph
const sorted = glyphs
  .map((g, id) => ({ code: g.code, id }))
  .filter((g) => g.code !== null)
  .sort((a, b) => a.code - b.code);
const segments = [
  ...sorted.map(({ code, id }) => ({ start: code, end: code, delta: (id - code + 0x10000) % 0x10000 })),
  { start: 0xffff, end: 0xffff, delta: 1 },
];
const segCount = segments.length;
const searchRange = 2 * 2 ** Math.floor(Math.log2(segCount));
const sub = new Writer();
sub.u16(4);
sub.u16(16 + 8 * segCount);
sub.u16(0);
sub.u16(segCount * 2);
sub.u16(searchRange);
sub.u16(Math.floor(Math.log2(segCount)));
sub.u16(segCount * 2 - searchRange);
for (const s of segments) sub.u16(s.end);
sub.u16(0);
for (const s of segments) sub.u16(s.start);
for (const s of segments) sub.u16(s.delta);
for (let i = 0; i < segCount; i++) sub.u16(0);
const cmap = new Writer();
cmap.u16(0);
cmap.u16(2);
cmap.u16(0);
cmap.u16(3);
cmap.u32(20);
cmap.u16(3);
cmap.u16(1);
cmap.u32(20);
cmap.raw(sub.bytes);

const NAMES = [
  [0, 'Icon glyphs drawn for the app rich-text toolbar'],
  [1, 'iconfont'],
  [2, 'Regular'],
  [3, 'iconfont:Version 1.0'],
  [4, 'iconfont'],
  [5, 'Version 1.0'],
  [6, 'iconfont'],
];
const records = [];
const storage = new Writer();
for (const [platform, encoding, language, encode] of [
  [1, 0, 0, (s) => [...s].map((c) => c.charCodeAt(0))],
  [3, 1, 0x409, (s) => [...s].flatMap((c) => [c.charCodeAt(0) >> 8, c.charCodeAt(0) & 0xff])],
]) {
  for (const [id, text] of NAMES) {
    const bytes = encode(text);
    records.push([platform, encoding, language, id, bytes.length, storage.length]);
    storage.raw(bytes);
  }
}
const name = new Writer();
name.u16(0);
name.u16(records.length);
name.u16(6 + 12 * records.length);
for (const r of records) for (const v of r) name.u16(v);
name.raw(storage.bytes);

const post = new Writer();
post.u32(0x00030000);
post.u32(0);
post.i16(-75);
post.i16(50);
for (let i = 0; i < 5; i++) post.u32(0);

// ---- the file

const tables = { 'OS/2': os2, cmap, glyf, head, hhea, hmtx, loca, maxp, name, post };
const tags = Object.keys(tables).sort();

function checksum(bytes) {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    sum = (sum + ((bytes[i] << 24) >>> 0) + (bytes[i + 1] << 16) + (bytes[i + 2] << 8) + bytes[i + 3]) >>> 0;
  }
  return sum;
}

const font = new Writer();
const n = tags.length;
const tableSearch = 2 ** Math.floor(Math.log2(n)) * 16;
font.u32(0x00010000);
font.u16(n);
font.u16(tableSearch);
font.u16(Math.floor(Math.log2(n)));
font.u16(n * 16 - tableSearch);
let offset = 12 + 16 * n;
const placed = [];
for (const tag of tags) {
  const table = tables[tag];
  const length = table.length;
  table.pad4();
  font.tag(tag);
  font.u32(checksum(table.bytes));
  font.u32(offset);
  font.u32(length);
  placed.push({ tag, offset });
  offset += table.length;
}
for (const tag of tags) font.raw(tables[tag].bytes);

const bytes = Uint8Array.from(font.bytes);
const headOffset = placed.find((p) => p.tag === 'head').offset;
const adjustment = (0xb1b0afba - checksum(bytes) + 0x100000000) % 0x100000000;
new DataView(bytes.buffer).setUint32(headOffset + 8, adjustment);

const here = dirname(fileURLToPath(import.meta.url));
const out = resolve(process.argv[2] ?? resolve(here, '..', 'src/components/richText/fonts/iconfont.ttf'));
writeFileSync(out, bytes);
console.log(`${out}: ${glyphs.length} glyphs, ${bytes.length} bytes`);
