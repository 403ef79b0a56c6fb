// The certificate face the app ships, cut down to what a certificate can print. The interpreter
// certificates set every text in Source Han Serif Heavy (its Noto Serif SC Black build); the whole
// file is 15 MB, nearly all of it hanzi no certificate shows. The subset holds:
// - every fixed text the drawings print in that face (FIXED_TEXTS);
// - printable ASCII: the digits of dates, hours and ratios, and Latin names;
// - GB2312's characters: its 6763 hanzi hold the names of nearly every user and the texts of the
//   templates, its symbol rows their punctuation, kana, Greek, Cyrillic, pinyin and box drawing;
// - the characters FreeType's autohinter measures a CJK face on (HINTER_REFERENCE).
// A rarer character is drawn by the platform's fallback face (see certFonts*.ts).
// The script that writes the subset (make-cert-font.mjs) and the test that checks the committed
// file both read this module, so the two never disagree on what it must hold.
const { spawnSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const path = require('node:path');
// Node's own decoder: a test environment may put a UTF-8-only one in the global scope
const { TextDecoder } = require('node:util');

const SOURCE = require.resolve('@expo-google-fonts/noto-serif-sc/900Black/NotoSerifSC_900Black.ttf');
const OUTPUT = path.join(
  __dirname,
  '..',
  'src',
  'pages',
  'training-camp',
  'achievement',
  'fonts',
  'NotoSerifSC-Black-subset.ttf',
);

/**
 * What the interpreter drawings print in this face besides the server's texts and the numbers:
 * the salutation's "同志：", the medals' titles and units, the date's "年月日", and the text the
 * browser watches while the file loads (loadCertFonts).
 */
const FIXED_TEXTS = ['同志：', '完成学时', '学时', '完成率', '%', '年月日', '结业证书'];

/**
 * FreeType's autohinter, which a Linux browser uses on a face without hints of its own like this
 * one, sets the heights it snaps the tops and bottoms of hanzi to from the outlines of these
 * characters (the CJK top and bottom blue strings of its afblue.dat). Eighteen of them are
 * traditional, outside GB2312: without them the subset's hanzi were drawn a fraction of a pixel
 * off the full face's at their bottom edges. They cost 7.4 KB.
 */
const HINTER_REFERENCE = [
  '他们你來們到和地对對就席我时時會来為能舰說说这這齊',
  '军同已愿既星是景民照现現理用置要軍那配里開雷露面顾',
  '个为人他以们你來個們到和大对對就我时時有来為要說说',
  '主些因它想意理生當看着置者自著裡过还进進過道還里面',
];

/**
 * The cells of GB2312 that hold a character, by row byte: the nine symbol rows, then the hanzi
 * rows 0xB0–0xF7 (row 0xD7 ends at 0xF9). GBK, the decoder browsers and Node give for "gb2312",
 * fills some of GB2312's empty cells with characters of its own, so only these ranges are read.
 */
const GB2312_CELLS = {
  0xa1: [[0xa1, 0xfe]],
  0xa2: [
    [0xb1, 0xe2],
    [0xe5, 0xee],
    [0xf1, 0xfc],
  ],
  0xa3: [[0xa1, 0xfe]],
  0xa4: [[0xa1, 0xf3]],
  0xa5: [[0xa1, 0xf6]],
  0xa6: [
    [0xa1, 0xb8],
    [0xc1, 0xd8],
  ],
  0xa7: [
    [0xa1, 0xc1],
    [0xd1, 0xf1],
  ],
  0xa8: [
    [0xa1, 0xba],
    [0xc5, 0xe9],
  ],
  0xa9: [[0xa4, 0xef]],
};
for (let row = 0xb0; row <= 0xf7; row++) GB2312_CELLS[row] = [[0xa1, row === 0xd7 ? 0xf9 : 0xfe]];

/** GB2312's characters in code order, decoded by Node's GBK decoder. */
function gb2312Characters() {
  const decoder = new TextDecoder('gbk', { fatal: true });
  let text = '';
  for (const [row, ranges] of Object.entries(GB2312_CELLS)) {
    for (const [first, last] of ranges) {
      for (let cell = first; cell <= last; cell++) text += decoder.decode(Uint8Array.of(Number(row), cell));
    }
  }
  return text;
}

/** Printable ASCII, space to tilde. */
function asciiCharacters() {
  let text = '';
  for (let code = 0x20; code <= 0x7e; code++) text += String.fromCharCode(code);
  return text;
}

/** Every character the subset is asked to hold, once each, in code point order. */
function certFontCharacters() {
  const all = new Set([
    ...FIXED_TEXTS.join(''),
    ...asciiCharacters(),
    ...gb2312Characters(),
    ...HINTER_REFERENCE.join(''),
  ]);
  return [...all].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

/**
 * How hb-subset cuts the face. Of the layout features only those a horizontal line applies on its
 * own are kept: composition and mark placement, kerning, and the half-width forms and contextual
 * spacing a browser uses to close up adjacent punctuation ("）”"). The vertical, alternate, ruby
 * and discretionary forms are never asked for, and nothing draws vertical text, so the vertical
 * metrics go too. The f-ligatures go as well, so "ff", "fi" and "fl" are drawn as two letters:
 * their three glyphs sit after the hanzi and would break the run of equal advances that keeps the
 * metrics table small (16 KB).
 */
const SUBSET_OPTIONS = {
  keepFeatures: ['ccmp', 'mark', 'mkmk', 'kern', 'halt', 'chws'],
  dropTables: ['vhea', 'vmtx'],
};

/** The subset, made from the installed package's file. The same inputs always give the same bytes. */
async function makeCertFont() {
  const subsetFont = require('subset-font');
  return subsetFont(readFileSync(SOURCE), certFontCharacters(), { ...SUBSET_OPTIONS, targetFormat: 'sfnt' });
}

/**
 * Whether the committed subset is what make-cert-font.mjs would write now. The script runs in a
 * Node of its own: the harfbuzz and WOFF2 builds need Node's text decoders, which a test
 * environment may replace.
 */
function checkShippedFont() {
  const run = spawnSync(process.execPath, [path.join(__dirname, 'make-cert-font.mjs'), '--check'], {
    encoding: 'utf8',
  });
  return { upToDate: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

/** A font file's bytes. */
const readFont = (file) => readFileSync(file);

/**
 * The code points a TrueType or OpenType file maps to glyphs, from its Unicode cmap subtable
 * (format 12 where the file has one, else format 4).
 */
function fontCodePoints(font) {
  const buf = Buffer.from(font);
  const tables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (buf.toString('latin1', entry, entry + 4) === 'cmap') cmap = buf.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const subtables = new Map();
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const at = cmap + buf.readUInt32BE(record + 4);
    subtables.set(`${buf.readUInt16BE(record)}/${buf.readUInt16BE(record + 2)}/${buf.readUInt16BE(at)}`, at);
  }
  const points = new Set();
  const full = subtables.get('3/10/12') ?? subtables.get('0/4/12');
  if (full !== undefined) {
    const groups = buf.readUInt32BE(full + 12);
    for (let g = 0; g < groups; g++) {
      const group = full + 16 + g * 12;
      const last = buf.readUInt32BE(group + 4);
      for (let c = buf.readUInt32BE(group); c <= last; c++) points.add(c);
    }
    return points;
  }
  const bmp = subtables.get('3/1/4') ?? subtables.get('0/3/4');
  if (bmp === undefined) throw new Error('the font has no Unicode cmap subtable');
  const segments = buf.readUInt16BE(bmp + 6) / 2;
  const ends = bmp + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = buf.readUInt16BE(ends + s * 2);
    const start = buf.readUInt16BE(starts + s * 2);
    const delta = buf.readInt16BE(deltas + s * 2);
    const offsetAt = offsets + s * 2;
    const offset = buf.readUInt16BE(offsetAt);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      const indexed = offset === 0 ? c : buf.readUInt16BE(offsetAt + offset + (c - start) * 2);
      if (offset !== 0 && indexed === 0) continue;
      if (((indexed + delta) & 0xffff) !== 0) points.add(c);
    }
  }
  return points;
}

module.exports = {
  SOURCE,
  OUTPUT,
  FIXED_TEXTS,
  HINTER_REFERENCE,
  SUBSET_OPTIONS,
  gb2312Characters,
  asciiCharacters,
  certFontCharacters,
  makeCertFont,
  checkShippedFont,
  readFont,
  fontCodePoints,
};
