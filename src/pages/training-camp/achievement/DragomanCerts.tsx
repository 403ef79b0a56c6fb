/**
 * The interpreter ("DRAGOMAN") template family: landscape certificates set in Source Han Serif
 * Heavy, whose titles are part of the template's picture. Unlike the other families its thumbnail
 * has a layout of its own (`mini`), not a scaled copy of the full drawing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { SourceHanSerifCNHeavy } from './certFonts';
import { CertMedal, FULL_SIZE_MEDAL } from './CertMedal';
import { Body, CertBoxView, FILL_PICTURE, typeOf, unitsOf, type CertType } from './certParts';
import {
  certBox,
  hoursText,
  memberName,
  percentText,
  printedDate,
  salutationOf,
  type CampCert,
  type CertKind,
} from './campCert';

export const LANDSCAPE_FRAME = require('../../../img/achievement/frame-landscape.png');

export interface DragomanCertProps {
  item: CampCert;
  /** True: the thumbnail's box and sizes; false: full size. */
  mini?: boolean;
}

const COLOURS: Record<CertKind, string> = {
  graduation: '#000',
  hours: '#d6b477',
  organization: '#7B421E',
  student: '#000',
};

const MEMBERS: Record<CertKind, number> = { graduation: 8, hours: 9, organization: 10, student: 11 };

/** Placement of the texts, in design units of the drawing's own box. */
const LAYOUT = {
  full: { side: 60, top: 140, contentTop: 154, gap: 6, dateBottom: 48, size: 18, line: 30 },
  // the thumbnail's column is centred in the 360-wide box
  mini: { side: 40, top: 82, contentTop: 88, gap: 4, dateBottom: 30, size: 11, line: 18 },
};

function DragomanCert({ kind, item, mini = false }: DragomanCertProps & { kind: CertKind }) {
  const u = unitsOf(1);
  const at = LAYOUT[mini ? 'mini' : 'full'];
  const t = item.CampCertTemplate;
  const type: CertType = { fontFamily: SourceHanSerifCNHeavy, color: COLOURS[kind] };
  const text = typeOf(type, u, at.size, at.line);
  const block = [text, { marginTop: u(at.gap) }];
  // the hours column is 4 wider in the thumbnail: 284 rather than 280
  const side = kind === 'hours' && mini ? at.side - 2 : at.side;
  const medal = mini ? {} : FULL_SIZE_MEDAL.DRAGOMAN;
  const top = kind === 'organization' ? at.contentTop : at.top;
  return (
    <CertBoxView
      testID={`Cert.${MEMBERS[kind]}`}
      box={certBox(kind, 'DRAGOMAN', mini ? 'thumbnail' : 'full')}
      picture={t?.templatePic}
    >
      <View style={[styles.column, { top: u(top), left: u(side), right: u(side), bottom: u(at.dateBottom) }]}>
        {kind === 'organization' ? null : <Body text={salutationOf(memberName(kind, item))} style={text} />}
        {kind === 'hours' ? (
          <View style={[styles.row, { marginTop: u(at.gap) }]}>
            <View style={styles.grow}>
              <Body text={t?.content} style={text} />
            </View>
            <CertMedal variant="DRAGOMAN" title="完成学时" text={hoursText(item.completeSum)} {...medal} />
            <CertMedal variant="DRAGOMAN" title="完成率" text={percentText(item.completeRatio)} {...medal} />
          </View>
        ) : (
          <Body text={t?.content} style={kind === 'organization' ? text : block} />
        )}
        <Body text={t?.concludingRemarks} style={block} />
        <View style={styles.grow} />
        <Body text={t?.authority} style={[text, styles.right]} />
        <Body text={printedDate(kind, 'DRAGOMAN', item)} style={[text, styles.right]} />
      </View>
    </CertBoxView>
  );
}

/** Member 8. */
export const DragomanGraduationCert = (props: DragomanCertProps) => (
  <DragomanCert kind="graduation" {...props} />
);
/** Member 9: the medals stand at the right of the body text. */
export const DragomanHoursCert = (props: DragomanCertProps) => <DragomanCert kind="hours" {...props} />;
/** Member 10: neither the unit's name nor "祝贺". */
export const DragomanOrganizationCert = (props: DragomanCertProps) => (
  <DragomanCert kind="organization" {...props} />
);
/** Member 11. */
export const DragomanStudentCert = (props: DragomanCertProps) => <DragomanCert kind="student" {...props} />;

const KINDS: readonly string[] = ['graduation', 'hours', 'organization', 'student'];

export interface DragomanThumbnailProps {
  /** "graduation", "hours", "organization" or "student"; anything else shows the frame alone. */
  type: string;
  item: CampCert;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A pressable landscape frame holding the thumbnail of a certificate of this family. */
export function DragomanThumbnail({ type, item, style, onPress, testID }: DragomanThumbnailProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.frame, style, pressed && styles.pressed]}
    >
      <Image source={LANDSCAPE_FRAME} resizeMode="stretch" style={FILL_PICTURE} />
      {KINDS.includes(type) ? <DragomanCert kind={type as CertKind} item={item} mini /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  right: { textAlign: 'right' },
  frame: { width: rpx(428), height: rpx(352), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
