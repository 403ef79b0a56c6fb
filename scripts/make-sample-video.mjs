/* global OffscreenCanvas, VideoEncoder, VideoFrame -- they run inside the page Chromium opens */
// Makes the sample server's short sample video without ffmpeg: Chromium's WebCodecs encodes the
// frames (VP8), and this script writes them into a WebM file with its duration and cue points,
// so that players know the length at once and can seek.
//   node make-sample-video.mjs <out.webm> [seconds=6] [width=320] [height=180] [cover.jpg|cover.png]
// The cover, when asked for, is the first frame drawn at twice the size.
import { writeFileSync } from 'node:fs';
import http from 'node:http';
import { chromium } from 'playwright-core';

const [out = 'sample.webm', secondsArg = '6', widthArg = '320', heightArg = '180', coverOut] =
  process.argv.slice(2);
const SECONDS = Number(secondsArg);
const WIDTH = Number(widthArg);
const HEIGHT = Number(heightArg);
const FPS = 25;

const server = http
  .createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><html><body></body></html>');
  })
  .listen(0, '127.0.0.1');
await new Promise((resolve) => server.on('listening', resolve));

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
// WebCodecs needs a secure context; a loopback page is one.
await page.goto(`http://127.0.0.1:${server.address().port}/`);
const { found: chunks, cover } = await page.evaluate(
  async ({ SECONDS, WIDTH, HEIGHT, FPS, coverType }) => {
    const draw = (g, W, H, i, frames) => {
      const t = i / FPS;
      const hue = (t * 40) % 360;
      const grad = g.createLinearGradient(0, 0, W, H);
      grad.addColorStop(0, `hsl(${hue}, 60%, 35%)`);
      grad.addColorStop(1, `hsl(${(hue + 90) % 360}, 60%, 20%)`);
      g.fillStyle = grad;
      g.fillRect(0, 0, W, H);
      g.fillStyle = '#e71e28';
      g.fillRect(0, H - H / 22, (W * (i + 1)) / frames, H / 22);
      g.fillStyle = 'white';
      g.textAlign = 'center';
      g.font = `bold ${Math.round(H / 7)}px "WenQuanYi Micro Hei", sans-serif`;
      g.fillText('洛禾师苑 示例视频', W / 2, H * 0.4);
      g.font = `${Math.round(H / 5)}px monospace`;
      g.fillText(`00:${String(Math.floor(t)).padStart(2, '0')}.${Math.floor((t % 1) * 10)}`, W / 2, H * 0.7);
    };
    const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
    const g = canvas.getContext('2d');
    const big = new OffscreenCanvas(WIDTH * 2, HEIGHT * 2);
    draw(big.getContext('2d'), WIDTH * 2, HEIGHT * 2, 0, SECONDS * FPS);
    const coverBlob = await big.convertToBlob({ type: coverType, quality: 0.8 });
    const coverBytes = new Uint8Array(await coverBlob.arrayBuffer());
    let coverBin = '';
    for (const b of coverBytes) coverBin += String.fromCharCode(b);
    const found = [];
    let failure = null;
    const encoder = new VideoEncoder({
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength);
        chunk.copyTo(data);
        let bin = '';
        for (const b of data) bin += String.fromCharCode(b);
        found.push({ key: chunk.type === 'key', ms: Math.round(chunk.timestamp / 1000), data: btoa(bin) });
      },
      error: (e) => (failure = String(e)),
    });
    encoder.configure({ codec: 'vp8', width: WIDTH, height: HEIGHT, bitrate: 100_000, framerate: FPS });
    const frames = SECONDS * FPS;
    for (let i = 0; i < frames; i++) {
      draw(g, WIDTH, HEIGHT, i, frames);
      const frame = new VideoFrame(canvas, {
        timestamp: Math.round((i * 1e6) / FPS),
        duration: Math.round(1e6 / FPS),
      });
      encoder.encode(frame, { keyFrame: i % FPS === 0 });
      frame.close();
    }
    await encoder.flush();
    encoder.close();
    if (failure) throw new Error(failure);
    return { found, cover: btoa(coverBin) };
  },
  { SECONDS, WIDTH, HEIGHT, FPS, coverType: coverOut?.endsWith('.png') ? 'image/png' : 'image/jpeg' },
);
await browser.close();
server.close();
if (coverOut) writeFileSync(coverOut, Buffer.from(cover, 'base64'));

