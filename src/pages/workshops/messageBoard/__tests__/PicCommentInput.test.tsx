/*
 * Tests the comment sheet that takes a text and pictures, from typing and picking to the call of
 * onSend. The image library, its permission calls and the source dialog are mocked, and uploads go
 * to an in-memory store that can hold or fail them. Each test opens the sheet through its ref,
 * fills it, presses send, and checks the callback, the store's uploads or what remains on screen.
 * The store and the toast history are shared by the tests, so both are emptied before each one.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { PIC_URL } from '../../../../config';
import { memoryObjectStore as store } from '../../../../platform/oss/memory';
import { clearToastHistory, press, settle, toasts, user } from '../../../../test';
import { UPLOAD_FAILED } from '../boardUploads';
import { IDLE_SEND_COLOR, PicCommentInput, REFOCUS_MS, SEND_COLOR } from '../PicCommentInput';

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
const refused = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' } as never;
const readPermission = jest.spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync');
const askPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);

beforeEach(() => {
  jest.useFakeTimers();
  store.reset();
  clearToastHistory();
  // Granted unless a test says otherwise, so only the permission test meets the explanation
  // dialog.
  readPermission.mockResolvedValue(granted);
  // the picture source dialog: the library
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_t, _m, buttons) => buttons?.find((b) => b.text === '从相册选择')?.onPress?.());
});
afterEach(() => {
  // mockReset also drops one-time answers that a test queued and did not use. It removes the
  // default answer too, so the cancelled pick has to be set again after it.
  library.mockReset();
  library.mockResolvedValue({ canceled: true, assets: null });
  jest.useRealTimers();
});

/**
 * The sheet is opened by show() on its ref; rendering alone is not enough for the tests to use it.
 * Props given here come last and can override the placeholder or onSend.
 */
function open(props: Partial<React.ComponentProps<typeof PicCommentInput>> = {}) {
  const ref = React.createRef<PicCommentInput>();
  const onSend = jest.fn();
  render(<PicCommentInput ref={ref} placeholder="回复：陈雨桐" onSend={onSend} {...props} />);
  act(() => ref.current!.show());
  return { ref, onSend };
}

const input = () => screen.getByTestId('PicCommentInput.input');
const thumbs = () => screen.queryAllByTestId(/^PicCommentInput\.picture\.\d+$/);

/**
 * Queues one answer of the library and then presses the picture button. The wait of REFOCUS_MS
 * lets the sheet's delayed refocus pass before the test goes on.
 */
async function pick(...names: string[]) {
  library.mockResolvedValueOnce({
    canceled: false,
    assets: names.map((n) => ({ uri: `file:///tmp/${n}.jpg`, width: 4, height: 3 })) as never,
  });
  await press('PicCommentInput.pictureButton');
  await settle(REFOCUS_MS);
}

