import { attachmentAddress, parseWorksFiles } from '../../../lessons/homeworkRules';
import type { AttachmentOpener } from '../../../lessons/openAttachment';

export const CANNOT_OPEN = '附件无法打开';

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
  return opener.open(worksUrl, index);
}
