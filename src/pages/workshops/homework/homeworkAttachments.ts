import { attachmentAddress, parseWorksFiles } from '../../training-camp/homework/homeworkRules';
import type { AttachmentOpener } from '../../training-camp/homework/openAttachment';

export const CANNOT_OPEN = '附件无法打开';

/**
 * The openers of the workshop homework screens whose copies are still on the device. The member's
 * submission screen leaves its copies to the assignment screen below it, which deletes them with
 * its own when it is left.
 */
const holding = new Set<AttachmentOpener>();

/**
 * Opens entry `index` of a submission's attachments. An address that is neither an object key nor
 * on the app's own hosts came from another member and is not fetched: the member is told instead.
 */
export function openWorksFile(
  opener: AttachmentOpener,
  worksUrl: string | null | undefined,
  index: number,
  toast: (text: string) => void,
): Promise<void> {
  const file = parseWorksFiles(worksUrl)[index];
  if (!file) return Promise.resolve();
  if (!attachmentAddress(file.url)) {
    toast(CANNOT_OPEN);
    return Promise.resolve();
  }
  holding.add(opener);
  return opener.open(worksUrl, index);
}

/** Deletes the copies the homework screens made, and nothing else in their folder. */
export async function clearHomeworkCopies(): Promise<void> {
  const openers = [...holding];
  holding.clear();
  await Promise.all(openers.map((opener) => opener.clear()));
}
