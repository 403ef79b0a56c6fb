/*
 * Runs the picture grid inside a small parent that owns the list, with the Expo picker, its
 * permissions and the source dialog replaced by mocks. A press on the add tile goes through the
 * permission check, the dialog and the library, and the resulting list is recorded in `changes`.
 * By default the permission is granted and the dialog picks the library; a test queues the
 * library's answer before it presses.
 */
import React, { useState } from 'react';
import { Alert } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { press, settle } from '../../../test';
import { ImageUploader, type PictureEntry } from '../ImageUploader';

const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
const denied = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' } as never;
const permission = jest.spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync');
/**
 * `jest.mocked` changes just the type; this function and the next have to be mock functions
 * already.
 */
const request = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const sourceDialog = jest.spyOn(Alert, 'alert');

const stored = (n: number): PictureEntry[] =>
  Array.from({ length: n }, (_, i) => ({ uri: `https://pic.example.com/${i}.png` }));
/**
 * A finished pick in the picker's own result form, one asset for each name.
 */
const picked = (...names: string[]) => ({
  canceled: false as const,
  assets: names.map((n) => ({ uri: `file:///tmp/${n}.jpg`, width: 4, height: 3 })),
});

/** A parent that owns the list, as an editor does. */
function Editor({ initial, changes }: { initial: PictureEntry[]; changes: PictureEntry[][] }) {
  // The grid shows what it is given, so the new list must go back in through `imageList`; without
  // `setList` an added picture would not appear.
  const [list, setList] = useState(initial);
  return (
    <ImageUploader
      imageList={list}
      onChange={(next) => {
        changes.push(next);
        setList(next);
      }}
    />
  );
}

function mount(initial: PictureEntry[] = []) {
  // The same array the editor pushes into, so a test can read it after later presses.
  const changes: PictureEntry[][] = [];
  render(<Editor initial={initial} changes={changes} />);
  return changes;
}

beforeEach(() => {
  // Clears the recorded calls, so counts and `mock.calls[0]` speak of the current test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  permission.mockResolvedValue(granted);
  request.mockResolvedValue(granted);
  // the picture source dialog: the library
  sourceDialog.mockImplementation((_t, _m, buttons) =>
    buttons?.find((b) => b.text === '从相册选择')?.onPress?.(),
  );
});
afterEach(() => {
  // Also drops answers queued with `mockResolvedValueOnce` but not used, as in the refused
  // permission case; otherwise the next test would receive that pick. The reset removes the
  // default answer too, so a cancelled pick is set again after it.
  library.mockReset();
  library.mockResolvedValue({ canceled: true, assets: null });
  jest.useRealTimers();
});

describe('ImageUploader', () => {
  // No limit is passed, so the default of 9 applies and the room is 9 - 0 = 9 or 9 - 7 = 2.
  it.each([
    [0, 9],
    [7, 2],
  ])(
    'with %i pictures lets the picker take %i more, numbered, without cropping, the camera offered',
    async (held, room) => {
      mount(stored(held));
      await press('ImageUploader.add');
      expect(sourceDialog).toHaveBeenCalledTimes(1);
      expect(library.mock.calls[0][0]).toMatchObject({
        selectionLimit: room,
        orderedSelection: true,
        allowsEditing: false,
        base64: false,
      });
    },
  );

  it('has no add tile once it holds nine pictures', () => {
    mount(stored(9));
    // The anchored pattern counts the tiles alone and leaves out the remove controls.
    expect(screen.getAllByTestId(/^ImageUploader\.picture\.\d+$/)).toHaveLength(9);
    expect(screen.queryByTestId('ImageUploader.add')).toBeNull();
    expect(screen.queryByText('上传图片')).toBeNull();
  });

  it('appends the picks in the picker’s order and never past the limit', async () => {
    // Four picks for a room of 9 - 7 = 2: the first two are kept and the others dropped.
    library.mockResolvedValueOnce(picked('a', 'b', 'c', 'd'));
    const changes = mount(stored(7));
    await press('ImageUploader.add');
    // The picks arrive as one new list, not one change for each picture.
    expect(changes).toHaveLength(1);
    expect(changes[0].map((e) => e.uri)).toEqual([
      ...stored(7).map((e) => e.uri),
      'file:///tmp/a.jpg',
      'file:///tmp/b.jpg',
    ]);
    expect(screen.queryByTestId('ImageUploader.add')).toBeNull();
  });

  it('changes nothing when the picker is cancelled', async () => {
    // No pick is queued, so the library gives its default cancelled answer and `onChange` stays
    // uncalled.
    const changes = mount(stored(2));
    await press('ImageUploader.add');
    expect(changes).toEqual([]);
  });

  it('survives a picker that fails: nothing changes, nothing escapes, the next try works', async () => {
    // The two queued answers are used in order: the first press meets the failure, the second gets
    // a picture.
    library.mockRejectedValueOnce(new Error('picker failed'));
    library.mockResolvedValueOnce(picked('a'));
    const changes = mount(stored(1));
    await press('ImageUploader.add');
    await settle(0);
    expect(changes).toEqual([]);
    await press('ImageUploader.add');
    expect(changes).toHaveLength(1);
    expect(changes[0].map((e) => e.uri)).toEqual([stored(1)[0].uri, 'file:///tmp/a.jpg']);
  });

  it('removes a picture through its control', async () => {
    const changes = mount(stored(3));
    // Removal goes by position, so taking out index 1 of three leaves 0 and 2 in their order.
    await press('ImageUploader.remove.1');
    expect(changes[0].map((e) => e.uri)).toEqual([
      'https://pic.example.com/0.png',
      'https://pic.example.com/2.png',
    ]);
    expect(screen.getAllByTestId(/^ImageUploader\.picture\.\d+$/)).toHaveLength(2);
  });

  describe('without the storage permission (an older Android)', () => {
    // Runs after the outer set-up and so replaces its granted answer for this group.
    beforeEach(() => permission.mockResolvedValue(denied));

    it('explains first; "取消" only closes the explanation', async () => {
      mount();
      await press('ImageUploader.add');
      await settle(300);
      expect(screen.getByText('存储权限说明')).toBeTruthy();
      expect(library).not.toHaveBeenCalled();
      await press('ConfirmModal.cancel');
      await settle(500);
      // The system is asked inside `pick`, which starts from "确认"; closing the explanation must
      // not reach it.
      expect(request).not.toHaveBeenCalled();
      expect(library).not.toHaveBeenCalled();
    });

    // The permission check still says denied when `pick` repeats it, so the answer to the request
    // decides. `picks` is both the number of library calls and the number of changes expected.
    it.each([
      ['granted', granted, 1],
      ['refused', denied, 0],
    ])('"确认" asks the system; a permission %s there decides the picker', async (_case, answer, picks) => {
      request.mockResolvedValue(answer);
      // Queued in both cases; after a refusal it stays unused, which shows that the library was
      // not opened.
      library.mockResolvedValueOnce(picked('a'));
      const changes = mount();
      await press('ImageUploader.add');
      await settle(300);
      await press('ConfirmModal.confirm');
      await settle(500);
      expect(request).toHaveBeenCalled();
      expect(library).toHaveBeenCalledTimes(picks);
      expect(changes).toHaveLength(picks);
    });
  });
});
