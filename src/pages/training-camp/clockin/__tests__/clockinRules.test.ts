/*
 * Pins down how a check-in is read, shown, shared and edited, calling the rule functions directly
 * with no screen rendered. Raw records mostly pass through `prepareClockin` first, and the like,
 * replace and share cases work on its result; the editor's upload cases start from plain `{ uri }`
 * entries instead. Where order matters, the uploads are promises the test settles by hand, so it
 * can look at what has started in between.
 */
import { PIC_URL, SHARE_H5_TC_CLOCKIN } from '../../../../config';
import {
  entriesOfRecord,
  isStoredPicture,
  maySubmit,
  pictureAddresses,
} from '../../../../lessons/clockinEditor';
import {
  clockinShareMessage,
  likedBy,
  prepareClockin,
  replaceClockin,
  replyLine,
  replyPlaceholder,
  type ClockinRecord,
} from '../../../../lessons/clockinRecord';

/**
 * Already a full address, so it is expected back unchanged wherever it goes in, while a relative
 * path such as 'home/a.png' gains `PIC_URL` in front.
 */
const STORED = 'https://pic.example.com/scholane/image/202535/c-1.png';

describe('reading a check-in', () => {
  // The two bad texts fail differently: '{"url":1}' parses but is no array, and '["a.png"' does
  // not parse at all. Both must end as an empty list rather than an exception.
  it.each([
    ['a JSON text', JSON.stringify([STORED, 'home/a.png']), [STORED, PIC_URL + 'home/a.png']],
    ['a list already read', [STORED, 'home/a.png'], [STORED, PIC_URL + 'home/a.png']],
    ['a text that is no list', '{"url":1}', []],
    ['a broken text', '["a.png"', []],
    ['nothing', null, []],
  ])('takes the pictures of %s', (_case, picList, expected) => {
    expect(prepareClockin({ id: 1, picList }).picList).toEqual(expected);
  });

  it('always holds lists of likers and replies', () => {
    const record = prepareClockin({ id: 1, likeList: null, replyList: undefined });
    expect(record).toMatchObject({ likeList: [], replyList: [] });
  });

  // `answered` is null only for a reply to the check-in itself. With a `replyId` and an empty name
  // it becomes '--', so a missing name is not mistaken for a direct reply.
  it.each([
    [
      'a reply to the check-in',
      { id: 1, User: { nickName: '陈雨桐' }, content: '学习了' },
      ['陈雨桐', null, '学习了'],
    ],
    [
      'a reply to a reply',
      { id: 2, User: { nickName: '王晓梅' }, replyId: 1, pUser: { nickName: '陈雨桐' }, content: '谢谢' },
      ['王晓梅', '陈雨桐', '谢谢'],
    ],
    [
      'names that are missing',
      { id: 3, User: null, replyId: 1, pUser: { nickName: '' }, content: '好' },
      ['--', '--', '好'],
    ],
  ])('reads %s', (_case, reply, [name, answered, content]) => {
    expect(replyLine(reply)).toEqual({ name, answered, content });
  });

  // Null means that no reply is being answered, which gives the general hint; a reply whose user
  // is missing still gets the answering hint, with '--' as the name.
  it.each([
    [null, '快来发表你的评论吧'],
    [{ id: 1, User: { nickName: '陈雨桐' } }, '回复：陈雨桐'],
    [{ id: 1, User: null }, '回复：--'],
  ])('hints the reply input for %p', (reply, hint) => {
    expect(replyPlaceholder(reply)).toBe(hint);
  });

  it('marks the viewer’s like only once the viewer is known, by the id in any form', () => {
    // One id is a number and the other a string on purpose: viewer 1001 has to match '1001', which
    // a strict comparison of the raw values would miss.
    const record = prepareClockin({ id: 1, likeList: [{ userId: 5001 }, { userId: '1001' }] });
    expect(likedBy(record, null)).toBe(false);
    expect(likedBy(record, 1001)).toBe(true);
    expect(likedBy(record, 1002)).toBe(false);
  });

  it('replaces a record wherever it stands and leaves a list without it as it is', () => {
    const list = [1, 2, 3].map((id) => prepareClockin({ id, content: 'old' }));
    const fresh = prepareClockin({ id: 2, content: 'new' });
    expect(replaceClockin(list, fresh).map((c) => c.content)).toEqual(['old', 'new', 'old']);
    // `toBe` compares identity, so an equal copy would fail here: when id 9 is not found, the very
    // same array has to come back.
    expect(replaceClockin(list, prepareClockin({ id: 9 }))).toBe(list);
  });
});

