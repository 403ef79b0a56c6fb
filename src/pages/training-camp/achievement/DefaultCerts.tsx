/**
 * The default template family: the graduation certificate lying landscape, the three others
 * upright. Each drawing is laid out at full size in design units; its thumbnail is the same
 * drawing with every offset, width and type size times the ratio of the two boxes' widths, and
 * its medals at their own (smaller) size.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HYSongYang } from './certFonts';
import { CertMedal, FULL_SIZE_MEDAL } from './CertMedal';
import { Body, CertAvatar, CertBoxView, Tail, typeOf, unitsOf, type CertType } from './certParts';
import {
  certBox,
  CERT_TITLES,
  hoursText,
  percentText,
  printedDate,
  salutationOf,
  thumbnailRatio,
  type CampCert,
  type CertSize,
} from './campCert';

/**
 * The size picks the box and the scale of the offsets and type; in the hours certificate it also
 * picks the medals' sizes.
 */
export interface CertDrawingProps {
  item: CampCert;
  size?: CertSize;
}

/**
 * Full size is the reference, so its factor is 1 and no ratio is looked up. The kind's type is
 * taken from thumbnailRatio itself and so follows any change there.
 */
const scaleOf = (kind: Parameters<typeof thumbnailRatio>[0], size: CertSize) =>
  size === 'full' ? 1 : thumbnailRatio(kind, 'default');

/**
 * Holds only face and colour; the type size and line height are given where typeOf is called.
 */
const GRADUATION: CertType = { fontFamily: HYSongYang, color: '#C12B2D' };

/** Member 1: the default graduation certificate (landscape). */
export function DefaultGraduationCert({ item, size = 'full' }: CertDrawingProps) {
  // Offsets, widths and type sizes below must go through u. A bare number would stay the same in
  // the thumbnail and break its proportions.
  const u = unitsOf(scaleOf('graduation', size));
  // The template may be absent, hence the optional reads below; the title is a constant and is
  // printed regardless.
  const t = item.CampCertTemplate;
  // The column spreads its blocks over the free height, so this margin is the least gap, which
  // still holds when long text uses that height up.
  const body = [typeOf(GRADUATION, u, 22, 28), { marginTop: u(8) }];
  const tail = [typeOf(GRADUATION, u, 19), { marginTop: u(4) }];
  // The title takes its own height and the 448-wide column gets the rest between the two paddings
  // of 60. Its first block stays at the top and the tail at the foot, however short the content
  // is.
  return (
    <CertBoxView testID="Cert.1" box={certBox('graduation', 'default', size)} picture={t?.templatePic}>
      <View style={[styles.fill, { paddingTop: u(60), paddingBottom: u(60) }]}>
        <Text style={typeOf(GRADUATION, u, 32)}>{CERT_TITLES.graduation}</Text>
        <View style={[styles.spread, { width: u(448), marginTop: u(22) }]}>
          <Body text={salutationOf(item.CampMember?.name)} style={body} />
          <Body text={t?.content} style={body} />
          <Body text={t?.concludingRemarks} style={body} />
          <Tail authority={t?.authority} date={printedDate('graduation', 'default', item)} lineStyle={tail} />
        </View>
      </View>
    </CertBoxView>
  );
}

const HOURS: CertType = { fontFamily: HYSongYang, color: '#A40B08' };

/** Member 2: the default hours certificate (upright), with the member's picture and two medals. */
export function DefaultHoursCert({ item, size = 'full' }: CertDrawingProps) {
  // Needed apart from the scale because the medals and the gap between them do not follow the
  // ratio.
  const full = size === 'full';
  const u = unitsOf(scaleOf('hours', size));
  const t = item.CampCertTemplate;
  const body = typeOf(HOURS, u, 28, 44);
  // An empty object leaves CertMedal at its own thumbnail size, 70 by 74 for this family; at full
  // size the props make it 152 by 168. Passing scaled sizes here would override the thumbnail's
  // look.
  const medal = full ? FULL_SIZE_MEDAL.default : {};
  // At full size the medals and their gap take 152 + 18 + 152 = 322 of the column's 436; in the
  // thumbnail they stand without a gap. The member's picture comes after the texts, so it is
  // painted over them where they meet.
  return (
    <CertBoxView testID="Cert.2" box={certBox('hours', 'default', size)} picture={t?.templatePic}>
      <View style={[styles.fill, { paddingTop: u(236), paddingBottom: u(120) }]}>
        <Text style={typeOf(HOURS, u, 64)}>{CERT_TITLES.hours}</Text>
        <View style={[styles.spread, { width: u(436), marginTop: u(16) }]}>
          <Body text={salutationOf(item.CampMember?.name)} style={body} />
          <Body text={t?.content} style={body} />
          <View style={styles.medals}>
            <CertMedal
              testID="Cert.medal.sum"
              title="完成学时"
              text={hoursText(item.completeSum)}
              {...medal}
            />
            <View style={{ width: full ? u(18) : 0 }} />
            <CertMedal
              testID="Cert.medal.ratio"
              title="完成率"
              text={percentText(item.completeRatio)}
              {...medal}
            />
          </View>
          <Tail
            authority={t?.authority}
            date={printedDate('hours', 'default', item)}
            lineStyle={typeOf(HOURS, u, 24)}
          />
        </View>
      </View>
      <CertAvatar face={item.face} u={u} ring={124} picture={110} top={168} right={76} />
    </CertBoxView>
  );
}

