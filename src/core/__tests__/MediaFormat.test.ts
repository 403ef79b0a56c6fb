/*
 * Checks the display formatters with tables of input and expected output, with rows on both sides
 * of the limits where a unit or layout changes. Each row is one call compared by `toBe`, so a
 * number and its text are different results, and no state passes between rows.
 */
import {
  concealPhoneNumber,
  formatBrowseCount,
  formatHTML,
  formatMediaTime,
  formatSeason,
  formatStorageSize,
} from '../MediaFormat';

/**
 * Binary units: 1024 to the power of 2, 3 and 4.
 */
const MB = 1048576;
const GB = 1073741824;
const TB = 1099511627776;

describe('formatMediaTime', () => {
  it.each<[number | string | null, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3600 + 2 * 60 + 5, '01:02:05'],
    [100 * 3600, '100:00:00'],
    ['125', '02:05'],
    ['abc', '00:00'],
    [null, '00:00'],
    [-3, '00:00'],
  ])('%p gives %p', (seconds, text) => {
    // Fractions are cut off, not rounded (59.9 stays 00:59), and the hours part appears from 3600
    // on. Text is read as a number: '125' is 2 × 60 + 5.
    expect(formatMediaTime(seconds)).toBe(text);
  });
});

describe('formatBrowseCount', () => {
  it.each<[number, number | string]>([
    [0, 0],
    [9999, 9999],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [99999999, '10000.0万'],
    [100000000, '1.0亿'],
    [123456789, '1.2亿'],
  ])('%p gives %p', (count, text) => {
    // Counts below 10000 come back as numbers. The unit is chosen before rounding: 99999999 /
    // 10000 is 9999.9999, shown as 10000.0 in the smaller unit.
    expect(formatBrowseCount(count)).toBe(text);
  });
});

describe('concealPhoneNumber', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['138-1234-56', '138-1234-56'],
    ['', ''],
  ])('%p gives %p', (phone, text) => {
    // The last filled row also has 11 characters, so length alone is not enough: they must be
    // digits.
    expect(concealPhoneNumber(phone)).toBe(text);
  });
});

describe('formatStorageSize', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '2KB'],
    [MB - 1, '1024KB'],
    [MB, '1.0MB'],
    [1.5 * MB, '1.5MB'],
    [GB - 1, '1024.0MB'],
    [2.25 * GB, '2.3GB'],
    [TB - 1, '1024.0GB'],
    [TB, ''],
    [5 * TB, ''],
  ])('%p bytes give %p', (bytes, text) => {
    // KB has no decimals (1536 / 1024 = 1.5 gives 2), larger units have one. From 1 TB on the
    // result is empty.
    expect(formatStorageSize(bytes)).toBe(text);
  });
});

describe('formatSeason', () => {
  it.each([
    [1, 'winter'],
    [2, 'spring'],
    [4, 'spring'],
    [5, 'summer'],
    [7, 'summer'],
    [8, 'autumn'],
    [10, 'autumn'],
    [11, 'winter'],
    [12, 'winter'],
    [0, ''],
    [13, ''],
  ])('month %p is %p', (month, season) => {
    // Seasons start in months 2, 5, 8 and 11, so winter runs over the turn of the year.
    expect(formatSeason(month)).toBe(season);
  });
});

describe('formatHTML', () => {
  it.each([
    ['<div>a</div><div>b</div>', '<p>a</p><p>b</p>'],
    ['<div class="x">a</div>', '<div class="x">a</p>'],
    ['<DIV>a</DIV>', '<DIV>a</DIV>'],
    ['', ''],
  ])('%p gives %p', (html, out) => {
    // Tags are matched as exact lower-case text: one with attributes is kept while its closing tag
    // is still replaced.
    expect(formatHTML(html)).toBe(out);
  });
});
