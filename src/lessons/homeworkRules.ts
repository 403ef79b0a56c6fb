import { formatAs, getFullPicUrl } from '../core/utils';
import { PIC_URL } from '../config';
import { nameHash } from '../platform/files/fileNames';

/** One attachment of a homework answer; a list of them travels as JSON text in `worksUrl`. */
export interface WorksFile {
  fileName: string;
  /** Bytes. */
  size: number;
  /** The part of the name after its last "." (the whole name when it has none). */
  type: string;
  /** The object key of the upload. */
  url: string;
  /** The upload day, "YYYY.MM.DD". */
  uploadTime: string;
}

/** One member's submission to an assignment. */
export interface CampMemberWorks {
  id?: number;
  userId?: number;
  User?: { nickName?: string; face?: string };
  description?: string;
  worksUrl?: string | null;
  submitCount?: number;
  isTop?: number;
  updateTime?: number;
  CampMemberWorksLikes?: Array<{ userId: number; User?: { nickName?: string } }> | null;
  CampWorksReply?: WorksReply[] | null;
}

/** A comment on a works; `pUser` is the writer of the comment it answers. */
export interface WorksReply {
  id?: number;
  User?: { nickName?: string } | null;
  pUser?: { nickName?: string } | null;
  /** The text under `detail`; some answers carry it as JSON text. */
  properties?: { detail?: string } | string | null;
}

/** The assignment joined with the viewer's own submission. */
export interface HomeworkOwner extends CampMemberWorks {
  worksId: number;
  worksName?: string;
  question?: string;
  pushWorksUrl?: string | null;
  fileTypes?: string;
  addressAllowed?: number;
  submitDisabled?: number;
  startTime?: number;
  endTime?: number;
  pic?: string;
}

export interface AnswerForm {
  worksId: number;
  description?: string;
  /** Absent until the first attachment or until a submission is reopened. */
  fileList?: WorksFile[];
}

export interface AddressState {
  name: string;
  mobile: string;
  cityPath?: string;
  cityPathCN?: string;
  address: string;
}

export interface Area {
  id: number;
  cname: string;
}

/** The chosen province, city and district (-1: none). */
export interface AreaChoice {
  lists: [Area[], Area[], Area[]];
  picked: [number, number, number];
}

export const hasSubmitted = (owner: CampMemberWorks | null | undefined): boolean =>
  Number(owner?.userId ?? 0) > 0;

/** Whether the viewer is among the works' likers. */
export function likedBy(works: CampMemberWorks, ownerId: number | string | null | undefined): boolean {
  if (ownerId === null || ownerId === undefined || ownerId === '') return false;
  return (works.CampMemberWorksLikes ?? []).some((like) => String(like.userId) === String(ownerId));
}

/** The likers' names as one line. */
export const likerNames = (works: CampMemberWorks): string =>
  (works.CampMemberWorksLikes ?? []).map((like) => like.User?.nickName ?? '').join('，');

/** A comment's text, its `properties` read whether they came as a record or as JSON text. */
export function replyDetail(reply: WorksReply): string {
  let properties = reply.properties;
  if (typeof properties === 'string') {
    try {
      properties = JSON.parse(properties) as { detail?: string };
    } catch {
      return '';
    }
  }
  const detail = (properties as { detail?: unknown } | null | undefined)?.detail;
  return typeof detail === 'string' ? detail : '';
}

/** Which attachment kinds the assignment takes. */
export function allowedKinds(fileTypes: string | undefined | null) {
  const types = fileTypes ?? '';
  return { doc: types.includes('1'), audio: types.includes('2'), video: types.includes('3') };
}

/** The attachments of a submission; anything that is not a list counts as none. */
export function parseWorksFiles(text: string | null | undefined): WorksFile[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as WorksFile[]) : [];
  } catch {
    return [];
  }
}

/** The teacher's attachment, or null when there is none. */
export function teacherAttachment(text: string | null | undefined): { url: string; name: string } | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as { url?: unknown; name?: unknown } | null;
    if (!value || typeof value.url !== 'string' || value.url === '') return null;
    return { url: value.url, name: typeof value.name === 'string' ? value.name : '' };
  } catch {
    return null;
  }
}

/** A size with one decimal and its unit, no space between. */
export function sizeText(bytes: number): string {
  const mb = bytes / 1024 / 1024;
  if (mb < 1) return (bytes / 1024).toFixed(1) + 'KB';
  if (mb < 1024) return mb.toFixed(1) + 'MB';
  return (mb / 1024).toFixed(1) + 'GB';
}

const dayText = (at: Date) => `${at.getMonth() + 1}月${at.getDate()}日`;