const ORGANIZATION: CertType = { fontFamily: HYSongYang, color: '#A37D43' };

/** Member 3: the default excellent-organisation certificate (upright); it names no unit. */
export function DefaultOrganizationCert({ item, size = 'full' }: CertDrawingProps) {
  const u = unitsOf(scaleOf('organization', size));
  const t = item.CampCertTemplate;
  // Also the style of the tail, so the authority and date change together with the body text.
  const body = typeOf(ORGANIZATION, u, 23, 32);
  // The title's own colour wins because it comes later in the style array. The translation moves
  // it 35 to the right without moving the column below. With no content the first block is "祝贺"
  // alone, not "祝贺undefined".
  return (
    <CertBoxView testID="Cert.3" box={certBox('organization', 'default', size)} picture={t?.templatePic}>
      <View style={[styles.fill, { paddingTop: u(308), paddingBottom: u(150) }]}>
        <Text style={[typeOf(ORGANIZATION, u, 64), { color: '#FDE478', transform: [{ translateX: u(35) }] }]}>
          {CERT_TITLES.organization}
        </Text>
        <View style={[styles.spread, { width: u(300), marginTop: u(70) }]}>
          <Body text={'祝贺' + (t?.content ?? '')} style={body} />
          <Body text={t?.concludingRemarks} style={body} />
          <Tail
            authority={t?.authority}
            date={printedDate('organization', 'default', item)}
            lineStyle={body}
          />
        </View>
      </View>
    </CertBoxView>
  );
}

const STUDENT: CertType = { fontFamily: HYSongYang, color: '#A40B08' };

/** Member 4: the default excellent-student certificate (upright), dated by its template. */
export function DefaultStudentCert({ item, size = 'full' }: CertDrawingProps) {
  // The student ratio is asked for by kind, as the box is below; both must name the same kind or
  // the drawing will not fit its box.
  const u = unitsOf(scaleOf('student', size));
  const t = item.CampCertTemplate;
  const body = typeOf(STUDENT, u, 24, 32);
  // The salutation uses the certificate's own name, where the graduation and hours drawings use
  // the camp member's. The tail has the body's type size but a looser line, 36 against 32.
  return (
    <CertBoxView testID="Cert.4" box={certBox('student', 'default', size)} picture={t?.templatePic}>
      <View style={[styles.fill, { paddingTop: u(330), paddingBottom: u(150) }]}>
        <Text style={typeOf(STUDENT, u, 64)}>{CERT_TITLES.student}</Text>
        <View style={[styles.spread, { width: u(416), marginTop: u(40) }]}>
          <Body text={salutationOf(item.name)} style={body} />
          <Body text={t?.content} style={body} />
          <Body text={t?.concludingRemarks} style={body} />
          <Tail
            authority={t?.authority}
            date={printedDate('student', 'default', item)}
            lineStyle={typeOf(STUDENT, u, 24, 36)}
          />
        </View>
      </View>
      <CertAvatar face={item.face} u={u} ring={124} picture={110} top={216} right={46} />
    </CertBoxView>
  );
}

/**
 * The column's flex needs the bounded height that fill gets from its four zero insets; without it
 * there would be no spare height to spread the blocks over.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  spread: { flex: 1, justifyContent: 'space-between' },
  medals: { flexDirection: 'row', justifyContent: 'center' },
});
