import { Platform } from 'react-native';

import { log } from '../core/utils';
import { deleteFileInside, localFiles, libraryDirectory } from '../platform/files';
import { openInNewTab, openInSystemViewer } from '../platform/fileViewer';
import { addressHash, attachmentAddress, parseWorksFiles, safeExtension } from './homeworkRules';

export const UPLOAD_FAILED = '上传失败，请重试';
export const DOWNLOAD_FAILED = '下载失败，请重试';

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

export interface OpenerHost {
  push(name: string, props: Record<string, unknown>): void;
  toast(text: string): void;
  progress(progress: number): void;
  showDialog(): void;
  hideDialog(): void;
}

/** The areas whose screens share one record of downloaded copies. */
export type OpenerArea = 'camp' | 'workshops';

/**
 * Opens the attachments of a submission. iOS shows them in the document viewer; Android keeps a
 * copy in the app's own files, named after a hash of the address so that two members' files of one
 * name never meet, and hands it to the system's viewer; the web opens the address in a new tab.
 */
export class AttachmentOpener {
  /**
   * The copies downloaded, one record per area; only these are ever deleted. A member's works opened
   * over an assignment keeps its copies until the assignment screen of its area, which owns their
   * lifetime, closes; leaving one area's assignment never deletes what the other area opened.
   */
  private static records = new Map<OpenerArea, Set<string>>();
  private kept: Set<string>;
  /** Copies on their way: a second press meanwhile would start a second download of one file. */
  private static downloading = new Set<string>();

  constructor(
    private host: OpenerHost,
    area: OpenerArea = 'camp',
  ) {
    let kept = AttachmentOpener.records.get(area);
    if (!kept) AttachmentOpener.records.set(area, (kept = new Set()));
    this.kept = kept;
  }

  static folder(): string {
    return libraryDirectory() + '/Document/';
  }

  async open(worksUrl: string | null | undefined, index: number): Promise<void> {
    const file = parseWorksFiles(worksUrl)[index];
    const address = attachmentAddress(file?.url);
    if (!file || !address) return;
    if (Platform.OS === 'ios') {
      this.host.push('DocumentViewer', { uri: address, title: file.fileName });
      return;
    }
    if (Platform.OS !== 'android') {
      openInNewTab(address);
      return;
    }
    const ext = safeExtension(file.fileName || file.type || '');
    const path = AttachmentOpener.folder() + addressHash(address) + '.' + ext;
    const type = MIME[ext] ?? '*/*';
    // the dialog of the download under way already shows; a copy still being written is no copy
    if (AttachmentOpener.downloading.has(path)) return;
    if (await localFiles.exists(path)) {
      await openInSystemViewer(path, type).catch((error) => this.failed(error));
      return;
    }
    if (AttachmentOpener.downloading.has(path)) return;
    AttachmentOpener.downloading.add(path);
    this.host.progress(0);
    this.host.showDialog();
    try {
      await localFiles.makeFolder(AttachmentOpener.folder());
      this.kept.add(path);
      await localFiles.download(address, path, {
        onProgress: ({ received, total }) => {
          if (total) this.host.progress(received / total);
        },
      }).done;
    } catch (error) {
      AttachmentOpener.downloading.delete(path);
      this.host.hideDialog();
      this.host.progress(0);
      await deleteFileInside(localFiles, AttachmentOpener.folder(), path).catch(() => undefined);
      this.kept.delete(path);
      this.failed(error);
      return;
    }
    AttachmentOpener.downloading.delete(path);
    this.host.hideDialog();
    this.host.progress(0);
    await openInSystemViewer(path, type).catch((error) => this.failed(error));
  }

  private failed(error: unknown): void {
    log('homework attachment failed', error);
    this.host.toast(DOWNLOAD_FAILED);
  }

  /**
   * Deletes the copies the app has downloaded, each only inside the copies' folder; the screen that
   * owns the folder calls it when it closes.
   */
  async clear(): Promise<void> {
    const paths = [...this.kept];
    this.kept.clear();
    const folder = AttachmentOpener.folder();
    await Promise.all(paths.map((path) => deleteFileInside(localFiles, folder, path).catch(() => undefined)));
  }
}
