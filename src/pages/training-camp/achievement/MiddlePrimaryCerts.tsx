/**
 * The primary-school ("MIDDLE_PRIMARY") template family: landscape certificates whose title is
 * part of the template's picture. Thumbnails are the full drawing at 0.6, medals at their own size.
 * (Graduation certificates have no drawing of this family: the default one draws them.)
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HYSongYang, TimesNewRoman } from './certFonts';
import { CertMedal, FULL_SIZE_MEDAL } from './CertMedal';
import { Body, CertBoxView, Tail, typeOf, unitsOf, type CertType } from './certParts';
import {
  certBox,
  hoursText,
  percentText,
  printedDate,
  salutationOf,
  thumbnailRatio,
  type CampCert,
  type CertKind,
  type CertSize,
} from './campCert';

/**
 * Without a size the drawing is the full one, so a thumbnail has to be asked for.
 */
export interface PrimaryCertProps {
  item: CampCert;
  size?: CertSize;
}

/**
 * At the thumbnail's 0.6, an offset of 50 becomes 30 design units; at full size it stays 50.
 */
const unitsFor = (kind: CertKind, size: CertSize) =>
  unitsOf(size === 'full' ? 1 : thumbnailRatio(kind, 'MIDDLE_PRIMARY'));

const HOURS: CertType = { fontFamily: HYSongYang, color: '#000' };

/** Member 5: the hours certificate with its number, the two medals at the foot and the tail. */
export function PrimaryHoursCert({ item, size = 'full' }: PrimaryCertProps) {
  // Chooses the medals' style and the gap between them, which do not scale with u.
  const full = size === 'full';
  const u = unitsFor('hours', size);
  const t = item.CampCertTemplate;
  const body = typeOf(HOURS, u, 17, 26);
  // The thumbnail medal is 48 by 61, not 0.6 of the full 97 by 122, which would be about 58 by 73.
  // So no style props are passed and CertMedal keeps its own sizes.
  const medal = full ? FULL_SIZE_MEDAL.MIDDLE_PRIMARY : {};
  // Number, texts, medals and tail are each pinned to edges of the box, so long content grows
  // downwards without pushing the medals or the tail. At full size the medals run from 80 to 80 +
  // 97 + 18 + 97 = 292 from the left, while the tail is held from the right. A missing number
  // leaves its label alone.
  return (
    <CertBoxView testID="Cert.5" box={certBox('hours', 'MIDDLE_PRIMARY', size)} picture={t?.templatePic}>
      <Text
        style={[
          styles.absolute,
          { top: u(52), right: u(50), fontFamily: TimesNewRoman, fontSize: u(10), color: '#000' },
        ]}
      >
        {'证书编号:' + (item.certNumber ?? '')}
      </Text>
      <View style={[styles.absolute, { top: u(150), left: u(48), right: u(48) }]}>
        <Body text={salutationOf(item.CampMember?.name)} style={body} />
        <Body text={t?.content} style={[body, { marginTop: u(4) }]} />
      </View>
      <View style={[styles.absolute, styles.row, { bottom: u(50), left: u(80) }]}>
        <CertMedal variant="MIDDLE_PRIMARY" title="完成学时" text={hoursText(item.completeSum)} {...medal} />
        <View style={{ width: full ? u(18) : 0 }} />
        <CertMedal
          variant="MIDDLE_PRIMARY"
          title="完成率"
          text={percentText(item.completeRatio)}
          {...medal}
        />
      </View>
      <Tail
        style={[styles.absolute, { bottom: u(50), right: u(50) }]}
        authority={t?.authority}
        date={printedDate('hours', 'MIDDLE_PRIMARY', item)}
        lineStyle={typeOf(HOURS, u, 17)}
      />
    </CertBoxView>
  );
}

/** The texts from `top` down with 50 at the sides and 8 between blocks, and the tail 50 above the foot. */
function PrimaryTexts({
  u,
  top,
  type,
  blocks,
  authority,
  date,
}: {
  /**
   * The caller's own scale, so these texts shrink by the same factor as the box was chosen for.
   */
  u: (n: number) => number;
  /**
   * In unscaled design units: it is passed through u below, so a caller that scaled it first would
   * shrink it twice.
   */
  top: number;
  type: CertType;
  /**
   * Printed in this order. An empty entry is still handed to Body and not filtered out here.
   */
  blocks: Array<string | null | undefined>;
  authority: string | null | undefined;
  /**
   * Already formatted, because the rule for the date depends on the kind, which only the caller
   * knows.
   */
  date: string;
}) {
  const body = [typeOf(type, u, 18, 26), { marginBottom: u(8) }];
  // The index is enough as a key, since each caller passes a fixed number of blocks in a fixed
  // order. The tail is placed from the foot, independent of how tall the blocks grow.
  return (
    <>
      <View style={[styles.absolute, { top: u(top), left: u(50), right: u(50) }]}>
        {blocks.map((text, i) => (
          <Body key={i} text={text} style={body} />
        ))}
      </View>
      <Tail
        style={[styles.absolute, { bottom: u(50), left: u(50), right: u(50) }]}
        authority={authority}
        date={date}
        lineStyle={typeOf(type, u, 18)}
      />
    </>
  );
}

const ORGANIZATION: CertType = { fontFamily: HYSongYang, color: '#7c4220' };

/** Member 6: the excellent-organisation certificate, addressed to the unit. */
export function PrimaryOrganizationCert({ item, size = 'full' }: PrimaryCertProps) {
  const u = unitsFor('organization', size);
  const t = item.CampCertTemplate;
  // The unit's name is joined to its colon here, not through salutationOf as a student's is.
  // Missing values fall back to empty text, which leaves "：" and "祝贺" standing alone.
  return (
    <CertBoxView
      testID="Cert.6"
      box={certBox('organization', 'MIDDLE_PRIMARY', size)}
      picture={t?.templatePic}
    >
      <PrimaryTexts
        u={u}
        top={164}
        type={ORGANIZATION}
        blocks={[(item.name ?? '') + '：', '祝贺' + (t?.content ?? ''), t?.concludingRemarks]}
        authority={t?.authority}
        date={printedDate('organization', 'MIDDLE_PRIMARY', item)}
      />
    </CertBoxView>
  );
}

const STUDENT: CertType = { fontFamily: HYSongYang, color: '#000000' };

/** Member 7: the excellent-student certificate, dated by the certificate itself. */
export function PrimaryStudentCert({ item, size = 'full' }: PrimaryCertProps) {
  // The same kind goes to the scale, the box and the date; they have to agree for the thumbnail to
  // match its box.
  const u = unitsFor('student', size);
  const t = item.CampCertTemplate;
  // Starts at 150, 14 higher than the organisation's texts, and takes the name from the
  // certificate, not from the camp member.
  return (
    <CertBoxView testID="Cert.7" box={certBox('student', 'MIDDLE_PRIMARY', size)} picture={t?.templatePic}>
      <PrimaryTexts
        u={u}
        top={150}
        type={STUDENT}
        blocks={[salutationOf(item.name), t?.content, t?.concludingRemarks]}
        authority={t?.authority}
        date={printedDate('student', 'MIDDLE_PRIMARY', item)}
      />
    </CertBoxView>
  );
}

/**
 * absolute sets no edges, so each use must add its own offsets. The row aligns its medals at their
 * feet.
 */
const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
