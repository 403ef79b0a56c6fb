/*
 * Checks how videoShot turns the frame grabber's text answer into a resolved or rejected promise.
 * A memory module stands in for the native one and is taken out after every test.
 */
import { memoryVideoShot, setVideoShotModule } from '../../../platform/videoShot';
import { videoShot } from '../videoShot';

describe('videoShot', () => {
  beforeEach(() => {
    memoryVideoShot.reset();
    setVideoShotModule(memoryVideoShot);
  });
  afterEach(() => setVideoShotModule(null));

  it('asks the frame grabber for the frame at the time and resolves on "true"', async () => {
    await expect(videoShot('https://media.example/camp/a.mp4', 42.5)).resolves.toBeUndefined();
    expect(memoryVideoShot.shots).toEqual([{ uri: 'https://media.example/camp/a.mp4', time: 42.5 }]);
  });

  // The comparison is exact, so even "TRUE" counts as a failure.
  it.each(['false', '', 'TRUE'])('rejects without a reason when the module answers %p', async (answer) => {
    memoryVideoShot.answerNext(answer);
    await expect(videoShot('file:///cache/Videos/SD/7.MP4', 3)).rejects.toBeUndefined();
  });

  it('rejects with the module’s own failure', async () => {
    const failure = new Error('no such file');
    memoryVideoShot.answerNext(failure);
    await expect(videoShot('file:///cache/Videos/SD/7.MP4', 3)).rejects.toBe(failure);
  });

  it('fails where the build has no native frame grabber', async () => {
    // With no module set, the call must still reject without a reason, not throw an error of its
    // own.
    setVideoShotModule(null);
    await expect(videoShot('https://media.example/camp/a.mp4', 1)).rejects.toBeUndefined();
  });
});
