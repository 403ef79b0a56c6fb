/*
 * Downloads the sample lesson video over real HTTP from a server started once for all the tests,
 * and compares what arrives with the files in the picture folder. The whole file, one byte range
 * and the order of the file sizes are checked.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { CAMP_VIDEO_FILES, CAMP_VIDEO_QUALITIES, samplePlayInfoList } from '../fixtures/campVideo';
import { startServer, type RunningServer } from '../http';

const PIC_DIR = path.resolve(__dirname, '..', 'pic');

let server: RunningServer;
let dist: string;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'camp-video-'));
  // Port 0 lets the system pick a free port, so addresses have to be built from server.url after
  // the start.
  server = await startServer({ port: 0, distDir: dist, picDir: PIC_DIR });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

const sizeOf = (quality: keyof typeof CAMP_VIDEO_FILES) =>
  fs.statSync(path.join(PIC_DIR, CAMP_VIDEO_FILES[quality])).size;

describe('the sample lesson video in its three qualities', () => {
  it.each(CAMP_VIDEO_QUALITIES)('%s downloads whole with its length, and by ranges', async (quality) => {
    const address = samplePlayInfoList(server.url + 'pic')[quality];
    const whole = await fetch(address);
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect([whole.status, whole.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    expect(Number(whole.headers.get('content-length'))).toBe(sizeOf(quality));
    expect(bytes.length).toBe(sizeOf(quality));
    // an MP4 that players can start before the end arrives: its index ("moov") comes first
    expect(bytes.subarray(0, 4096).includes('moov')).toBe(true);

    const part = await fetch(address, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${sizeOf(quality)}`);
    // Both ends of an HTTP range count, but the end of subarray does not: bytes=100-199 is 100
    // bytes, the same as subarray(100, 200).
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));
  });

  it('grows with the quality, so a kept file tells which one was chosen', () => {
    expect(sizeOf('FD')).toBeLessThan(sizeOf('LD'));
    expect(sizeOf('LD')).toBeLessThan(sizeOf('SD'));
  });
});
