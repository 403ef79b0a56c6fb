import type { StudyAuthor, StudyCourse } from '../workshopsTypes';

/** A lesson as "study/course/info" answers it: the list record and what only the lesson screens read. */
export interface StudyLesson extends StudyCourse {
  /** The video's address (a video lesson). */
  videoLink?: string | null;
  /** The key the resume second of the video is kept under; absent: nothing is kept. */
  videoId?: string | number | null;
  /** The introduction as HTML (a video lesson). */
  content?: string | null;
  /** Where the document was published (a document lesson). */
  journal?: string | null;
}

/** One entry of the JSON list a `pdfLink` holds. */
interface PdfLinkEntry {
  url?: unknown;
}

/**
 * The first address of a `pdfLink`: `undefined` when there is no text to read, `null` when the
 * text does not parse or holds no entry with an address.
 */
export function firstPdfUrl(pdfLink: unknown): string | null | undefined {
  if (typeof pdfLink !== 'string') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(pdfLink);
  } catch {
    return null;
  }
  const url = Array.isArray(list) ? (list[0] as PdfLinkEntry | null | undefined)?.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * The authors to list: a list as it is; a JSON text as the list it holds, or, when it does not parse
 * to a list, as one entry of that text (which names nobody, so its line stays empty); none without.
 */
export function authorsOf(authorList: StudyCourse['authorList']): Array<StudyAuthor | string> {
  if (Array.isArray(authorList)) return authorList;
  if (typeof authorList !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(authorList);
    if (Array.isArray(parsed)) return parsed as StudyAuthor[];
  } catch {
    // falls through to the text itself
  }
  return [authorList];
}

/**
 * The key of a video's resume second and watched record, for a lesson or a timetable session;
 * none when it has no video id.
 */
export function videoKeyOf<T extends { videoId?: string | number | null }>(video: T | null): string | null {
  const id = video?.videoId;
  if (id === null || id === undefined) return null;
  const key = String(id).trim();
  return key === '' ? null : key;
}
