/*
 * Renders the certificate drawings without the screen around them. One fixture, itemOf, fills
 * every field, so a text that is missing from a drawing is left out by that drawing and not by the
 * data. The full drawings are checked by member number and by the texts they print or omit.
 * Thumbnails are checked by comparing a font size with that of the full drawing, and the
 * interpreter frame by which member it holds.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import { certFamily, type CampCert, type CertKind } from '../campCert';
import { CertFullDrawing, CertThumbnail } from '../certDrawings';
import { DragomanThumbnail } from '../DragomanCerts';

// noon UTC: the same calendar day in every zone a test machine is likely to be set to
const ISSUED = Date.UTC(2025, 5, 20, 12);
/**
 * A different day from ISSUED, so the printed date shows whether a drawing used the template's
 * time or the certificate's.
 */
const TEMPLATE_MADE = Date.UTC(2025, 2, 1, 12);

/**
 * The top-level name is the school for an organisation and the student otherwise, while graduation
 * and hours certificates address CampMember. The distinct names show which field a drawing reads.
 */
const itemOf = (kind: CertKind, showType?: string): CampCert => ({
  CampCertTemplate: {
    showType,
    templatePic: 'http://127.0.0.1:8080/pic/camp/cert/t.png',
    content: '完成全部课程',
    concludingRemarks: '特此证明。',
    authority: '洛禾师苑',
    createTime: TEMPLATE_MADE,
  },
  CampMember: { name: '王晓梅' },
  CampClass: { name: '一班' },
  name: kind === 'organization' ? '洛阳市实验小学' : '陈雨桐',
  face: 'http://127.0.0.1:8080/pic/avatar/1001.png',
  certNumber: 'LH-7',
  completeSum: 12.5,
  completeRatio: 0.5,
  createTime: ISSUED,
});

const OWN_DAY = '2025年06月20日';
const TEMPLATE_DAY = '2025年03月01日';
/**
 * The two labels with the values they produce from the fixture: completeSum 12.5 becomes 12.5学时
 * and completeRatio 0.5 becomes 50%.
 */
const MEDALS = ['完成学时', '12.5学时', '完成率', '50%'];

/**
 * The family is worked out by certFamily and not written into the table, so a graduation
 * certificate with MIDDLE_PRIMARY ends up as member 1 like the default one.
 */
const drawFull = (kind: CertKind, showType?: string) =>
  render(<CertFullDrawing kind={kind} family={certFamily(kind, showType)} item={itemOf(kind, showType)} />);

describe('the eleven drawings', () => {
  // kind, showType, member, texts it prints, texts it must not print, whether it draws the avatar
  it.each<[CertKind, string | undefined, number, string[], string[], boolean]>([
    [
      'graduation',
      undefined,
      1,
      ['结业证书', '王晓梅同志：', '完成全部课程', '特此证明。', '洛禾师苑', OWN_DAY],
      ['证书编号:LH-7', ...MEDALS],
      false,
    ],
    ['graduation', 'MIDDLE_PRIMARY', 1, ['结业证书', '王晓梅同志：', '完成全部课程', OWN_DAY], [], false],
    [
      'graduation',
      'DRAGOMAN',
      8,
      ['王晓梅同志：', '完成全部课程', '特此证明。', '洛禾师苑', OWN_DAY],
      ['结业证书'],
      false,
    ],
    [
      'hours',
      undefined,
      2,
      ['学时证明', '王晓梅同志：', '完成全部课程', ...MEDALS, '洛禾师苑', OWN_DAY],
      ['特此证明。', '证书编号:LH-7'],
      true,
    ],
    [
      'hours',
      'MIDDLE_PRIMARY',
      5,
      ['证书编号:LH-7', '王晓梅同志：', '完成全部课程', ...MEDALS, OWN_DAY],
      ['学时证明', '特此证明。'],
      false,
    ],
    [
      'hours',
      'DRAGOMAN',
      9,
      ['王晓梅同志：', '完成全部课程', ...MEDALS, '特此证明。', OWN_DAY],
      ['学时证明', '证书编号:LH-7'],
      false,
    ],
    [
      'organization',
      undefined,
      3,
      ['优秀组织', '祝贺完成全部课程', '特此证明。', OWN_DAY],
      ['洛阳市实验小学：', '完成全部课程'],
      false,
    ],
    [
      'organization',
      'MIDDLE_PRIMARY',
      6,
      ['洛阳市实验小学：', '祝贺完成全部课程', '特此证明。', OWN_DAY],
      ['优秀组织'],
      false,
    ],
    [
      'organization',
      'DRAGOMAN',
      10,
      ['完成全部课程', '特此证明。', OWN_DAY],
      ['洛阳市实验小学：', '洛阳市实验小学同志：', '祝贺完成全部课程'],
      false,
    ],
    [
      'student',
      undefined,
      4,
      ['优秀学员', '陈雨桐同志：', '完成全部课程', '特此证明。', TEMPLATE_DAY],
      [OWN_DAY],
      true,
    ],
    [
      'student',
      'MIDDLE_PRIMARY',
      7,
      ['陈雨桐同志：', '完成全部课程', '特此证明。', OWN_DAY],
      ['优秀学员', TEMPLATE_DAY],
      false,
    ],
    [
      'student',
      'DRAGOMAN',
      11,
      ['陈雨桐同志：', '完成全部课程', '特此证明。', OWN_DAY],
      ['优秀学员', TEMPLATE_DAY],
      false,
    ],
  ])('%s with showType %p is member %i', (kind, showType, member, shows, lacks, avatar) => {
    drawFull(kind, showType);
    // Finding the drawing by its number is itself the check that kind and family led to the right
    // member; any other member makes this throw.
    const drawing = screen.getByTestId(`Cert.${member}`);
    for (const text of shows) expect(within(drawing).getByText(text)).toBeTruthy();
    // A string is matched against the whole text, which is why 完成全部课程 counts as absent on an
    // organisation certificate that prints 祝贺完成全部课程.
    for (const text of lacks) expect(within(drawing).queryByText(text)).toBeNull();
    expect(within(drawing).getByTestId(`Cert.${member}.picture`).props.source).toEqual({
      uri: 'http://127.0.0.1:8080/pic/camp/cert/t.png',
    });
    // The fixture has a face for every kind, so a drawing without an avatar leaves it out by
    // design; only the default hours and student drawings show it.
    expect(within(drawing).queryByTestId('CertAvatar.face') !== null).toBe(avatar);
  });

  it('prints "同志：" alone and draws no picture when the member and the pictures are missing', () => {
    const item = itemOf('hours');
    // The default hours drawing is used because it normally shows both a picture and an avatar.
    // The template is spread so that only its picture changes and its content can still be
    // checked.
    render(
      <CertFullDrawing
        kind="hours"
        family="default"
        item={{
          ...item,
          CampMember: null,
          face: null,
          CampCertTemplate: { ...item.CampCertTemplate, templatePic: '' },
        }}
      />,
    );
    expect(screen.getByText('同志：')).toBeTruthy();
    expect(screen.queryByTestId('Cert.2.picture')).toBeNull();
    // The same drawing does show the avatar in the table above, so its absence here comes from the
    // missing face alone.
    expect(screen.queryByTestId('CertAvatar.face')).toBeNull();
    expect(screen.getByText('完成全部课程')).toBeTruthy();
  });
});

