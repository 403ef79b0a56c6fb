/*
 * Runs createWebVideoShot against a hand-built document and canvas, so no real DOM is involved.
 * The page helper wires both to arrays that record what was drawn and saved; each test takes one
 * shot and compares the answer text and those arrays.
 */
import { createWebVideoShot, type ShotCanvas, type ShotDocument, type ShotVideoElement } from '../web';

const PAGE = 'http://127.0.0.1:8080/harness/';

function page(videos: Partial<ShotVideoElement>[], canvas: Partial<ShotCanvas> = {}) {
  const drawn: unknown[] = [];
  const made: ShotCanvas = {
    width: 0,
    height: 0,
    getContext: () => ({ drawImage: (image) => void drawn.push(image) }),
    toDataURL: (type) => `data:${type};base64,AAAA`,
    ...canvas,
  };
  // A test's own fields are spread last, so an element measures 320 by 180 unless the test says
  // otherwise.
  const elements = videos.map((v) => ({ currentSrc: '', src: '', videoWidth: 320, videoHeight: 180, ...v }));
  const doc: ShotDocument = {
    baseURI: PAGE,
    querySelectorAll: () => elements,
    createElement: () => made,
  };
  const saved: string[] = [];
  const shot = createWebVideoShot(
    () => doc,
    async (picture) => void saved.push(picture),
  );
  return { shot, drawn, saved, elements, made };
}

describe('the browser stand-in of the frame grabber', () => {
  it('draws the page’s element that plays the address, at its size, and saves the picture', async () => {
    const { shot, drawn, saved, elements, made } = page([
      { currentSrc: 'http://127.0.0.1:8080/pic/video/other.webm' },
      { currentSrc: 'http://127.0.0.1:8080/pic/video/camp.webm', videoWidth: 640, videoHeight: 360 },
    ]);
    // The root-relative address is resolved against PAGE, which drops /harness/, before it is
    // compared with currentSrc.
    await expect(shot.shot('/pic/video/camp.webm', 3.5)).resolves.toBe('true');
    expect(drawn).toEqual([elements[1]]);
    expect([made.width, made.height]).toEqual([640, 360]);
    expect(saved).toEqual(['data:image/jpeg;base64,AAAA']);
  });

  // The last two cases do match the element's address, so their failure comes from a later step:
  // the zero size, or toDataURL throwing.
  it.each([
    ['no element plays the address', page([{ currentSrc: 'http://127.0.0.1:8080/pic/video/other.webm' }])],
    ['the element shows no picture yet', page([{ src: PAGE + 'camp.webm', videoWidth: 0, videoHeight: 0 }])],
    [
      'the browser will not let the page read the picture',
      page([{ src: PAGE + 'camp.webm' }], {
        toDataURL: () => {
          throw new Error('SecurityError: tainted canvas');
        },
      }),
    ],
  ])('answers "false" and saves nothing when %s', async (_case, { shot, saved }) => {
    await expect(shot.shot('camp.webm', 1)).resolves.toBe('false');
    expect(saved).toEqual([]);
  });
});
