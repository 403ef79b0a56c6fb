// Writes the camp's sample lesson audio (server/pic/camp/audio/lesson.wav): 30 s of mono 8 kHz
// 8-bit PCM, a slow rising and falling scale of soft tones, one a second, each faded in and out so
// that seeking lands on a clearly audible second. Run it again to remake the file: the output is
// the same every time.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 8000;
const SECONDS = 30;
// C major, up and down again
const SCALE = [262, 294, 330, 349, 392, 440, 494, 523, 494, 440, 392, 349, 330, 294];

const samples = Buffer.alloc(RATE * SECONDS);
for (let i = 0; i < samples.length; i++) {
  const second = Math.floor(i / RATE);
  const t = (i % RATE) / RATE;
  const pitch = SCALE[second % SCALE.length];
  const envelope = Math.min(1, t * 20) * Math.min(1, (1 - t) * 8);
  const value = Math.sin((2 * Math.PI * pitch * i) / RATE) * envelope * 0.35;
  samples[i] = Math.round(128 + value * 127);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + samples.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16); // size of the format block
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE, 28); // bytes a second
header.writeUInt16LE(1, 32); // bytes a sample
header.writeUInt16LE(8, 34); // bits a sample
header.write('data', 36, 'ascii');
header.writeUInt32LE(samples.length, 40);

const out = resolve(dirname(fileURLToPath(import.meta.url)), '../server/pic/camp/audio/lesson.wav');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, Buffer.concat([header, samples]));
console.log('wrote', out, 44 + samples.length, 'bytes');
