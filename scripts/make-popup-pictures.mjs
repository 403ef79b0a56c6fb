/* global OffscreenCanvas, FileReader -- they run inside the page Chromium opens */
// Draws the pictures of the sample server's screen popups (server/pic/camp/). A popup frame is tall
// (the camp timetable's is 620 × 720 design units), so its picture is drawn in that shape: a
// picture of another shape would sit in the frame with empty bands around it.
//   node scripts/make-popup-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CAMP = path.join(ROOT, 'server', 'pic', 'camp');

/** name, width and height in pixels (one per design unit), and the texts it carries. */
const PICTURES = [
  [
    CAMP,
    'popup-course',
    620,
    720,
    { title: '新课开讲', line: '今日课程已经开始', button: '去上课', from: '#43CF7C', to: '#2F9FD6' },
  ],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
await page.goto('about:blank');

for (const [dir, name, width, height, spec] of PICTURES) {
  const base64 = await page.evaluate(
    async ({ W, H, spec }) => {
      const canvas = new OffscreenCanvas(W, H);
      const g = canvas.getContext('2d');
      const FONT = '"WenQuanYi Micro Hei", sans-serif';
      const card = (x, y, w, h, r) => {
        g.beginPath();
        g.roundRect(x, y, w, h, r);
      };
      const text = (value, y, size, color, weight = 'bold') => {
        g.fillStyle = color;
        g.textAlign = 'center';
        g.textBaseline = 'middle';
        g.font = `${weight} ${size}px ${FONT}`;
        g.fillText(value, W / 2, y);
      };

      // the card, with round corners over a clear background
      // a gradient from top to bottom: every row one colour, which keeps the file small
      const fill = g.createLinearGradient(0, 0, 0, H);
      fill.addColorStop(0, spec.from);
      fill.addColorStop(1, spec.to);
      card(0, 0, W, H, 32);
      g.fillStyle = fill;
      g.fill();

      // an open book: two pages over a soft disc
      g.fillStyle = 'rgba(255, 255, 255, 0.16)';
      g.beginPath();
      g.arc(W / 2, 250, 150, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = 'white';
      for (const side of [-1, 1]) {
        g.beginPath();
        g.moveTo(W / 2, 200);
        g.quadraticCurveTo(W / 2 + side * 60, 170, W / 2 + side * 130, 185);
        g.lineTo(W / 2 + side * 130, 325);
        g.quadraticCurveTo(W / 2 + side * 60, 310, W / 2, 340);
        g.closePath();
        g.fill();
      }
      g.strokeStyle = spec.from;
      g.lineWidth = 6;
      for (const side of [-1, 1])
        for (let row = 0; row < 3; row++) {
          const y = 225 + row * 30;
          g.beginPath();
          g.moveTo(W / 2 + side * 25, y);
          g.lineTo(W / 2 + side * 105, y - 8);
          g.stroke();
        }

      text(spec.title, 455, 64, 'white');
      text(spec.line, 530, 32, 'rgba(255, 255, 255, 0.9)', 'normal');

      // the button the picture invites a press with
      card(W / 2 - 150, 595, 300, 84, 42);
      g.fillStyle = 'white';
      g.fill();
      text(spec.button, 637, 36, spec.from);

      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return await new Promise((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).split(',')[1]);
        reader.readAsDataURL(blob);
      });
    },
    { W: width, H: height, spec },
  );
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(path.relative(ROOT, file));
}
await browser.close();