describe('sharing a check-in', () => {
  // Without pictures the image address must be an empty string; `toEqual` would not accept
  // undefined in its place.
  it.each([
    ['its first picture', [STORED, 'https://pic.example.com/2.png'], STORED],
    ['no picture', [], ''],
  ])('shows %s', (_case, pics, imageUrl) => {
    const record = prepareClockin({
      id: 88,
      User: { nickName: '王晓梅' },
      content: '今天的课',
      picList: pics,
    });
    expect(clockinShareMessage(record, 7001001, 88)).toEqual({
      title: '王晓梅的打卡',
      description: '今天的课',
      webpageUrl: `${SHARE_H5_TC_CLOCKIN}?courseId=7001001&clockinId=88`,
      imageUrl,
    });
  });
});

describe('the editor’s pictures', () => {
  it('uploads the local pictures one after another, in grid order, keeping the stored ones', async () => {
    const started: string[] = [];
    let release: (() => void) | null = null;
    const upload = (uri: string) => {
      started.push(uri);
      return new Promise<string>((resolve) => {
        release = () => resolve(`https://pic.example.com/${uri.slice(-5)}`);
      });
    };
    const entries = [{ uri: 'file:///a.jpg' }, { uri: STORED }, { uri: 'blob:b.jpg' }];
    const done = pictureAddresses(entries, upload);
    await Promise.resolve();
    // the second upload waits for the first
    expect(started).toEqual(['file:///a.jpg']);
    release!();
    // A zero timer fires after the waiting promise callbacks, so by then the stored entry is
    // passed over and the second upload has replaced `release`. Calling `release` again without
    // this wait could settle the first promise twice and leave `done` pending.
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toEqual(['file:///a.jpg', 'blob:b.jpg']);
    release!();
    // The stored picture keeps its middle place although it was never uploaded.
    expect(await done).toEqual(['https://pic.example.com/a.jpg', STORED, 'https://pic.example.com/b.jpg']);
  });

  it('stops at the first failed upload', async () => {
    const upload = jest.fn(async (uri: string) => {
      if (uri.includes('b')) throw new Error('upload failed');
      return uri;
    });
    await expect(
      pictureAddresses([{ uri: 'file:///a' }, { uri: 'file:///b' }, { uri: 'file:///c' }], upload),
    ).rejects.toThrow();
    expect(upload.mock.calls.map(([uri]) => uri)).toEqual(['file:///a', 'file:///b']);
  });

  it.each([
    [STORED, true],
    ['http://127.0.0.1:8080/pic/scholane/image/202535/c-2.png', false],
    ['blob:https://app.example.com/4f0c', false],
    ['file:///data/user/0/cache/IMG_1.jpg', false],
    ['content://media/external/images/media/31', false],
    ['blob:http://127.0.0.1:8080/4f0c', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
  ])('counts %s as stored: %p', (uri, stored) => {
    expect(isStoredPicture(uri)).toBe(stored);
  });

  it('makes entries of a stored check-in’s pictures', () => {
    // `picList` is left as JSON text here, without `prepareClockin`, so `entriesOfRecord` has to
    // cope with the raw form and complete relative paths too.
    const record: ClockinRecord = { id: 1, picList: JSON.stringify([STORED, 'home/a.png']) };
    expect(entriesOfRecord(record)).toEqual([{ uri: STORED }, { uri: PIC_URL + 'home/a.png' }]);
  });

  // Text or a picture is enough by itself. The text is not trimmed: a single space passes with no
  // pictures, while an empty text needs at least one.
  it.each([
    ['', 0, false],
    [' ', 0, true],
    ['', 1, true],
  ])('lets "提交" take the text %p with %i pictures: %p', (content, pictures, expected) => {
    expect(
      maySubmit(
        content,
        Array.from({ length: pictures }, () => ({ uri: 'file:///a' })),
      ),
    ).toBe(expected);
  });
});
