/**
 * The certificates of a camp class as the server issues them, and the rules that turn one into the
 * texts its drawing prints: which drawing (kind and template family), the date, the medal values
 * and the sizes of a thumbnail. The server owns the records; the app only reads them.
 */
import { formatAs } from '../../../core/utils';
import { campTypeOf, CAMP_TYPE_WITHOUT_TIMES } from '../../../lessons/campCourseRules';

/** A certificate's template, as set up on the server. */
export interface CampCertTemplate {
  /** "DRAGOMAN" or "MIDDLE_PRIMARY"; any other value, or none, is the default family. */
  showType?: string | null;
  /** Full address of the background picture, used as it is. */
  templatePic?: string | null;
  content?: string | null;
  concludingRemarks?: string | null;
  /** The issuing body, printed above the date. */
  authority?: string | null;
  /** Milliseconds since the epoch; printed only by the default family's student certificate. */
  createTime?: number | null;
}

/** One certificate; which fields it carries depends on its kind. */
export interface CampCert {
  id?: number | string;
  CampCertTemplate?: CampCertTemplate | null;
  /** The member it is issued to (graduation, hours). */
  CampMember?: { name?: string | null } | null;
  /** The class; its name is the row title (graduation, hours, organization). */
  CampClass?: { name?: string | null } | null;
  /** Student: the member's name; organization: the awarded unit's name. */
  name?: string | null;
  /** Full address of the member's picture (hours, student). */
  face?: string | null;
  certNumber?: string | null;
  completeSum?: number | null;
  /** 0 to 1. */
  completeRatio?: number | null;
  /** Date of issue, milliseconds since the epoch. */
  createTime?: number | null;
}

/** A row of the excellent-student list: one class's certificates. */
export interface CampUserCertGroup {
  className?: string | null;
  userCerts?: CampCert[] | null;
}

export type CertKind = 'graduation' | 'hours' | 'organization' | 'student';
export type CertFamily = 'default' | 'MIDDLE_PRIMARY' | 'DRAGOMAN';

export const CERT_TITLES: Record<CertKind, string> = {
  graduation: '结业证书',
  hours: '学时证明',
  organization: '优秀组织',
  student: '优秀学员',
};

/** The tabs of the screen, in order; a camp of type 2 issues only the first two kinds. */
export function achievementKinds(campType: unknown): CertKind[] {
  return campTypeOf(campType) === CAMP_TYPE_WITHOUT_TIMES
    ? ['graduation', 'hours']
    : ['graduation', 'hours', 'organization', 'student'];
}

/** What an empty tab says: a camp of type 2 tells how its certificates are earned. */
export function emptyTip(campType: unknown): string | undefined {
  return campTypeOf(campType) === CAMP_TYPE_WITHOUT_TIMES ? '学完全部必修课程即可领取证书' : undefined;
}

/**
 * The template family a certificate is drawn in. The graduation certificate has no primary-school
 * drawing: its "MIDDLE_PRIMARY" templates are drawn by the default family.
 */
export function certFamily(kind: CertKind, showType: string | null | undefined): CertFamily {
  if (showType === 'DRAGOMAN') return 'DRAGOMAN';
  if (showType === 'MIDDLE_PRIMARY' && kind !== 'graduation') return 'MIDDLE_PRIMARY';
  return 'default';
}

/** The family of a certificate by its own template. */
export const familyOf = (kind: CertKind, item: CampCert | null | undefined): CertFamily =>
  certFamily(kind, item?.CampCertTemplate?.showType);

/** A server time as the certificates print it, "YYYY年MM月DD日" in the device's time; '' for none. */
export function certDateText(time: number | null | undefined): string {
  if (typeof time !== 'number' || !Number.isFinite(time)) return '';
  return formatAs(new Date(time), 'yyyy年MM月dd日');
}

/**
 * The date a drawing prints: the certificate's own, except on the default family's student
 * certificate, which prints the day its template was made.
 */
export function printedDate(kind: CertKind, family: CertFamily, item: CampCert): string {
  const useTemplate = kind === 'student' && family === 'default';
  return certDateText(useTemplate ? item.CampCertTemplate?.createTime : item.createTime);
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** "12学时", "12.5学时"; a missing value leaves only the unit. */
export const hoursText = (sum: number | null | undefined): string =>
  (isNumber(sum) ? String(sum) : '') + '学时';

/** The completion ratio as a whole percent, cut towards zero: 0.999 is "99%"; a missing value leaves "%". */
export const percentText = (ratio: number | null | undefined): string =>
  (isNumber(ratio) ? String(Math.trunc(ratio * 100)) : '') + '%';

/** "张三同志：" from the member's name ("同志：" alone without one). */
export const salutationOf = (name: string | null | undefined): string => (name ?? '') + '同志：';

/** The name a kind's salutation carries. */
export const memberName = (kind: CertKind, item: CampCert): string | null | undefined =>
  kind === 'graduation' || kind === 'hours' ? item.CampMember?.name : item.name;

/** Design-unit boxes of the drawings. */
export interface CertBox {
  width: number;
  height: number;
}

export const LANDSCAPE: CertBox = { width: 600, height: 424 };
export const LANDSCAPE_THUMB: CertBox = { width: 360, height: 254 };
const HOURS_PORTRAIT: CertBox = { width: 698, height: 950 };
const HOURS_PORTRAIT_THUMB: CertBox = { width: 286, height: 384 };
const PORTRAIT: CertBox = { width: 600, height: 924 };
const PORTRAIT_THUMB: CertBox = { width: 250, height: 370 };

/** The default family draws its three later kinds upright; every other drawing lies landscape. */
export const isPortrait = (kind: CertKind, family: CertFamily): boolean =>
  family === 'default' && kind !== 'graduation';

/** The full-size box and the thumbnail box of a drawing. */
export function certBoxes(kind: CertKind, family: CertFamily): { full: CertBox; thumb: CertBox } {
  if (!isPortrait(kind, family)) return { full: LANDSCAPE, thumb: LANDSCAPE_THUMB };
  return kind === 'hours'
    ? { full: HOURS_PORTRAIT, thumb: HOURS_PORTRAIT_THUMB }
    : { full: PORTRAIT, thumb: PORTRAIT_THUMB };
}

/** A drawing at its full size (the viewer, the exported picture) or as a list's thumbnail. */
export type CertSize = 'full' | 'thumbnail';

export const certBox = (kind: CertKind, family: CertFamily, size: CertSize): CertBox =>
  certBoxes(kind, family)[size === 'full' ? 'full' : 'thumb'];

/**
 * What a thumbnail multiplies the full-size offsets, widths and type sizes by: the ratio of the
 * two boxes' widths (0.6 landscape, 286/698 and 250/600 upright).
 */
export function thumbnailRatio(kind: CertKind, family: CertFamily): number {
  const { full, thumb } = certBoxes(kind, family);
  return thumb.width / full.width;
}
