/**
 * Runs savePhoto through the phone's own entry and registry against a mocked expo-media-library,
 * whose answers and record of created assets live in this object and are read only when a call is
 * made.
 */
const mockLibrary = {
  granted: true,
  created: [] as string[],
  /** The id the library gives the next photo it takes. */
  id: '' as string | undefined,
};

// Jest hoists this call above the imports, and its factory may use one of the file's own variables
// only if the name begins with "mock".
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: mockLibrary.granted })),
  Asset: {
    create: jest.fn(async (uri: string) => {
      mockLibrary.created.push(uri);
      return { id: mockLibrary.id };
    }),
  },
}));

import { savePhoto } from '../index.native';

const PICTURE = 'file:///cache/ranking.png';

beforeEach(() => {
  mockLibrary.granted = true;
  mockLibrary.created = [];
});

describe("the phone's photo library", () => {
  it.each([
    [
      'its address in the library',
      'content://media/external/images/media/31',
      'content://media/external/images/media/31',
    ],
    ['nothing when the library tells none', '', undefined],
  ])('answers a saved photo with %s', async (_case, id, address) => {
    // An empty id ends as undefined through `asset?.id || undefined`.
    mockLibrary.id = id;
    await expect(savePhoto(PICTURE)).resolves.toBe(address);
    expect(mockLibrary.created).toEqual([PICTURE]);
  });

  it('refuses, and saves nothing, without access', async () => {
    mockLibrary.granted = false;
    await expect(savePhoto(PICTURE)).rejects.toThrow();
    expect(mockLibrary.created).toEqual([]);
  });
});
