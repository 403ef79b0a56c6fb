/*
 * Checks the functions that turn raw course answers into records a screen can draw, play and
 * share, without rendering or a server. Most cases pass an answer through prepareCourseInfo and
 * hand the result to the function under test, such as publisherName, episodeIds, ownMedia or
 * courseSharePayload. prepareEpisodes takes a separate list answer and chipOffset a plain index.
 */
import { DEFAULT_AVATAR, PIC_URL, SHARE_H5_COURSE, SHARE_H5_FT_COURSE } from '../../../config';
import {
  chipOffset,
  COURSE_VARIANT,
  courseSharePayload,
  episodeIds,
  FAMOUS_TEACHER_VARIANT,
  ownMedia,
  prepareCourseInfo,
  prepareEpisodes,
  publisherName,
  publisherPicture,
} from '../course/courseRecord';

/**
 * Built from local time, with 0 for January, so the local calendar day is 2025-01-05 in whatever
 * time zone the tests run.
 */
const CREATED = new Date(2025, 0, 5, 9, 30).getTime();

describe('prepareCourseInfo', () => {
  it('fills what the answer leaves out', () => {
    // Empty mark lists come back with one zeroed entry, so a reader can take the first entry
    // without checking. With no createTime the date is an empty text.
    const course = prepareCourseInfo({ itemId: 1, itemName: '课', properties: {}, Like: [], Collect: [] })!;
    expect(course.Like).toEqual([{ isLike: 0 }]);
    expect(course.Collect).toEqual([{ isCollect: 0 }]);
    expect(course.ItemCount).toEqual({ likeCount: 0, replyCount: 0, viewCount: 0, shareCount: 0 });
    expect(course.UserInfo).toEqual({});
    expect([course.pic, course.time]).toEqual(['', '']);
  });

  // Gaps are filled counter by counter, not only when the whole block is absent. Numeric texts
  // become numbers, '12' turning into 12, so counts can be added to.
  it.each([
    [
      'a missing counter of a given block',
      { likeCount: 7 },
      { likeCount: 7, replyCount: 0, viewCount: 0, shareCount: 0 },
    ],
    [
      'counters as texts',
      { likeCount: '3', viewCount: '12' },
      { likeCount: 3, replyCount: 0, viewCount: 12, shareCount: 0 },
    ],
  ])('zeroes %s', (_name, given, expected) => {
    expect(prepareCourseInfo({ properties: {}, ItemCount: given })!.ItemCount).toEqual(expected);
  });

  // The properties arrive here as JSON text and as an object in other cases; both forms have to be
  // read alike.
  it('keeps given marks, makes the cover and the school picture whole and pads the date', () => {
    const course = prepareCourseInfo({
      createTime: CREATED,
      properties: JSON.stringify({ pic: 'home/course-1.png', content: '<p>介绍</p><img src="a.png">' }),
      Like: [{ isLike: 1 }],
      Collect: [{ isCollect: 1 }],
      UserInfo: {
        distinctId: 'd',
        User: { schoolId: 2003, School: { name: '洛禾师苑', pic: 'school/2003.png' } },
      },
    })!;
    expect(course.pic).toBe(PIC_URL + 'home/course-1.png');
    expect(course.time).toBe('2025-01-05');
    expect([course.Like, course.Collect]).toEqual([[{ isLike: 1 }], [{ isCollect: 1 }]]);
    expect(course.UserInfo.User?.School?.pic).toBe(PIC_URL + 'school/2003.png');
    // the introduction's pictures are fitted to the screen
    expect(course.properties.content).toMatch(/<img style="[^"]+" src="a.png">/);
  });

  // Both null and an array have the typeof "object", so a check by typeof alone would let them
  // through as records.
  it.each([null, 'text', [1]])('gives null for an answer without a record (%p)', (data) => {
    expect(prepareCourseInfo(data)).toBeNull();
  });
});

