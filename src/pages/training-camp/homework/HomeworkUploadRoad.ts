import { Platform } from 'react-native';

import { isWifiEnabled } from '../../../core/http';
import {
  removeUploadProgressListener,
  uploadFileToAliyun,
  type UploadProgress,
} from '../../../core/uploadFileToAliyun';
import { log } from '../../../core/utils';
import {
  checkStoragePermission,
  openVideoPicker,
  requestStoragePermission,
} from '../../../platform/imagePicker';
import { pickDocument } from '../../../platform/documentPicker';
import { localFiles } from '../../../platform/files';
import {
  allowedKinds,
  fileNameOf,
  incomingFilePath,
  typeOfName,
  uploadDay,
  type WorksFile,
} from '../../../lessons/homeworkRules';
import { UPLOAD_FAILED } from '../../../lessons/openAttachment';

/** A file chosen for upload, with what its road already knows of it. */
export interface PendingFile {
  uri: string;
  name?: string;
  size?: number;
}

/** What the homework screen gives the upload road: its dialogs, its state and its toasts. */
export interface UploadRoadHost {
  /** The assignment's `fileTypes`. */
  fileTypes(): string | undefined;
  /** Whether the member's works stands submitted (and the form is not shown). */
  submitted(): boolean;
  mounted(): boolean;
  toast(text: string): void;
  /** Keeps the chosen file and asks whether to upload it. */
  offer(pending: PendingFile): void;
  pending(): PendingFile | null;
  /** The explanation shown before the storage permission is asked for. */
  askStorage(): void;
  /** The question before an upload over mobile data. */
  askData(): void;
  /** The dialog opens at 0 and follows `progress` until `ended`. */
  started(): void;
  progress(share: number): void;
  /** The upload's attachment joins the answer form. */
  uploaded(file: WorksFile): void;
  ended(): void;
}

const DOC_TYPES = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
];


/**
 * The roads by which a homework attachment comes in (the document picker, the video picker, a file
 * opened into the app on iOS) and its upload to the object store behind the progress dialog.
 */
export class HomeworkUploadRoad {
  constructor(private host: UploadRoadHost) {}

  private get kinds() {
    return allowedKinds(this.host.fileTypes());
  }

  onIncomingUrl(url: string): void {
    const { doc, audio } = this.kinds;
    if (Platform.OS !== 'ios') return;
    // only a file in the app's own Inbox, and never an address whose escapes do not decode
    const path = incomingFilePath(url);
    if (!path || this.host.submitted() || !(doc || audio)) return;
    const plain = decodeURIComponent(path);
    void localFiles
      .fileSize(plain)
      .catch(() => undefined)
      .then((size) => this.host.offer({ uri: path, name: fileNameOf(plain), size }));
  }

  pickFromFiles = async (): Promise<void> => {
    const { doc, audio, video } = this.kinds;
    const types = [...(doc ? DOC_TYPES : []), ...(audio ? ['audio/*'] : []), ...(video ? ['video/*'] : [])];
    try {
      const picked = await pickDocument(types);
      if (picked) this.host.offer({ uri: picked.uri, name: picked.name, size: picked.size });
    } catch (error) {
      this.host.toast(error instanceof Error ? error.message : String(error));
    }
  };

  startVideoRoad = async (): Promise<void> => {
    if (Platform.OS === 'android' && !(await checkStoragePermission('write'))) {
      this.host.askStorage();
      return;
    }
    await this.pickVideo();
  };

  pickVideo = async (): Promise<void> => {
    if (Platform.OS === 'android' && !(await checkStoragePermission('write'))) {
      if (!(await requestStoragePermission('write'))) return;
    }
    try {
      const [video] = await openVideoPicker({ maxDuration: Number.MAX_SAFE_INTEGER });
      if (video) this.host.offer({ uri: video.uri, name: fileNameOf(video.uri) });
    } catch (error) {
      this.host.toast(error instanceof Error ? error.message : String(error));
    }
  };

  onUploadConfirmed = async (): Promise<void> => {
    if (await isWifiEnabled()) await this.upload();
    else this.host.askData();
  };

  onUploadProgress = (progress: UploadProgress): void => {
    const current = parseInt(String(progress.currentSize), 10);
    const total = parseInt(String(progress.totalSize), 10);
    if (!(total > 0)) return;
    this.host.progress(current / total);
  };

  /** Stops following an upload's progress (the screen is hidden or gone). */
  detach(): void {
    removeUploadProgressListener(this.onUploadProgress);
  }

  /** Uploads the pending file; the dialog stays up until the upload has ended either way. */
  async upload(): Promise<void> {
    const pending = this.host.pending();
    if (!pending) return;
    let path = pending.uri;
    try {
      path = decodeURIComponent(pending.uri);
    } catch {
      // an address that is not encoded is used as it stands
    }
    const name = pending.name ?? fileNameOf(path);
    const size = pending.size ?? (await localFiles.fileSize(path).catch(() => 0));
    this.host.started();
    try {
      const { url } = await uploadFileToAliyun(
        { sourceFile: path, fileType: 'training-camp' },
        this.onUploadProgress,
      );
      if (!this.host.mounted()) return;
      this.host.uploaded({
        fileName: name,
        size,
        type: typeOfName(name),
        url,
        uploadTime: uploadDay(new Date()),
      });
    } catch (error) {
      log('homework upload failed', error);
      if (this.host.mounted()) this.host.toast(UPLOAD_FAILED);
    } finally {
      this.detach();
      this.host.ended();
    }
  }
}
