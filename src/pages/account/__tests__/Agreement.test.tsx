/*
 * Checks the agreement screen on two levels: which text a `mode` puts on the page, and whether the
 * legal texts themselves keep their structure. The first group opens the real screen on top of a
 * stub and counts rendered blocks by test id. The second reads the block arrays directly, using
 * `sections` to turn a flat list into a count per heading. The totals in the first group follow
 * from the counts in the second, so an edit to a legal text usually has to be matched in both.
 */
import { screen } from '@testing-library/react-native';

import { openScreen, stub } from '../../../test';
import { Agreement } from '../Agreement';
import { privacyPolicy } from '../legal/privacyPolicy';
import { LEGAL } from '../legal/settings';
import type { LegalBlock } from '../legal/types';
import { userAgreement } from '../legal/userAgreement';

const Opener = stub('Opener', 'opener');

/**
 * Without a mode the props object is left empty, so the screen sees an absent prop and not an
 * explicit `undefined`.
 */
async function open(mode?: string) {
  const passProps = mode === undefined ? {} : { mode };
  await openScreen(
    { Opener, Agreement },
    {
      stack: {
        children: [{ component: { name: 'Opener' } }, { component: { name: 'Agreement', passProps } }],
      },
    },
  );
}

/**
 * Without a style the pattern matches blocks of every style. The `queryAll` form returns an empty
 * array when nothing matches, which the empty-page test needs.
 */
const blocks = (style?: string) =>
  screen.queryAllByTestId(style ? `Agreement.block.${style}` : /^Agreement\.block\./);

describe('Agreement', () => {
  // The totals add up from the section counts below. Agreement: 1 title + 9 headings + 58 blocks
  // under them = 68. Policy: 1 title + 18 opening blocks + 10 headings + 139 blocks under them =
  // 168.
  it.each([
    ['protocol', '用户协议', 68, '八、法律适用与争议解决'],
    ['privacy', '隐私政策', 168, '十、如何联系我们'],
  ])('mode "%s" shows "%s" in %s blocks, ending with %s', async (mode, header, count, lastSection) => {
    await open(mode);
    expect(screen.getByTestId('NavBar.title')).toHaveTextContent(header);
    expect(blocks()).toHaveLength(count);
    expect(blocks('title')).toHaveLength(1);
    expect(blocks('subTitle').at(-1)).toHaveTextContent(lastSection);
  });

  it('ends the privacy policy with its two bold dates, the same day', async () => {
    await open('privacy');
    expect(blocks('bold').map((b) => b.props.children)).toEqual([
      `本政策更新日期：${LEGAL.policyDate}`,
      `本政策生效日期：${LEGAL.policyDate}`,
    ]);
    // Fixes the place of the dates too: they are the last two blocks, and no bold block stands
    // elsewhere.
    expect(blocks().slice(-2)).toEqual(blocks('bold'));
  });

  // An absent mode and an unknown one end alike, with the privacy header and no blocks.
  it.each([[undefined], ['membership']])('mode %s shows "隐私政策" over an empty page', async (mode) => {
    await open(mode);
    expect(screen.getByTestId('NavBar.title')).toHaveTextContent('隐私政策');
    expect(screen.getByTestId('Agreement.scroll')).toBeTruthy();
    expect(blocks()).toHaveLength(0);
  });
});

/** Blocks after each section heading, by heading. */
function sections(doc: LegalBlock[]): [string, number][] {
  const out: [string, number][] = [];
  // Skips the title. Blocks ahead of the first heading are not counted, which is why the policy's
  // opening is checked on its own.
  for (const block of doc.slice(1)) {
    if (block.style === 'subTitle') out.push([block.text, 0]);
    else if (out.length) out[out.length - 1][1] += 1;
  }
  return out;
}

describe('the legal texts', () => {
  it('the agreement: a preamble of 3, then eight sections of 4, 8, 4, 22, 3, 6, 6 and 2', () => {
    expect(userAgreement[0]).toEqual({ style: 'title', text: '“洛禾师苑”用户协议' });
    expect(sections(userAgreement).map(([, n]) => n)).toEqual([3, 4, 8, 4, 22, 3, 6, 6, 2]);
    // Four characters keep "(1) " and "(11)" apart, because the closing bracket is part of the
    // prefix being compared. Two hits for "(1)" mean that the numbering starts afresh once.
    const rules = userAgreement.filter((b) => /^\(\d+\) /.test(b.text)).map((b) => b.text.slice(0, 4));
    expect(rules.filter((r) => r.startsWith('(1)'))).toHaveLength(2);
    expect(rules.some((r) => r.startsWith('(11)'))).toBe(true);
  });

  it('the policy: an opening of 18 with 4 bullets and a contents line per section, then ten sections', () => {
    expect(privacyPolicy[0]).toEqual({ style: 'title', text: '“洛禾师苑”隐私政策' });
    const opening = privacyPolicy.slice(1, 19);
    expect(opening.every((b) => b.style === 'paragraph')).toBe(true);
    expect(opening.filter((b) => b.text.startsWith('•'))).toHaveLength(4);
    const headings = sections(privacyPolicy).map(([h]) => h);
    // The last ten opening paragraphs must repeat the headings word for word and in order, so
    // renaming a section means changing its contents line as well.
    expect(opening.slice(-10).map((b) => b.text)).toEqual(headings);
    expect(sections(privacyPolicy).map(([, n]) => n)).toEqual([49, 7, 29, 4, 7, 26, 3, 2, 9, 3]);
  });

  it('lists nine SDKs, one block each, and names the company and contacts from the settings', () => {
    // Adding 1 steps from the heading to its first entry. If the heading were renamed, -1 + 1
    // would give 0 and the slice would begin at the title, failing the name check.
    const sdkStart =
      privacyPolicy.findIndex((b) => b.style === 'subTitle' && b.text === '九、第三方SDK目录') + 1;
    const sdks = privacyPolicy.slice(sdkStart, sdkStart + 9);
    expect(sdks.map((b) => b.text.split('\n')[0])).toEqual([
      'SDK名称：极光推送SDK',
      'SDK名称：支付宝SDK',
      'SDK名称：微信SDK',
      'SDK名称：微信支付SDK',
      'SDK名称：华为推送SDK',
      'SDK名称：高德地图SDK',
      'SDK名称：澜汐SDK',
      'SDK名称：react-native-orientation-locker',
      'SDK名称：阿里云OSS SDK',
    ]);
    expect(sdks.slice(-2).map((b) => b.text.split('\n').at(-1))).toEqual([
      expect.stringMatching(/^提供方：https:\/\//),
      expect.stringMatching(/^提供方：https:\/\//),
    ]);
    const text = privacyPolicy.map((b) => b.text).join('\n');
    expect(privacyPolicy[1].text).toContain(LEGAL.companyFullName);
    // Third from the end, because the two date blocks close the document after the contact block.
    expect(privacyPolicy.at(-3)!.text.split('\n')).toEqual([
      '应用名称：洛禾师苑',
      `开发者名称：${LEGAL.companyName}`,
      `联系电话：${LEGAL.contactPhone}`,
    ]);
    expect(text).toContain(LEGAL.contactEmail);
    expect(text).toContain('7个工作日');
    expect(userAgreement.filter((b) => b.text.includes('《师苑》杂志社')).length).toBeGreaterThan(1);
  });
});
