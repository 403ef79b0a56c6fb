/*
 * Holds the cut-down certificate font to two promises: it covers every character the interpreter
 * drawings print without personal texts, and it is the file registered under the family those
 * drawings ask for. The font's code points are read once, then each test renders a drawing,
 * gathers the texts set in that face and expects no character to be absent from the set. The last
 * suite takes a name the font lacks and checks that it is still printed in the certificate face,
 * with further families behind it in a browser.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { campCertificates } from '../../../../../server/fixtures/campAchievement';
import { loadFont } from '../../../../platform/font';
import type { CampCert, CertKind } from '../campCert';
import { SOURCE_HAN_SERIF_HEAVY_FACE } from '../certFace';
import { SourceHanSerifCNHeavy } from '../certFonts';
import * as iosFonts from '../certFonts.ios';
import * as webFonts from '../certFonts.web';
import {
  DragomanGraduationCert,
  DragomanHoursCert,
  DragomanOrganizationCert,
  DragomanStudentCert,
  type DragomanCertProps,
} from '../DragomanCerts';
import { loadCertFonts } from '../loadCertFonts';

/**
 * The cast is unchecked: a member renamed in the script still compiles here and shows up only when
 * the tests run.
 */
const certFont = require('../../../../../scripts/certFont.js') as {
  SOURCE: string;
  OUTPUT: string;
  FIXED_TEXTS: string[];
  HINTER_REFERENCE: string[];
  gb2312Characters(): string;
  asciiCharacters(): string;
  checkShippedFont(): { upToDate: boolean; output: string };
  readFont(file: string): Uint8Array;
  fontCodePoints(font: Uint8Array): Set<number>;
};

// babel-jest lifts these mocks above the imports, so loadCertFonts already receives the stub, and
// the tests look only at the arguments it was called with.
jest.mock('../../../../platform/font', () => ({ loadFont: jest.fn(() => Promise.resolve(true)) }));
// bundled files are all alike under Jest; this one is told apart to see which file is registered
jest.mock('../fonts/NotoSerifSC-Black-subset.ttf', () => 'the shipped subset');

const shipped = certFont.readFont(certFont.OUTPUT);
const held = certFont.fontCodePoints(shipped);
/**
 * Spreading a string walks code points, not UTF-16 units, so 𠀀, a surrogate pair, is looked up as
 * one character. Returning the absent characters rather than a boolean makes a failed comparison
 * name them.
 */
const missing = (text: string) => [...text].filter((c) => !held.has(c.codePointAt(0)!)).join('');

/**
 * Keyed by CertKind, so a new kind does not compile until it has a drawing here, and the suite
 * that runs over these keys then covers it too.
 */
const DRAWINGS: Record<CertKind, (props: DragomanCertProps) => React.JSX.Element> = {
  graduation: DragomanGraduationCert,
  hours: DragomanHoursCert,
  organization: DragomanOrganizationCert,
  student: DragomanStudentCert,
};

interface Node {
  type: string;
  props: { style?: unknown };
  children: Array<Node | string> | null;
}

/** Every text a rendered drawing sets in the given face, joined. */
function textsInFace(face: string): string {
  // Only a Text's own style counts: one nested in another without a fontFamily of its own is not
  // collected, even though it would inherit the face on a device.
  const found: string[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    if (
      node.type === 'Text' &&
      StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.fontFamily === face
    ) {
      // Direct strings only; nested elements are reached by the walk below, so no text is counted
      // twice.
      found.push((node.children ?? []).filter((c): c is string => typeof c === 'string').join(''));
    }
    (node.children ?? []).forEach(walk);
  };
  // toJSON gives null for an empty rendering and an array for several roots; both become a plain
  // list here.
  const tree = screen.toJSON() as Node | Node[] | null;
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return found.join('');
}

/** The families of a CSS font-family list, unquoted. */
const familiesOf = (stack: string) => stack.split(',').map((f) => f.trim().replace(/^"(.*)"$/, '$1'));

describe('the shipped certificate face', () => {
  it('is the subset the script makes from the installed font package', () => {
    // a stale file: run `npm run fonts:cert` and commit it
    const check = certFont.checkShippedFont();
    expect(check.output).toContain('is up to date');
    expect(check.upToDate).toBe(true);
    // The coverage tests would pass for the whole font as well; this bound is what demands a real
    // cut, to under a quarter of the source.
    expect(shipped.length).toBeLessThan(certFont.readFont(certFont.SOURCE).length / 4);
  });

  it.each([
    ['printable ASCII', certFont.asciiCharacters()],
    ['GB2312', certFont.gb2312Characters()],
    ["the drawings' fixed texts", certFont.FIXED_TEXTS.join('')],
    ["the autohinter's reference characters", certFont.HINTER_REFERENCE.join('')],
  ])('holds every character of %s', (_what, text) => {
    // An empty text would pass here too, so the counts in the next test also prove that the GB2312
    // list is really filled.
    expect(missing(text)).toBe('');
  });

  it('reads GB2312 as its 6763 hanzi and 682 symbols', () => {
    const gb2312 = [...certFont.gb2312Characters()];
    const hanzi = gb2312.filter((c) => /\p{Unified_Ideograph}/u.test(c));
    // The set counts distinct characters, 6763 + 682 = 7445, so a duplicate cannot make up for a
    // lost one.
    expect(new Set(gb2312).size).toBe(7445);
    expect(hanzi).toHaveLength(6763);
    // the first and last hanzi of the table, and symbols of its rows 1, 3 and 8
    expect([hanzi[0], hanzi[hanzi.length - 1]]).toEqual(['啊', '齄']);
    expect(gb2312).toEqual(expect.arrayContaining(['·', '“', '”', '（', '）', '：', '％', 'ā', 'ǚ']));
  });

  it('leaves rarer characters out, to the fallback behind it', () => {
    // 龘 is in the package's full face, 𠀀 (outside the Basic Multilingual Plane) in neither
    expect(certFont.fontCodePoints(certFont.readFont(certFont.SOURCE)).has(0x9f98)).toBe(true);
    expect(missing('龘𠀀')).toBe('龘𠀀');
  });

  it('is what the app registers, under the family the drawings ask for', async () => {
    await loadCertFonts();
    expect(loadFont).toHaveBeenCalledWith(SOURCE_HAN_SERIF_HEAVY_FACE, 'the shipped subset', '结业证书');
    expect(SourceHanSerifCNHeavy).toBe(SOURCE_HAN_SERIF_HEAVY_FACE);
  });
});

