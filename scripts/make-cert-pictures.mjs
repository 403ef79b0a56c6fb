/* global OffscreenCanvas, FileReader -- they run inside the page Chromium opens */
// Draws the certificate pictures: the sample server's template backgrounds (server/pic/camp/cert/)
// and the app's own thumbnail frames and medals (src/img/achievement/). The texts of a certificate
// are laid over its background by the app; a background carries only the ornaments and, in the
// two families that do not draw their title themselves, the title.
//   node scripts/make-cert-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Paths start from the script's own folder, so the script writes to the same places whatever
 * directory it is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATES = path.join(ROOT, 'server', 'pic', 'camp', 'cert');
const APP = path.join(ROOT, 'src', 'img', 'achievement');
/** Pixels per design unit. */
const SCALE = 2;

/** name, width and height in design units, and how it is drawn (see `draw` below). */
const PICTURES = [
  [TEMPLATES, 'graduation-default', 600, 424, { look: 'classic', ink: '#C12B2D' }],
  [TEMPLATES, 'hours-default', 698, 950, { look: 'scroll', ink: '#A40B08' }],
  [TEMPLATES, 'organization-default', 600, 924, { look: 'banner', ink: '#A37D43' }],
  [TEMPLATES, 'student-default', 600, 924, { look: 'scroll', ink: '#A40B08' }],
  [TEMPLATES, 'hours-primary', 600, 424, { look: 'primary', title: '学时证明', ink: '#2E7D5B' }],
  [TEMPLATES, 'organization-primary', 600, 424, { look: 'primary', title: '优秀组织', ink: '#C0652A' }],
  [TEMPLATES, 'student-primary', 600, 424, { look: 'primary', title: '优秀学员', ink: '#3A6FC4' }],
  [TEMPLATES, 'graduation-dragoman', 600, 424, { look: 'dragoman', title: '结业证书', ink: '#1F2A44' }],
  [TEMPLATES, 'hours-dragoman', 600, 424, { look: 'dragomanDark', title: '学时证明', ink: '#d6b477' }],
  [TEMPLATES, 'organization-dragoman', 600, 424, { look: 'dragoman', title: '优秀组织', ink: '#7B421E' }],
  [TEMPLATES, 'student-dragoman', 600, 424, { look: 'dragoman', title: '优秀学员', ink: '#1F2A44' }],
  [APP, 'frame-landscape', 428, 352, { look: 'frame', inset: [34, 49] }],
  [APP, 'frame-portrait', 312, 428, { look: 'frame', inset: [30, 30] }],
  [APP, 'medal-first', 152, 168, { look: 'medalFirst' }],
  [APP, 'medal-second', 97, 122, { look: 'medalSecond' }],
];

