import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { isPortrait, type CampCert, type CertFamily, type CertKind, type CertSize } from './campCert';
import {
  DefaultGraduationCert,
  DefaultHoursCert,
  DefaultOrganizationCert,
  DefaultStudentCert,
} from './DefaultCerts';
import {
  DragomanGraduationCert,
  DragomanHoursCert,
  DragomanOrganizationCert,
  DragomanStudentCert,
  DragomanThumbnail,
  LANDSCAPE_FRAME,
} from './DragomanCerts';
import { FILL_PICTURE } from './certParts';
import { PrimaryHoursCert, PrimaryOrganizationCert, PrimaryStudentCert } from './MiddlePrimaryCerts';

const PORTRAIT_FRAME = require('../../../img/achievement/frame-portrait.png');

type Drawing = (props: { item: CampCert; size?: CertSize }) => React.ReactElement;

const mini =
  (Cert: (props: { item: CampCert; mini?: boolean }) => React.ReactElement): Drawing =>
  ({ item, size }) => <Cert item={item} mini={size === 'thumbnail'} />;

/**
 * The drawing of each kind in each family. The graduation certificate has no primary-school
 * drawing (`certFamily` never selects one): its default drawing stands in.
 */
const DRAWINGS: Record<CertFamily, Record<CertKind, Drawing>> = {
  default: {
    graduation: DefaultGraduationCert,
    hours: DefaultHoursCert,
    organization: DefaultOrganizationCert,
    student: DefaultStudentCert,
  },
  MIDDLE_PRIMARY: {
    graduation: DefaultGraduationCert,
    hours: PrimaryHoursCert,
    organization: PrimaryOrganizationCert,
    student: PrimaryStudentCert,
  },
  DRAGOMAN: {
    graduation: mini(DragomanGraduationCert),
    hours: mini(DragomanHoursCert),
    organization: mini(DragomanOrganizationCert),
    student: mini(DragomanStudentCert),
  },
};

export interface CertDrawingProps {
  kind: CertKind;
  family: CertFamily;
  item: CampCert;
}

/** A certificate at full size, as the viewer shows and exports it. */
export function CertFullDrawing({ kind, family, item }: CertDrawingProps) {
  const Drawing = DRAWINGS[family][kind];
  return <Drawing item={item} size="full" />;
}

/**
 * A certificate's thumbnail on its frame, pressable as a whole: upright drawings on the portrait
 * frame, the others on the landscape one (the interpreter family brings its own).
 */
export function CertThumbnail({
  kind,
  family,
  item,
  onPress,
  testID,
}: CertDrawingProps & { onPress: () => void; testID?: string }) {
  if (family === 'DRAGOMAN')
    return <DragomanThumbnail testID={testID} type={kind} item={item} onPress={onPress} />;
  const Drawing = DRAWINGS[family][kind];
  const portrait = isPortrait(kind, family);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [portrait ? styles.portrait : styles.landscape, pressed && styles.pressed]}
    >
      <Image source={portrait ? PORTRAIT_FRAME : LANDSCAPE_FRAME} resizeMode="stretch" style={FILL_PICTURE} />
      <Drawing item={item} size="thumbnail" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  landscape: { width: rpx(428), height: rpx(352), alignItems: 'center', justifyContent: 'center' },
  portrait: { width: rpx(312), height: rpx(428), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