describe('the publisher', () => {
  // The school wins over the person's own face when there is one. With schoolId 0 the author's
  // name goes with the face, and without any user the default avatar stands in.
  it.each([
    [
      'an institution',
      {
        User: {
          face: 'avatar/1005.png',
          schoolId: 2003,
          School: { name: '洛禾师苑', pic: 'school/2003.png' },
        },
      },
      '洛禾师苑',
      PIC_URL + 'school/2003.png',
    ],
    ['a person', { User: { face: 'avatar/1001.png', schoolId: 0 } }, '王晓梅', PIC_URL + 'avatar/1001.png'],
    ['nobody', undefined, '王晓梅', DEFAULT_AVATAR],
  ])('of a course by %s: its name and picture', (_name, userInfo, name, picture) => {
    const course = prepareCourseInfo({ properties: { author: '王晓梅' }, UserInfo: userInfo })!;
    expect([publisherName(course), publisherPicture(course)]).toEqual([name, picture]);
  });
});

describe('episodes', () => {
  it('reads the ids of a course, and none from a course without a list', () => {
    // Ids keep the type they came with: the number 36001 and the text '36002' are both passed on
    // unchanged.
    expect(episodeIds(prepareCourseInfo({ properties: { ids: [36001, '36002'] } })!)).toEqual([
      36001,
      '36002',
    ]);
    expect(episodeIds(prepareCourseInfo({ properties: { ids: null } })!)).toEqual([]);
  });

  // Relative paths get the picture host in front, and a full http address stays as it is. An empty
  // link stays empty; with the prefix it would look like a video to play.
  it('makes the pictures and videos of the episodes whole, in the order answered', () => {
    expect(
      prepareEpisodes([
        { itemId: 2, itemName: '第2讲', properties: { pic: 'p2.png', link: 'v2.webm' } },
        { itemId: 1, itemName: '第1讲', properties: JSON.stringify({ pic: 'http://x/p1.png', link: '' }) },
      ]),
    ).toEqual([
      { itemId: 2, itemName: '第2讲', pic: PIC_URL + 'p2.png', link: PIC_URL + 'v2.webm' },
      { itemId: 1, itemName: '第1讲', pic: 'http://x/p1.png', link: '' },
    ]);
    // An answer that is not a list counts as no episodes.
    expect(prepareEpisodes({ rows: [] })).toEqual([]);
  });

  it('plays the course itself when it has no episodes', () => {
    const course = prepareCourseInfo({ properties: { pic: 'c.png', link: 'video/sample.webm' } })!;
    expect(ownMedia(course)).toEqual({
      videoPic: PIC_URL + 'c.png',
      videoLink: PIC_URL + 'video/sample.webm',
    });
  });

  // Each chip lies 330 units after the one before, less a fixed 225: chip 2 gives 2 × 330 − 225 =
  // 435. The first chip's offset is negative and is returned as such.
  it.each([
    [0, -225],
    [1, 105],
    [2, 435],
  ])('scrolls the chip row for chip %i to %i units', (index, offset) => {
    expect(chipOffset(index)).toBe(offset);
  });
});

it.each([
  ['course', COURSE_VARIANT, SHARE_H5_COURSE],
  ['famous-teacher video', FAMOUS_TEACHER_VARIANT, SHARE_H5_FT_COURSE],
])('shares a %s under its own page with the screen item id', (_name, variant, base) => {
  const course = prepareCourseInfo({
    itemName: '课',
    createTime: CREATED,
    properties: { pic: 'c.png', content: '<p>介绍</p>' },
  })!;
  // The record has no itemId of its own here, so 3601 can only come from the argument. The date
  // stays the raw timestamp, not the padded text.
  expect(courseSharePayload(course, 3601, variant)).toEqual({
    title: '课',
    imageUrl: PIC_URL + 'c.png',
    webpageUrl: base + '?itemId=3601',
    content: '<p>介绍</p>',
    date: CREATED,
  });
});
