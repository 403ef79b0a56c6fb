/** The certification types, in picker order; the position is the type id. */
export const CER_TYPES = ['学校', '企业', '个人'];
export const MAX_OPERATORS = 15;
export const MAX_CORRESPONDENTS = 3;

/** An operator or correspondent; `scan` is a correspondent's application letter. */
export interface PersonRow {
  name: string | null;
  phone: string | null;
  scan: string | null;
}

export interface CerForm {
  cerType: number;
  cerTypeName: string;
  schoolName: string;
  authBody: string;
  /** The three chosen names, or an empty text before a choice. */
  city: string[] | '';
  detail: string;
  motto: string;
  avatar: string;
  scannedCopy: string;
  businessLicense: string;
  publicationLicense: string | null;
  legalPersonIDInformation: string;
  legalPersonName: string | null;
  legalPersonMobile: string | null;
  name: string;
  IDInformation: string;
  userList: PersonRow[];
  reporterList: PersonRow[];
}

export const emptyPerson = (): PersonRow => ({ name: null, phone: null, scan: null });

/** Every field of the three forms as a type change leaves them. */
export function emptyForm(): Omit<CerForm, 'cerType' | 'cerTypeName'> {
  return {
    schoolName: '',
    authBody: '',
    city: '',
    detail: '',
    motto: '',
    avatar: '',
    scannedCopy: '',
    businessLicense: '',
    publicationLicense: null,
    legalPersonIDInformation: '',
    legalPersonName: null,
    legalPersonMobile: null,
    name: '',
    IDInformation: '',
    userList: [emptyPerson()],
    reporterList: [emptyPerson()],
  };
}

export const keptOperators = (rows: PersonRow[]) => rows.filter((r) => r.name || r.phone);
export const keptCorrespondents = (rows: PersonRow[]) => rows.filter((r) => r.name || r.phone || r.scan);

/**
 * Whether a phone number is given twice among the rows. Rows without a number repeat nothing: they
 * are people whose number is not known, not the same number twice.
 */
export function hasRepeatedPhone(rows: PersonRow[]): boolean {
  const phones = rows.map((r) => r.phone).filter((p): p is string => Boolean(p));
  return new Set(phones).size !== phones.length;
}

/** The parameters of "school/add" for the school (0) or company (1) form. */
export function settleInApplication(form: CerForm, userId: unknown): Record<string, unknown> {
  return {
    cerType: form.cerType,
    name: form.schoolName,
    authBody: form.authBody,
    introduction: form.motto,
    detail: form.detail,
    pic: form.avatar,
    appLetter: form.scannedCopy,
    userList: keptOperators(form.userList),
    reporterList: keptCorrespondents(form.reporterList),
    userId,
    city: form.city,
    publicationLicense: form.publicationLicense || null,
    legalPersonName: form.legalPersonName,
    legalPersonMobile: form.legalPersonMobile,
    legalPersonIDInformation: form.legalPersonIDInformation || null,
    businessLicense: form.businessLicense || null,
  };
}

/** The two lists of people: the operators and the correspondents. */
export type ListKey = 'userList' | 'reporterList';