describe('thumbnails', () => {
  // The style may be a nested array, so it is flattened before the font size is read.
  const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

  // the authority line is printed by every member: its size shows how the drawing was scaled
  it.each<[CertKind, string | undefined, number]>([
    ['graduation', undefined, 0.6],
    ['hours', undefined, 286 / 698],
    ['organization', undefined, 250 / 600],
    ['student', undefined, 250 / 600],
    ['hours', 'MIDDLE_PRIMARY', 0.6],
    ['organization', 'MIDDLE_PRIMARY', 0.6],
    ['student', 'MIDDLE_PRIMARY', 0.6],
    // the interpreter family's thumbnails have their own type: 11 where the full size sets 18
    ['student', 'DRAGOMAN', 11 / 18],
  ])('%s with showType %p scales the full drawing by %f', (kind, showType, ratio) => {
    const family = certFamily(kind, showType);
    const item = itemOf(kind, showType);
    const full = render(<CertFullDrawing kind={kind} family={family} item={item} />);
    // Taken before the thumbnail is rendered, because screen follows the latest render and would
    // from then on find the smaller text.
    const fullSize = sizeOf('洛禾师苑');
    full.unmount();
    render(<CertThumbnail kind={kind} family={family} item={item} onPress={() => {}} />);
    // Comparing a ratio cancels any screen scaling common to both sizes. For the interpreter
    // student that is 11 / 18, about 0.611, against 0.6 for the plain graduation thumbnail.
    expect(sizeOf('洛禾师苑') / fullSize).toBeCloseTo(ratio, 5);
  });

  it.each(['graduation', 'hours', 'organization', 'student'])(
    'the interpreter frame holds the %s drawing',
    (type) => {
      render(<DragomanThumbnail type={type} item={itemOf(type as CertKind, 'DRAGOMAN')} />);
      // The anchors keep Cert.8.picture and the like from matching, and getByTestId throws on more
      // than one hit, so the frame holds exactly one drawing.
      expect(screen.getByTestId(/^Cert\.(8|9|10|11)$/)).toBeTruthy();
    },
  );

  it('shows the interpreter frame alone for a type it does not know', () => {
    // The type prop accepts a plain string, so an unknown one gets past the compiler; it must give
    // an empty frame and not throw.
    render(<DragomanThumbnail testID="frame" type="ranking" item={itemOf('student', 'DRAGOMAN')} />);
    expect(screen.getByTestId('frame')).toBeTruthy();
    expect(screen.queryByTestId(/^Cert\./)).toBeNull();
  });
});