describe('what the interpreter drawings print in the face', () => {
  // noon UTC: the same calendar day in every zone a test machine is likely to be set to
  const numbersOnly: CampCert = {
    CampCertTemplate: { showType: 'DRAGOMAN' },
    completeSum: 12.5,
    completeRatio: 0.5,
    createTime: Date.UTC(2025, 5, 20, 12),
  };

  it.each(Object.keys(DRAWINGS) as CertKind[])(
    'is all in the subset for the %s drawing, full size and thumbnail, with no personal texts',
    (kind) => {
      const Drawing = DRAWINGS[kind];
      for (const mini of [false, true]) {
        render(<Drawing item={numbersOnly} mini={mini} />);
        const printed = textsInFace(SourceHanSerifCNHeavy);
        // Guards the next check: if no text matched the face, the joined text would be empty and
        // nothing could be missing from it.
        expect(printed).toMatch(/年.*月.*日/);
        expect(missing(printed)).toBe('');
      }
    },
  );

  it("is all in the subset for the sample server's certificates", () => {
    const classes = [...campCertificates().values()];
    const dragoman = (cert: { CampCertTemplate: { showType?: string } }) =>
      cert.CampCertTemplate.showType === 'DRAGOMAN';
    // Student certificates sit one level deeper, in rows per class, hence the extra flatMap. The
    // annotated return type keeps each pair a tuple instead of an array of mixed members.
    const certs: Array<[CertKind, CampCert]> = classes.flatMap((c) => [
      ...c.graduation.filter(dragoman).map((cert): [CertKind, CampCert] => ['graduation', cert]),
      ...c.hours.filter(dragoman).map((cert): [CertKind, CampCert] => ['hours', cert]),
      ...c.organization.filter(dragoman).map((cert): [CertKind, CampCert] => ['organization', cert]),
      ...c.student
        .flatMap((row) => row.userCerts.filter(dragoman))
        .map((cert): [CertKind, CampCert] => ['student', cert]),
    ]);
    // Without a sample of each kind the loop below would skip that drawing and still pass.
    expect(certs.map(([kind]) => kind).sort()).toEqual(
      expect.arrayContaining(['graduation', 'hours', 'organization', 'student']),
    );
    for (const [kind, cert] of certs) {
      const Drawing = DRAWINGS[kind];
      render(<Drawing item={cert} />);
      const printed = textsInFace(SourceHanSerifCNHeavy);
      // Every sample needs a content text, printed unbroken in the certificate face; an undefined
      // one fails here.
      expect(printed).toContain(cert.CampCertTemplate?.content);
      expect(missing(printed)).toBe('');
    }
  });
});

describe('a name outside the subset', () => {
  const RARE = '龘𠀀';

  // The graduation certificate takes its name from CampMember, the student one from the
  // certificate itself, so the rows fill different fields.
  it.each<[CertKind, CampCert]>([
    ['graduation', { CampCertTemplate: { showType: 'DRAGOMAN' }, CampMember: { name: RARE } }],
    ['student', { CampCertTemplate: { showType: 'DRAGOMAN' }, name: `王${RARE}` }],
  ])('is printed whole on the %s certificate, in the certificate face', (kind, item) => {
    const Drawing = DRAWINGS[kind];
    render(<Drawing item={item} />);
    // The expected texts are 龘𠀀同志： and 王龘𠀀同志：. A string query matches the whole text, so a dropped
    // character or a name split over several Texts fails.
    const salutation = screen.getByText(`${item.CampMember?.name ?? item.name}同志：`);
    expect(StyleSheet.flatten(salutation.props.style).fontFamily).toBe(SourceHanSerifCNHeavy);
    // Keeps the case meaningful: should the subset ever gain these characters, the name would no
    // longer exercise the fallback.
    expect(missing(RARE)).toBe(RARE);
  });

  it('finds a face behind the certificate face on every platform', () => {
    // a phone takes one family name: a list would name no font and lose the face altogether; the
    // system's font fallback draws the glyphs the face lacks
    expect(SourceHanSerifCNHeavy).toBe(SOURCE_HAN_SERIF_HEAVY_FACE);
    expect(iosFonts.SourceHanSerifCNHeavy).toBe(SOURCE_HAN_SERIF_HEAVY_FACE);
    // a browser walks the list glyph by glyph, down to the system serif
    const web = familiesOf(webFonts.SourceHanSerifCNHeavy);
    // The list splits into five families here: the shipped face, Songti SC, STSong, SimSun and
    // serif. The shipped face must lead, or an installed Song face would draw the common
    // characters as well.
    expect(web[0]).toBe(SOURCE_HAN_SERIF_HEAVY_FACE);
    expect(web[web.length - 1]).toBe('serif');
    expect(web.length).toBeGreaterThan(1);
  });
});