/** "M月D日 HH:mm - [M月D日 ]HH:mm": the end day only when it differs from the start day. */
export function timeRange(start: number, end: number): string {
  const from = new Date(start);
  const to = new Date(end);
  const endDay = dayText(to) === dayText(from) ? '' : dayText(to) + ' ';
  return `${dayText(from)} ${formatAs(from, 'hh:mm')} - ${endDay}${formatAs(to, 'hh:mm')}`;
}

/** The extension as a file's type: after the last ".", the whole name when it has none. */
export const typeOfName = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

export const uploadDay = (at: Date): string => formatAs(at, 'yyyy.MM.dd');

const PHONE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/;

/** Why the press ends before anything is sent, in the order the member meets them; null: go on. */
export function addressProblem(address: AddressState, choice: AreaChoice): string | null {
  if (!address.name) return '收货人不能为空';
  if (!address.mobile) return '手机号不能为空';
  if (!PHONE.test(address.mobile)) return '手机号格式不正确';
  if (choice.picked[0] < 0) return '请选择省份';
  if (choice.picked[1] < 0) return '请选择城市';
  if (choice.picked[2] < 0) return '请选择区/县';
  if (!address.address) return '详细地址不能为空';
  return null;
}

export type SubmitStep =
  | { kind: 'refuse'; text: string }
  | { kind: 'modify'; form: AnswerForm }
  | { kind: 'send'; body: Record<string, unknown> };

/** What a press of the submit button does, given the screen's state at that moment. */
export function submitStep(
  owner: HomeworkOwner,
  form: AnswerForm,
  address: AddressState,
  choice: AreaChoice,
  classId: number | string,
  now: number,
): SubmitStep {
  if (owner.submitDisabled === 1 && Number(owner.endTime ?? 0) <= now)
    return { kind: 'refuse', text: '当前作业不允许修改或提交' };
  if (hasSubmitted(owner))
    return {
      kind: 'modify',
      form: {
        worksId: owner.worksId,
        description: owner.description ?? '',
        fileList: parseWorksFiles(owner.worksUrl),
      },
    };
  if (!form.description) return { kind: 'refuse', text: '提交内容不能为空' };
  const body: Record<string, unknown> = {
    worksId: form.worksId,
    description: form.description,
    classId,
  };
  if (form.fileList) {
    body.fileList = form.fileList;
    body.worksUrl = JSON.stringify(form.fileList);
  }
  if (owner.addressAllowed === 1) {
    const problem = addressProblem(address, choice);
    if (problem) return { kind: 'refuse', text: problem };
    const chosen = choice.picked.map((at, level) => choice.lists[level][at]);
    body.addressData = {
      name: address.name,
      mobile: address.mobile,
      address: address.address,
      cityPath: chosen.map((a) => a.id).join(','),
      cityPathCN: chosen.map((a) => a.cname).join(','),
    };
  }
  return { kind: 'send', body };
}

const storeOrigin = (): string | null => {
  try {
    return new URL(PIC_URL).host;
  } catch {
    return null;
  }
};

/**
 * The address an attachment is opened from: an object key of the store or an https address on the
 * store's own host. Anything else (another site, another scheme, a key climbing out with "..")
 * opens nothing, since the address came in from another member's submission.
 */
export function attachmentAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  if (url.split(/[/?#]/).some((part) => part === '..' || part === '.') || url.includes('\\')) return null;
  if (url.startsWith(PIC_URL)) return url;
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    return parsed.protocol === 'https:' && parsed.host === storeOrigin() ? parsed.href : null;
  }
  return getFullPicUrl(url);
}

/** The extension kept on a downloaded copy: letters and digits only, lower case, at most 5. */
export function safeExtension(name: string): string {
  const ext = name.includes('.') ? typeOfName(name).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'bin';
}

/**
 * A short stable hash of a text, so a copy's name follows its address: the hash every name from
 * outside is kept under (`nameHash`).
 */
export const addressHash = nameHash;

/** Files another app opens into this one arrive in its own Inbox folder; nothing else is taken. */
const INCOMING_PREFIX = 'file:///private';
const INBOX = /\/Documents\/Inbox\/[^/]+$/;

/** The path of a file another app opened into this one (still percent-encoded); null for any other address. */
export function incomingFilePath(url: string): string | null {
  if (!url.startsWith(INCOMING_PREFIX)) return null;
  const path = url.slice(INCOMING_PREFIX.length);
  let plain: string;
  try {
    plain = decodeURIComponent(path);
  } catch {
    return null;
  }
  // a "." or ".." segment, last one included, names a folder rather than a file of Inbox
  const climbs = plain.split('/').some((segment) => segment === '.' || segment === '..');
  return plain.startsWith('/') && INBOX.test(plain) && !climbs ? path : null;
}

export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