describe('the picture comment sheet', () => {
  // Blanks alone do not count as a text, but one picture is enough. The blanks are not cut off
  // when sent: a picture with '  ' sends exactly '  '.
  it.each([
    ['nothing', '', 0, false],
    ['blanks only', '   ', 0, false],
    ['a text', '学习了', 0, true],
    ['a picture without text', '', 1, true],
    ['a picture and blanks', '  ', 1, true],
  ])(
    'with %s, "发送" is enabled: %p, and sends the text as typed',
    async (_case, text, pictures, enabled) => {
      const { onSend } = open();
      if (text) await user().type(input(), text);
      if (pictures) await pick('a');
      expect(screen.getByTestId('PicCommentInput.send')).toHaveStyle({
        backgroundColor: enabled ? SEND_COLOR : IDLE_SEND_COLOR,
      });
      await press('PicCommentInput.send');
      // A press on the disabled button must leave the calls empty, so the colour and the behaviour
      // are checked together.
      expect(onSend.mock.calls.map((c) => c[0])).toEqual(enabled ? [text] : []);
    },
  );

  it('asks the picker for the room left, with the camera and the numbered choice, and no base64', async () => {
    open({ limit: 3 });
    await pick('a');
    // One of three places is taken, so the picker is asked for 3 - 1 = 2. The mock still returns
    // three pictures, of which b and c fit and d is dropped.
    await pick('b', 'c', 'd');
    expect(library.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({
        selectionLimit: 3,
        orderedSelection: true,
        base64: false,
        allowsEditing: false,
      }),
      expect.objectContaining({ selectionLimit: 2 }),
    ]);
    // the picker's extra pick is not taken, and a full sheet offers no more
    expect(thumbs()).toHaveLength(3);
    expect(screen.getByTestId('PicCommentInput.pictureButton').props.accessibilityState).toEqual({
      disabled: true,
    });
  });

  it('uploads the pictures one after another in their order, a removed one left out', async () => {
    const { onSend } = open();
    await pick('a', 'b', 'c');
    // Index 1 is picture b, so a and c remain, in that order.
    await press('PicCommentInput.remove.1');
    // Held uploads stay open until resolved by hand. This shows that c is not started before a has
    // finished, and that the spinner lasts until both are done.
    store.holdUploads(true);
    await press('PicCommentInput.send');
    expect(store.uploads.map((u) => u.localUri)).toEqual(['file:///tmp/a.jpg']);
    expect(screen.getByTestId('PicCommentInput.send.spinner')).toBeTruthy();
    await act(async () => store.uploads[0].resolve());
    await settle();
    expect(store.uploads.map((u) => u.localUri)).toEqual(['file:///tmp/a.jpg', 'file:///tmp/c.jpg']);
    await act(async () => store.uploads[1].resolve());
    await settle();
    // The addresses follow the order of the uploads, each made of PIC_URL and the store's object
    // key. The text is an empty string, not left out.
    expect(onSend).toHaveBeenCalledWith(
      '',
      store.uploads.map((u) => PIC_URL + u.objectKey),
    );
    expect(screen.queryByTestId('PicCommentInput.send.spinner')).toBeNull();
  });

  it('sends nothing when an upload fails, says so, and keeps the text and pictures', async () => {
    const { onSend } = open();
    await user().type(input(), '看图');
    await pick('a', 'b');
    // Only the next upload, that of picture a, fails. That one failure is enough to stop the whole
    // send.
    store.failNextUpload(new Error('network'));
    await press('PicCommentInput.send');
    await settle();
    expect(onSend).not.toHaveBeenCalled();
    expect(toasts()).toEqual([UPLOAD_FAILED]);
    expect(screen.queryByTestId('PicCommentInput.send.spinner')).toBeNull();
    expect(input().props.value).toBe('看图');
    expect(thumbs()).toHaveLength(2);
  });

  it('explains the storage permission first where it is missing, and picks nothing when it is refused', async () => {
    readPermission.mockResolvedValue(refused);
    // Both the stored permission and the answer to the request are refusals, so the path ends
    // after the confirmation and the library is never opened.
    askPermission.mockResolvedValueOnce(refused);
    open();
    await press('PicCommentInput.pictureButton', 300);
    expect(screen.getByText('存储权限说明')).toBeTruthy();
    // The explanation must come before the picker; the system request follows only once it is
    // confirmed.
    expect(library).not.toHaveBeenCalled();
    await press('ConfirmModal.confirm', 500);
    expect(askPermission).toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
    expect(thumbs()).toHaveLength(0);
  });

  it('opens again empty after it was closed', async () => {
    const { ref } = open();
    await user().type(input(), '写了一半');
    await pick('a');
    // Closing by the backdrop discards the draft. The same ref then opens the sheet again without
    // a new mount of the component.
    await press('PicCommentInput.backdrop');
    expect(screen.queryByTestId('PicCommentInput.input')).toBeNull();
    act(() => ref.current!.show());
    expect(input().props.value).toBe('');
    expect(thumbs()).toHaveLength(0);
  });
});