// ---- EBML writing
function vintSize(n) {
  // Element data sizes as 8-byte vints keep every length known before the data is laid out.
  const b = Buffer.alloc(8);
  b[0] = 0x01;
  let v = BigInt(n);
  for (let i = 7; i >= 1; i--) {
    b[i] = Number(v & 0xffn);
    v >>= 8n;
  }
  return b;
}
function idBytes(id) {
  const hex = id.toString(16);
  return Buffer.from(hex.length % 2 ? '0' + hex : hex, 'hex');
}
const el = (id, ...parts) => {
  const data = Buffer.concat(parts);
  return Buffer.concat([idBytes(id), vintSize(data.length), data]);
};
const uint = (id, n, width = 0) => {
  let hex = BigInt(n).toString(16);
  if (hex.length % 2) hex = '0' + hex;
  let b = Buffer.from(hex, 'hex');
  if (width > b.length) b = Buffer.concat([Buffer.alloc(width - b.length), b]);
  return el(id, b);
};
const str = (id, s) => el(id, Buffer.from(s, 'utf8'));
const f64 = (id, x) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(x);
  return el(id, b);
};

const durationMs = SECONDS * 1000;
const header = el(
  0x1a45dfa3,
  uint(0x4286, 1),
  uint(0x42f7, 1),
  uint(0x42f2, 4),
  uint(0x42f3, 8),
  str(0x4282, 'webm'),
  uint(0x4287, 2),
  uint(0x4285, 2),
);
const info = el(
  0x1549a966,
  uint(0x2ad7b1, 1_000_000),
  f64(0x4489, durationMs),
  str(0x4d80, 'luohe sample'),
  str(0x5741, 'luohe sample'),
);
const tracks = el(
  0x1654ae6b,
  el(
    0xae,
    uint(0xd7, 1),
    uint(0x73c5, 1),
    uint(0x83, 1),
    str(0x86, 'V_VP8'),
    uint(0x23e383, Math.round(1e9 / FPS)),
    el(0xe0, uint(0xb0, WIDTH), uint(0xba, HEIGHT)),
  ),
);

// One cluster per key frame, so every cue point starts a cluster.
const clusters = [];
for (const chunk of chunks) {
  if (chunk.key || clusters.length === 0) clusters.push({ ms: chunk.ms, blocks: [] });
  const cluster = clusters[clusters.length - 1];
  const rel = Buffer.alloc(2);
  rel.writeInt16BE(chunk.ms - cluster.ms);
  const block = Buffer.concat([
    Buffer.from([0x81]),
    rel,
    Buffer.from([chunk.key ? 0x80 : 0x00]),
    Buffer.from(chunk.data, 'base64'),
  ]);
  cluster.blocks.push(el(0xa3, block));
}
const clusterBytes = clusters.map((c) => el(0x1f43b675, uint(0xe7, c.ms), ...c.blocks));

// Cue positions are offsets from the start of the segment's data; fixed-width numbers make the
// size of the cues known before the positions are.
const cuesFor = (positions) =>
  el(
    0x1c53bb6b,
    ...clusters.map((c, i) =>
      el(0xbb, uint(0xb3, c.ms, 4), el(0xb7, uint(0xf7, 1), uint(0xf1, positions[i], 8))),
    ),
  );
const placeholderCues = cuesFor(clusters.map(() => 0));
let offset = info.length + tracks.length + placeholderCues.length;
const positions = clusterBytes.map((bytes) => {
  const at = offset;
  offset += bytes.length;
  return at;
});
const cues = cuesFor(positions);
const segment = el(0x18538067, info, tracks, cues, ...clusterBytes);
const file = Buffer.concat([header, segment]);
writeFileSync(out, file);
console.log(
  `${out}: ${file.length} bytes, ${chunks.length} frames, ${clusters.length} clusters, ${durationMs} ms`,
);
