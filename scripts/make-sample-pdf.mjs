// Writes the sample server's handout PDF (server/pic/camp/handout.pdf): a few A4 pages of plain
// text and ruled boxes in a standard font, small enough to keep in git, with a heading and a page
// number on every page so that a flow can tell the pages apart. Run: node scripts/make-sample-pdf.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Anchored to the script's own folder, so the working directory does not matter. The target folder
 * is not created here and must already exist.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'pic', 'camp', 'handout.pdf');

const PAGES = [
  {
    heading: 'Whole-book reading: lesson notes',
    lines: [
      'Why read whole books with a class?',
      '- A whole book asks for stamina, memory and patience.',
      '- Pupils meet characters who change over many chapters.',
      '- Talk after reading grows from shared experience.',
    ],
  },
  {
    heading: 'Choosing the book',
    lines: [
      'Match the book to the class, not the list.',
      '- Length: about one chapter per lesson week.',
      '- Language: a little above what pupils read alone.',
      '- Themes: open questions worth a discussion.',
    ],
  },
  {
    heading: 'Planning the reading',
    lines: [
      'A reading plan fits on one sheet.',
      '- Week by week: chapters, a question, a task.',
      '- Leave room for pupils who read ahead.',
      '- Mark two lessons for talk, not for reading.',
    ],
  },
  {
    heading: 'After the reading',
    lines: [
      'Close the book with something made.',
      '- A map of the story, a letter to a character.',
      '- A short talk to another class.',
      '- Pupils choose the next book together.',
    ],
  },
];

/**
 * Parentheses delimit a PDF literal string and the backslash is its escape sign, so each gets a
 * backslash in front: `(a)` becomes `\(a\)`. A raw one could end the text early.
 */
const escape = (text) => text.replace(/[\\()]/g, (c) => '\\' + c);

/**
 * Coordinates are points from the bottom left corner, so text moves down as y falls. Line i sits
 * at 720 - 28i: four lines end at 636, clear of the box, which spans 300 to 560. A seventh line,
 * at 552, would run into it.
 */
function pageContent(page, number, count) {
  const ops = [
    '0.263 0.812 0.486 RG 2 w 56 770 m 539 770 l S',
    `BT /F1 24 Tf 56 790 Td (${escape(page.heading)}) Tj ET`,
    ...page.lines.map((line, i) => `BT /F1 14 Tf 56 ${720 - i * 28} Td (${escape(line)}) Tj ET`),
    '0.7 G 1 w 56 300 483 260 re S',
    ...[0, 1, 2, 3, 4].map((i) => `56 ${350 + i * 42} m 539 ${350 + i * 42} l S`),
    `BT /F1 12 Tf 270 60 Td (Page ${number} of ${count}) Tj ET`,
  ];
  return ops.join('\n');
}

/**
 * An object's number is its place in the array plus one, which is what add returns.
 */
function build() {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  // The catalog and page tree take numbers 1 and 2 before their bodies exist, because every page
  // names its parent while the tree needs the finished page list. Both are filled in below.
  const catalog = add('');
  const pages = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = PAGES.map((page, i) => {
    const content = pageContent(page, i + 1, PAGES.length);
    const stream = add(`<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`);
    return add(
      `<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 595 842] ` +
        `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${stream} 0 R >>`,
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pages} 0 R >>`;
  objects[pages - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n';
  // Each offset is read before its object is appended, so objects must be written in array order.
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  // Readers seek by these entries, so each is exactly 20 bytes, including the space before the
  // newline. Entry 0 heads the free list, hence one more entry than objects: four pages give 11
  // objects and a size of 12.
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

// Offsets and stream lengths were counted as UTF-8, while latin1 writes one byte a character. The
// two agree only while the text is plain ASCII.
writeFileSync(OUT, build(), 'latin1');
console.log('wrote', OUT);