/**
 * playwright-core brings no browser of its own, so the path of an installed one has to be given.
 * `??` falls back only when CHROMIUM_PATH is unset.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
// One blank page serves the whole list. Each picture makes its own canvas, so no drawing state
// passes from one to the next.
await page.goto('about:blank');

for (const [dir, name, width, height, spec] of PICTURES) {
  // Playwright sends this function to the page as source text, so it can't reach SCALE, PICTURES
  // or anything else of the module. Whatever it needs comes in through the single argument, and
  // the picture goes back as a base64 string because the result has to be serializable.
  const base64 = await page.evaluate(
    async ({ W, H, S, spec }) => {
      // The bitmap is sized in pixels, and the scale below lets all later drawing use design
      // units: 600 × 424 becomes 1200 × 848 pixels.
      const canvas = new OffscreenCanvas(W * S, H * S);
      const g = canvas.getContext('2d');
      g.scale(S, S);
      const FONT = '"WenQuanYi Micro Hei", sans-serif';

      // Only lays the path; the caller fills or strokes it, and may do both.
      const roundRect = (x, y, w, h, r) => {
        g.beginPath();
        g.roundRect(x, y, w, h, r);
      };
      // Drawn as a top-left corner at the origin. A scale of -1 mirrors it for the other three,
      // and save/restore keeps the shift and the mirroring from reaching later drawing.
      const corner = (x, y, sx, sy, color, size) => {
        g.save();
        g.translate(x, y);
        g.scale(sx, sy);
        g.strokeStyle = color;
        g.lineWidth = 2;
        g.beginPath();
        g.moveTo(0, size);
        g.lineTo(0, 0);
        g.lineTo(size, 0);
        g.moveTo(6, size * 0.7);
        g.quadraticCurveTo(6, 6, size * 0.7, 6);
        g.stroke();
        g.beginPath();
        g.arc(size * 0.32, size * 0.32, size * 0.12, 0, Math.PI * 2);
        g.fillStyle = color;
        g.fill();
        g.restore();
      };
      const corners = (inset, color, size) => {
        corner(inset, inset, 1, 1, color, size);
        corner(W - inset, inset, -1, 1, color, size);
        corner(inset, H - inset, 1, -1, color, size);
        corner(W - inset, H - inset, -1, -1, color, size);
      };
      // flat colours keep the files small
      const paper = (color) => {
        // Covers the whole canvas, so a look calls it before anything else.
        g.fillStyle = color;
        g.fillRect(0, 0, W, H);
      };
      // A stroke is centred on its line: inset 14 with width 3 covers 12.5 to 15.5 units from the
      // edge.
      const border = (inset, color, width) => {
        g.strokeStyle = color;
        g.lineWidth = width;
        g.strokeRect(inset, inset, W - inset * 2, H - inset * 2);
      };
      const seal = (x, y, r, color) => {
        g.save();
        // The low alpha applies to both rings and the star, and ends at the restore.
        g.globalAlpha = 0.12;
        g.strokeStyle = color;
        g.lineWidth = 3;
        g.beginPath();
        g.arc(x, y, r, 0, Math.PI * 2);
        g.stroke();
        g.beginPath();
        g.arc(x, y, r * 0.78, 0, Math.PI * 2);
        g.stroke();
        // A five-pointed star: `a` is a tip, the first one straight up, and `b` the notch 36°
        // further on. With r = 58 the tips lie 23.2 from the centre and the notches 9.28, well
        // inside the inner ring at 45.24. On an empty path the first lineTo acts as a moveTo.
        for (let i = 0; i < 5; i++) {
          const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
          const b = a + (2 * Math.PI) / 5 / 2;
          if (i === 0) g.beginPath();
          g.lineTo(x + Math.cos(a) * r * 0.4, y + Math.sin(a) * r * 0.4);
          g.lineTo(x + Math.cos(b) * r * 0.16, y + Math.sin(b) * r * 0.16);
        }
        g.closePath();
        g.fillStyle = color;
        g.fill();
        g.restore();
      };
      const title = (text, y, size, color) => {
        g.fillStyle = color;
        g.textAlign = 'center';
        g.textBaseline = 'top';
        g.font = `bold ${size}px ${FONT}`;
        // Spaces between the characters widen the title; centring on W / 2 still holds because
        // none is added at the ends.
        const spaced = text.split('').join(' ');
        g.fillText(spaced, W / 2, y);
      };
      const laurel = (x, y, dir, color, count, length) => {
        g.save();
        g.fillStyle = color;
        // Leaves climb from (x, y) and bend towards `dir`, tilting more as they rise. `t` stops
        // short of 1: with 9 leaves and length 110 the last sits at t = 8/9, about 98 units up.
        for (let i = 0; i < count; i++) {
          const t = i / count;
          const px = x + dir * Math.sin(t * Math.PI * 0.6) * length * 0.35;
          const py = y - t * length;
          g.beginPath();
          g.ellipse(px, py, 4, 9, dir * (0.6 + t), 0, Math.PI * 2);
          g.fill();
        }
        g.restore();
      };

      // The keys are the `look` values of PICTURES, so a new look needs a method here under the
      // same name. Each method reads W, H and `spec` from the enclosing function.
      const looks = {
        classic() {
          paper('#FFF9EE');
          border(14, spec.ink, 3);
          border(22, '#D9A45B', 1.5);
          corners(30, '#D9A45B', 34);
          seal(W - 110, H - 120, 58, spec.ink);
          g.fillStyle = spec.ink;
          g.fillRect(W / 2 - 70, 106, 140, 2);
        },
        scroll() {
          paper('#FFF6E6');
          g.fillStyle = '#B5161B';
          g.fillRect(0, 0, W, 150);
          g.fillStyle = '#E9B65A';
          g.fillRect(0, 150, W, 8);
          border(18, '#E9B65A', 3);
          border(28, '#B5161B', 1.5);
          corners(38, '#C98A2E', 44);
          // Seven half discs hang from y = 150, centred on the middle one (i = 3); at W = 600
          // their centres run from 90 to 510. With y pointing down, an arc from 0 to π is the
          // lower half.
          for (let i = 0; i < 7; i++) {
            g.beginPath();
            g.arc(W / 2 + (i - 3) * 70, 150, 16, 0, Math.PI);
            g.fillStyle = '#E9B65A';
            g.fill();
          }
          seal(W / 2, H - 250, 90, '#B5161B');
        },
        banner() {
          paper('#FFF8EA');
          border(18, '#C9A063', 3);
          border(28, '#C9A063', 1);
          corners(38, '#C9A063', 44);
          // the band the yellow title lies on
          g.fillStyle = '#B0181D';
          g.fillRect(36, 280, W - 72, 130);
          g.fillStyle = '#E8C069';
          g.fillRect(36, 274, W - 72, 4);
          g.fillRect(36, 412, W - 72, 4);
          // Both branches start at y = 395 and their last leaves are centred near 297, which keeps
          // them on the band (280 to 410).
          laurel(96, 395, -1, '#E8C069', 9, 110);
          laurel(132, 395, 1, '#E8C069', 9, 110);
          seal(W / 2, 180, 70, '#B0181D');
        },
        primary() {
          paper('#FFFFFF');
          g.fillStyle = spec.ink;
          g.globalAlpha = 0.1;
          // Pale discs alternate between the bottom edge (even i) and the top, with radii of 30,
          // 40 and 50 in turn. The remainder wraps x back into the picture: at W = 600, i = 7
          // gives 679 and so 79.
          for (let i = 0; i < 12; i++) {
            g.beginPath();
            g.arc((i * 97) % W, i % 2 ? 20 : H - 20, 30 + (i % 3) * 10, 0, Math.PI * 2);
            g.fill();
          }
          // Without this reset the frames and the title would be as faint as the discs.
          g.globalAlpha = 1;
          roundRect(16, 16, W - 32, H - 32, 18);
          g.strokeStyle = spec.ink;
          g.lineWidth = 4;
          g.stroke();
          roundRect(26, 26, W - 52, H - 52, 12);
          g.lineWidth = 1;
          g.setLineDash([6, 5]);
          g.stroke();
          // Back to solid lines, since the dash pattern stays on the context until it is changed.
          g.setLineDash([]);
          title(spec.title, 78, 40, spec.ink);
          g.fillStyle = spec.ink;
          for (const x of [W / 2 - 150, W / 2 + 150]) {
            g.beginPath();
            g.arc(x, 100, 6, 0, Math.PI * 2);
            g.fill();
          }
        },
        dragoman() {
          paper('#FDFBF6');
          g.fillStyle = spec.ink;
          g.fillRect(0, 0, 16, H);
          g.fillRect(W - 16, 0, 16, H);
          border(28, spec.ink, 1.5);
          g.fillStyle = '#C8A45A';
          g.fillRect(16, 0, 4, H);
          g.fillRect(W - 20, 0, 4, H);
          title(spec.title, 62, 40, spec.ink);
          g.fillStyle = '#C8A45A';
          g.fillRect(W / 2 - 120, 116, 240, 2);
          seal(W - 96, H - 96, 52, spec.ink);
        },
        dragomanDark() {
          paper('#15213A');
          border(18, spec.ink, 2);
          border(26, spec.ink, 0.8);
          corners(34, spec.ink, 30);
          title(spec.title, 62, 40, spec.ink);
          g.fillStyle = spec.ink;
          g.fillRect(W / 2 - 120, 116, 240, 2);
        },
        frame() {
          const [ix, iy] = spec.inset;
          // No paper is laid here, so the area outside the rounded corners stays transparent in
          // the PNG.
          roundRect(2, 2, W - 4, H - 4, 14);
          g.fillStyle = '#FFFFFF';
          g.fill();
          g.strokeStyle = '#D8E6DD';
          g.lineWidth = 2;
          g.stroke();
          // The green line runs 8 units outside the inset area. For frame-landscape, inset [34,
          // 49] gives a box at (26, 41) of 376 × 270 around an area of 360 × 254.
          roundRect(ix - 8, iy - 8, W - 2 * ix + 16, H - 2 * iy + 16, 6);
          g.strokeStyle = '#43CF7C';
          g.globalAlpha = 0.45;
          g.lineWidth = 2;
          g.stroke();
          g.globalAlpha = 1;
        },
        medalFirst() {
          // two ribbon tails under a red disc with a golden rim
          g.fillStyle = '#D52B2B';
          // `dir` mirrors one tail about the middle. The tails come before the disc so that it
          // hides their upper ends; the third point, higher than its neighbours, cuts the notch.
          for (const dir of [-1, 1]) {
            g.beginPath();
            g.moveTo(W / 2 + dir * 12, 96);
            g.lineTo(W / 2 + dir * 46, H - 4);
            g.lineTo(W / 2 + dir * 30, H - 20);
            g.lineTo(W / 2 + dir * 16, H - 2);
            g.lineTo(W / 2 - dir * 14, 110);
            g.closePath();
            g.fill();
          }
          const r = 66;
          const cy = 78;
          g.beginPath();
          g.arc(W / 2, cy, r, 0, Math.PI * 2);
          g.fillStyle = '#F2C25B';
          g.fill();
          g.beginPath();
          g.arc(W / 2, cy, r - 8, 0, Math.PI * 2);
          // The bright centre sits up and to the left of the disc's, as if lit from there. The
          // gradient runs to r while the disc ends at r - 8, which leaves the golden rim showing.
          const disc = g.createRadialGradient(W / 2 - 14, cy - 18, 8, W / 2, cy, r);
          disc.addColorStop(0, '#E8473F');
          disc.addColorStop(1, '#A6141B');
          g.fillStyle = disc;
          g.fill();
          g.beginPath();
          g.arc(W / 2, cy, r - 16, 0, Math.PI * 2);
          g.strokeStyle = '#F6D48A';
          g.lineWidth = 1.5;
          g.stroke();
        },
        medalSecond() {
          g.fillStyle = '#E9B04E';
          for (const dir of [-1, 1]) {
            g.beginPath();
            g.moveTo(W / 2 + dir * 6, 70);
            g.lineTo(W / 2 + dir * 30, H - 2);
            g.lineTo(W / 2 + dir * 18, H - 12);
            g.lineTo(W / 2 + dir * 8, H);
            g.lineTo(W / 2 - dir * 10, 80);
            g.closePath();
            g.fill();
          }
          const r = 44;
          const cy = 48;
          g.beginPath();
          // 24 points, 15° apart, alternate between radius 40 and 44 and give the edge twelve
          // teeth.
          for (let i = 0; i < 24; i++) {
            const a = (i * Math.PI) / 12;
            const rr = i % 2 ? r : r - 4;
            g.lineTo(W / 2 + Math.cos(a) * rr, cy + Math.sin(a) * rr);
          }
          g.closePath();
          g.fillStyle = '#E9B04E';
          g.fill();
          g.beginPath();
          g.arc(W / 2, cy, r - 9, 0, Math.PI * 2);
          g.fillStyle = '#FFF3D6';
          g.fill();
          g.strokeStyle = '#D39A36';
          g.lineWidth = 1.5;
          g.stroke();
        },
      };
      // A `look` without a method throws here, which rejects the evaluate call and stops the
      // script before this picture is written.
      looks[spec.look]();
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return await new Promise((resolve) => {
        const reader = new FileReader();
        // The reader yields a data URL; the part after the comma is the bare base64 that Node
        // decodes below.
        reader.onload = () => resolve(String(reader.result).split(',')[1]);
        reader.readAsDataURL(blob);
      });
    },
    { W: width, H: height, S: SCALE, spec },
  );
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(path.relative(ROOT, file));
}
// An open browser would keep the Node process from ending.
await browser.close();
