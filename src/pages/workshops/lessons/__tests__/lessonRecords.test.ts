/*
 * Pins how loosely typed record fields are read: the document address, the authors and the video
 * key, including values that are absent or do not parse.
 */
import { authorsOf, firstPdfUrl, videoKeyOf } from '../lessonRecords';

describe('lesson records', () => {
  // Undefined means there was no text to read, null that a text gave no address. The empty text is
  // still a string, so it fails to parse and gives null.
  it.each<[string, unknown, string | null | undefined]>([
    ['the first of two entries', '[{"url":"a.pdf"},{"url":"b.pdf"}]', 'a.pdf'],
    ['no text at all', undefined, undefined],
    ['a list, not its text', [{ url: 'a.pdf' }], undefined],
    ['a text that does not parse', 'a.pdf', null],
    ['an empty list', '[]', null],
    ['an entry without an address', '[{"name":"讲义"}]', null],
    ['the empty text', '', null],
  ])('the address of a pdfLink: %s', (_, pdfLink, expected) => {
    expect(firstPdfUrl(pdfLink)).toBe(expected);
  });

  const AUTHOR = { name: '周敏', introduce: '省级骨干教师' };
  it.each<[string, unknown, unknown[]]>([
    ['a list as it is', [AUTHOR], [AUTHOR]],
    ['the JSON text of a list', JSON.stringify([AUTHOR]), [AUTHOR]],
    ['a text that does not parse, as its one entry', '周敏', ['周敏']],
    ['a JSON text of no list, as its one entry', '{"name":"周敏"}', ['{"name":"周敏"}']],
    ['none', null, []],
  ])('the authors: %s', (_, authorList, expected) => {
    expect(authorsOf(authorList as never)).toEqual(expected);
  });

  // Numbers become text, and an id of blanks counts as none.
  it.each([
    ['ws-video-1', 'ws-video-1'],
    [42, '42'],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
  ])('the resume key of video id %p is %p', (videoId, key) => {
    expect(videoKeyOf({ id: 1, videoId })).toBe(key);
  });
});
