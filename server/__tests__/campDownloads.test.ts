/*
 * Covers what downloading a lesson video relies on: the list of qualities per lesson, the reading
 * of the SLOW_DOWNLOADS setting, and the stream that slows bytes down. The stream is first
 * measured with fake timers and then used inside a listening server, where pacing must not change
 * the bytes, the length or the ranges of an answer.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { WITHOUT_FD_LESSON } from '../fixtures/campCoursewares';
import { CAMP_VIDEO_FILES } from '../fixtures/campVideo';
import { startServer, type RunningServer } from '../http';
import { pacedStream, paceSetting, setDownloadPace, SLOW_DOWNLOAD_PACE } from '../routes/campDownloads';
import { apiClient, TEACHER } from './apiClient';

const PIC_DIR = path.resolve(__dirname, '..', 'pic');

describe('the lesson videos for the cache list', () => {
  const { post } = apiClient(createApi(undefined, { state: createState(), log: jest.fn() }), TEACHER);
  // Gives one list of quality names per courseware, so a lesson with a single video yields a list
  // holding one list. No classId is sent.
  const qualities = async (courseId: number) =>
    (await post('camp/course/courseware', { courseId })).data.map((w: { PlayInfoList: object }) =>
      Object.keys(w.PlayInfoList),
    );

  it.each([
    ['a lesson of one video', 7001001, [['FD', 'LD', 'SD']]],
    ['the lesson without a 流畅 copy', WITHOUT_FD_LESSON, [['LD', 'SD']]],
  ])('lists %s by the lesson alone, with its qualities', async (_name, courseId, expected) => {
    expect(await qualities(courseId)).toEqual(expected);
  });
});

describe('the slow-download switch', () => {
  // Only "on" and a positive number set a pace. A word, a negative number or no setting at all
  // reads as 0 instead of throwing.
  it.each([
    [undefined, 0],
    ['', 0],
    ['on', SLOW_DOWNLOAD_PACE],
    ['20000', 20000],
    ['fast', 0],
    ['-5', 0],
  ])('reads SLOW_DOWNLOADS=%p as %p bytes a second', (value, pace) => {
    expect(paceSetting(value)).toBe(pace);
  });

  it('lets the bytes through a slice every tenth of a second', async () => {
    jest.useFakeTimers();
    try {
      // At 1000 bytes a second each tenth of a second carries 100 bytes. The 450 written leave as
      // one slice at once, three more within 300 ms, and the last 50 after that.
      const paced = pacedStream(1000);
      const out: number[] = [];
      paced.on('data', (chunk: Buffer) => out.push(chunk.length));
      paced.write(Buffer.alloc(450));
      // Advancing by zero runs what is already due and lets pending promises settle, which brings
      // out the first slice.
      await jest.advanceTimersByTimeAsync(0);
      expect(out).toEqual([100]);
      await jest.advanceTimersByTimeAsync(300);
      expect(out).toEqual([100, 100, 100, 100]);
      await jest.advanceTimersByTimeAsync(1000);
      expect(out.reduce((a, b) => a + b, 0)).toBe(450);
    } finally {
      // Real timers have to be back before the server tests below, which wait on actual network
      // traffic.
      jest.useRealTimers();
    }
  });

  describe('on a running server', () => {
    let server: RunningServer;
    let dist: string;
    beforeAll(async () => {
      dist = fs.mkdtempSync(path.join(os.tmpdir(), 'camp-downloads-'));
      server = await startServer({ port: 0, distDir: dist, picDir: PIC_DIR });
      // The pace lives in the API's state, so it can be set once the server is up. At 4 MiB a
      // second the pacing is in force without making the test slow.
      setDownloadPace(server.api.state, 4 * 1024 * 1024);
    });
    afterAll(async () => {
      await server.close();
      fs.rmSync(dist, { recursive: true, force: true });
    });

    it('still sends a video whole, with its length and its ranges', async () => {
      const file = fs.readFileSync(path.join(PIC_DIR, CAMP_VIDEO_FILES.FD));
      const whole = await fetch(server.url + 'pic/' + CAMP_VIDEO_FILES.FD);
      expect(Number(whole.headers.get('content-length'))).toBe(file.length);
      expect(Buffer.from(await whole.arrayBuffer())).toEqual(file);
      const part = await fetch(server.url + 'pic/' + CAMP_VIDEO_FILES.FD, {
        headers: { Range: 'bytes=10-19' },
      });
      // The header's end is included and subarray's is not, so bytes 10-19 match subarray(10, 20).
      expect(Buffer.from(await part.arrayBuffer())).toEqual(file.subarray(10, 20));
    });
  });
});
