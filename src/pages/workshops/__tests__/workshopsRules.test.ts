/*
 * Pins down the plain functions that turn numbers and package data into the texts, picture
 * addresses and paths shown on the workshops pages. The tables lean on the values where one unit,
 * season or label gives way to the next.
 */
import { AUDIO_URL, LIVE_PLAYER_PLUGIN_ID } from '../../../config';
import { countdownText, learningTime, liveRoomPath, seasonPictureUrl, studyLabels } from '../workshopsRules';

describe('the learning time', () => {
  // Parts of a unit are cut off, never rounded up: 3599 seconds stay 59 minutes and 7300 are 2
  // hours. Null and negative times count as 0.
  it.each([
    [0, '0 | 秒'],
    [59, '59 | 秒'],
    [60, '1 | 分钟'],
    [3599, '59 | 分钟'],
    [3600, '1 | 小时'],
    [7300, '2 | 小时'],
    [59.9, '59 | 秒'],
    [null, '0 | 秒'],
    [-5, '0 | 秒'],
  ])('of %p seconds reads %s', (seconds, text) => {
    const { value, unit } = learningTime(seconds);
    expect(value + unit).toBe(text);
  });
});

// Below a minute the text switches to seconds; from 60 on, hours are written even when they are 0.
describe('the countdown text', () => {
  // the box's own table, on the clock, is in components.test.tsx
  it.each([
    [3725, '1小时2分钟'],
    [3600, '1小时0分钟'],
    [60, '0小时1分钟'],
    [59, '59秒'],
  ])('of %i seconds is %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('the season picture', () => {
  it.each([
    [1, 'winter'],
    [2, 'spring'],
    [4, 'spring'],
    [5, 'summer'],
    [8, 'autumn'],
    [10, 'autumn'],
    [11, 'winter'],
    [12, 'winter'],
  ])('of month %i is the %s picture in the object store', (month, season) => {
    expect(seasonPictureUrl(month)).toBe(`${AUDIO_URL}workshops/${season}.png`);
  });
});

// Unescaped, the & would end the room_id value and the # would start a fragment, so the room would
// arrive cut short.
describe('the live room path', () => {
  it.each([
    [18, '18'],
    ['room 7&x=1#top', 'room%207%26x%3D1%23top'],
  ])('puts room %p into the query escaped', (room, escaped) => {
    expect(liveRoomPath(room)).toBe(`plugin-private://${LIVE_PLAYER_PLUGIN_ID}/pages/live-player-plugin?room_id=${escaped}`);
  });
});

describe('a package’s labels', () => {
  // An undefined count gives a package whose statistics are null, which must read the same as a
  // count of 0.
  const pkg = (type: number, viewed: number | undefined, courseNum = 8) => ({
    id: 1,
    type,
    courseNum,
    StudyUserViewPackageCourseStatistics: viewed === undefined ? null : { viewCourseCount: viewed },
  });

  // The flag beside each text says whether it is grey. An untouched video package says 未学习,
  // whereas an untouched document package shows its total alone.
  it.each([
    ['a video package partly studied', pkg(1, 3), [['已学习3节课', false], ['共8节视频课程', true]]],
    ['an untouched video package', pkg(1, 0), [['未学习', true], ['共8节视频课程', true]]],
    ['a video package without statistics', pkg(1, undefined), [['未学习', true], ['共8节视频课程', true]]],
    ['a document package partly studied', pkg(2, 2, 5), [['已学习2份资料', false], ['共5份资料', true]]],
    ['an untouched document package', pkg(2, 0, 5), [['共5份资料', true]]],
  ])('of %s', (_case, data, labels) => {
    expect(studyLabels(data).map((l) => [l.text, l.grey])).toEqual(labels);
  });
});
