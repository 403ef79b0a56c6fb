/** @jest-environment ./scripts/jestTimeZoneEnvironment.js */
import {
  achievementKinds,
  certDateText,
  certFamily,
  emptyTip,
  hoursText,
  percentText,
  printedDate,
  type CampCert,
  type CertFamily,
  type CertKind,
} from '../campCert';

/**
 * Supplied as a global by the jest environment named at the top. The declaration only satisfies
 * the type checker; under another environment the calls would throw.
 */
declare function setTimeZone(zone: string): void;

describe('the tabs of a camp type', () => {
  it.each([
    [2, ['graduation', 'hours'], '学完全部必修课程即可领取证书'],
    ['2', ['graduation', 'hours'], '学完全部必修课程即可领取证书'],
    [1, ['graduation', 'hours', 'organization', 'student'], undefined],
    [3, ['graduation', 'hours', 'organization', 'student'], undefined],
    [undefined, ['graduation', 'hours', 'organization', 'student'], undefined],
  ])('type %p: %p, empty tip %p', (type, kinds, tip) => {
    // toEqual also fixes the order, which is the order of the tabs on the screen.
    expect(achievementKinds(type)).toEqual(kinds);
    expect(emptyTip(type)).toBe(tip);
  });
});

describe('the family a certificate is drawn in', () => {
  // The order here gives the columns of the table below: the first family in a row belongs to
  // graduation, the last to student.
  const KINDS: CertKind[] = ['graduation', 'hours', 'organization', 'student'];
  // kind x showType -> family; graduation has no primary-school drawing
  it.each<[string | null | undefined, CertFamily[]]>([
    ['DRAGOMAN', ['DRAGOMAN', 'DRAGOMAN', 'DRAGOMAN', 'DRAGOMAN']],
    ['MIDDLE_PRIMARY', ['default', 'MIDDLE_PRIMARY', 'MIDDLE_PRIMARY', 'MIDDLE_PRIMARY']],
    [undefined, ['default', 'default', 'default', 'default']],
    [null, ['default', 'default', 'default', 'default']],
    ['', ['default', 'default', 'default', 'default']],
    ['dragoman', ['default', 'default', 'default', 'default']],
    ['KINDERGARTEN', ['default', 'default', 'default', 'default']],
  ])('showType %p', (showType, families) => {
    // Names are matched exactly, so the lower-case spelling and unknown names fall back to the
    // default instead of failing.
    expect(KINDS.map((kind) => certFamily(kind, showType))).toEqual(families);
  });
});

// A missing value leaves the unit standing alone, while 0 is a real value and is printed. Cutting
// means 0.999 gives 99%, so 100% appears only once the ratio reaches 1.
describe('the medal values', () => {
  it.each([
    [0.5, '50%'],
    [0.999, '99%'],
    [1, '100%'],
    [0, '0%'],
    // 0.29 × 100 is 28.999999999999996 as a double: the printed value is cut, not rounded
    [0.29, '28%'],
    [undefined, '%'],
  ])('completeRatio %p prints %p', (ratio, text) => expect(percentText(ratio)).toBe(text));

  it.each([
    [12, '12学时'],
    [12.5, '12.5学时'],
    [0, '0学时'],
    [null, '学时'],
  ])('completeSum %p prints %p', (sum, text) => expect(hoursText(sum)).toBe(text));
});

describe('the printed date', () => {
  // Months count from 0, so 10 is November. At this instant it is 06:13 on the 15th in Shanghai
  // (UTC+8) but 17:13 on the 14th in New York (UTC-5).
  const ISSUED = Date.UTC(2023, 10, 14, 22, 13, 20);

  it.each([
    ['Asia/Shanghai', '2023年11月15日'],
    ['UTC', '2023年11月14日'],
    ['America/New_York', '2023年11月14日'],
  ])('of 14 November 2023 22:13:20 UTC in %s is %s', (zone, text) => {
    setTimeZone(zone);
    expect(certDateText(ISSUED)).toBe(text);
  });

  it('pads month and day to two digits and prints nothing without a time', () => {
    setTimeZone('Asia/Shanghai');
    // 16:00 UTC on 4 January is midnight of the 5th in Shanghai, so this checks the padding and
    // the very start of a local day together.
    expect(certDateText(Date.UTC(2025, 0, 4, 16))).toBe('2025年01月05日');
    expect(certDateText(undefined)).toBe('');
  });

  it('is the template’s day on the default student certificate only', () => {
    setTimeZone('Asia/Shanghai');
    const item: CampCert = {
      createTime: Date.UTC(2025, 5, 20, 2),
      CampCertTemplate: { createTime: Date.UTC(2025, 2, 1, 1) },
    };
    // The two times lie months apart, so the printed day tells which was used: the template's for
    // the default family, the certificate's own in the three cases after it.
    expect(printedDate('student', 'default', item)).toBe('2025年03月01日');
    expect(printedDate('student', 'MIDDLE_PRIMARY', item)).toBe('2025年06月20日');
    expect(printedDate('student', 'DRAGOMAN', item)).toBe('2025年06月20日');
    expect(printedDate('graduation', 'default', item)).toBe('2025年06月20日');
  });
});
