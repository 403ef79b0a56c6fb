import type { OnFail, OnOk, Params } from '../../../core/http';
import { uploadFileToAliyun } from '../../../core/uploadFileToAliyun';
import { getFullPicUrl } from '../../../core/utils';
import { openVideoPicker, type PickedVideo, type PickVideoOptions } from '../../../platform/imagePicker';
import { VodUploadService } from '../../../platform/vod';
import type { DynamicVideo } from '../../../community/types';

/*
 * The video road of the post editor: a pick, the category, the cover upload, the upload
 * credentials, the upload itself with its events, removal, and the stop when the editor leaves.
 * The road reads nothing of the editor and writes the editor's four video fields through
 * `setVideoFields`.
 */

/** The video the editor shows: a picked one (local addresses) or an edited post's (remote ones). */
export interface EditorVideo {
  uri: string;
  coverUri: string;
  width: number;
  height: number;
}

/** The editor's fields the road writes. */
export interface VideoFields {
  video: EditorVideo | null;
  /** Full address of the uploaded cover. */
  videoCoverUrl: string;
  /** Whole percent, 0 to 100. */
  progress: number;
  /** The service's id once the upload has succeeded; empty before. */
  videoId: string;
}

export const NO_VIDEO: VideoFields = { video: null, videoCoverUrl: '', progress: 0, videoId: '' };

/** The progress of an uploaded video. */
export const UPLOADED = 100;

/** `type` of the community's video category. */
export const COMMUNITY_VIDEO_TYPE = 1;

/** One video, 0 to 600 s, recordings up to 600 s. */
export const VIDEO_PICK: PickVideoOptions = { maxDuration: 600, minDuration: 0, recordMaxDuration: 600 };

export const UPLOADING_VIDEO = '正在上传视频...';
export const VIDEO_UPLOAD_FAILED = '视频上传失败!';
export const VIDEO_UPLOADED = '视频上传成功!';

/** What the road needs of the editor screen (a `BasePage`). */
export interface VideoRoadHost {
  getApi(path: string, params?: Params | null, onOk?: OnOk, onFail?: OnFail): void;
  toast(text: string): void;
  /** The subscriptions the screen ends when it unmounts. */
  listeners: { remove(): void }[];
}

/** A progress fraction as whole percent, rounded down (a fraction of 0.999 is 99, only 1 is 100). */
export function progressPercent(fraction: unknown): number | null {
  const value = Number(fraction);
  if (!Number.isFinite(value)) return null;
  // to six places first, so that a fraction such as 0.29 does not read 28.999… and drop to 28
  const percent = Math.floor(Number((value * 100).toFixed(6)));
  return Math.min(Math.max(percent, 0), UPLOADED);
}

/**
 * The fields of an edited post's video (its `videoUrl` JSON text): counted as uploaded, with the
 * post's id and cover. No video, or a text that does not read, is no video.
 */
export function postVideoFields(videoUrl: string | null | undefined): VideoFields {
  if (!videoUrl) return NO_VIDEO;
  let parsed: DynamicVideo | null = null;
  try {
    const value: unknown = JSON.parse(videoUrl);
    parsed = value && typeof value === 'object' ? (value as DynamicVideo) : null;
  } catch {
    parsed = null;
  }
  if (!parsed || !parsed.videoUrl) return NO_VIDEO;
  return {
    video: {
      uri: parsed.videoUrl,
      coverUri: parsed.coverUrl ?? '',
      width: Number(parsed.width) || 0,
      height: Number(parsed.height) || 0,
    },
    videoId: parsed.videoId ?? '',
    videoCoverUrl: parsed.coverUrl ?? '',
    progress: UPLOADED,
  };
}

/**
 * One editor's video road. `attach` joins the upload's four events for the editor's whole life:
 * a screen pushed over the editor (the vote editor, the topic picker, the preview) neither stops
 * the upload nor drops its handlers; the editor's unmount ends both.
 *
 * Each pick starts a new attempt: the answers and uploads of an earlier pick, or of a removed
 * video, are dropped, and so are upload events while no upload of the road runs.
 */
export class VideoRoad {
  private attempt = 0;
  /** The attempt whose upload has been started and not stopped since; 0 for none. */
  private uploading = 0;
  /**
   * The attempt on its way, from the pick until its id comes back or the road ends without one
   * (no category, no cover, refused credentials, a failed upload, a lost answer); 0 for none.
   */
  private pending = 0;
  private attached = false;

  constructor(
    private readonly host: VideoRoadHost,
    private readonly setVideoFields: (patch: Partial<VideoFields>) => void,
  ) {}

  /**
   * Whether the video on the tile is still on its way to an id: the editor sends no post while it
   * is, since the post would go without the video the user sees.
   */
  isUploading(): boolean {
    return this.pending !== 0 && this.pending === this.attempt;
  }

  /** The attempt ended without an id. */
  private settle(attempt: number): void {
    if (this.pending === attempt) this.pending = 0;
  }

  /** Joins the upload events until the editor unmounts. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const { Listener } = VodUploadService;
    const live = () => this.uploading !== 0 && this.uploading === this.attempt;
    VodUploadService.addListener(Listener.Started, () => {
      if (live()) this.setVideoFields({ progress: 0 });
    });
    VodUploadService.addListener(Listener.Progress, (payload) => {
      const progress = progressPercent(payload?.progress);
      if (live() && progress !== null) this.setVideoFields({ progress });
    });
    VodUploadService.addListener(Listener.Failed, () => {
      if (!live()) return;
      this.settle(this.attempt);
      this.host.toast(VIDEO_UPLOAD_FAILED);
    });
    VodUploadService.addListener(Listener.Succeed, (payload) => {
      if (!live()) return;
      this.settle(this.attempt);
      // the last progress event may never say 1: an uploaded video shows its play mark
      this.setVideoFields({ videoId: String(payload?.videoId ?? ''), progress: UPLOADED });
      this.host.toast(VIDEO_UPLOADED);
    });
    this.host.listeners.push({ remove: () => this.leave() });
  }

  /** The editor is gone: no handler stays, and a running upload stops. */
  leave(): void {
    this.attempt += 1;
    this.uploading = 0;
    this.pending = 0;
    this.attached = false;
    VodUploadService.removeAllListeners();
    VodUploadService.cancelUpload();
  }

  /**
   * After the permission step: the video picker, then `afterPick` (the editor hides its media
   * sheet), then the upload of the picked video. Nothing picked: nothing changes.
   */
  async addVideo(afterPick?: () => void): Promise<void> {
    const [picked] = await openVideoPicker(VIDEO_PICK);
    afterPick?.();
    if (picked) this.uploadVideo(picked);
  }

  /** Shows the picked video and uploads it: the category, the cover, the credentials, the file. */
  uploadVideo(picked: PickedVideo | EditorVideo): void {
    // the upload of the video this one replaces stops first
    if (this.uploading !== 0) VodUploadService.cancelUpload();
    this.uploading = 0;
    const attempt = ++this.attempt;
    this.pending = attempt;
    const current = () => attempt === this.attempt;
    const ended = () => this.settle(attempt);
    const video: EditorVideo = {
      uri: picked.uri,
      coverUri: picked.coverUri,
      width: picked.width,
      height: picked.height,
    };
    // the id and cover of an earlier video must not go out with this one
    this.setVideoFields({ video, progress: 0, videoId: '', videoCoverUrl: '' });
    this.host.getApi(
      'video/getAliVideoCateId',
      { type: COMMUNITY_VIDEO_TYPE },
      (answer) => {
        const cateId = (answer?.data as { CateId?: unknown } | undefined)?.CateId;
        // without a category nothing can be uploaded: the ring stays at 0, without a word
        if (!current() || cateId === undefined || cateId === null || cateId === '') return ended();
        this.host.toast(UPLOADING_VIDEO);
        uploadFileToAliyun({ sourceFile: video.coverUri, fileType: 'image' }).then(
          ({ url }) => {
            if (!current()) return;
            this.setVideoFields({ videoCoverUrl: getFullPicUrl(url) });
            this.requestUpload(attempt, video, cateId as number | string);
          },
          // a cover that did not upload ends the road: the ring stays at 0, the toast above said enough
          ended,
        );
      },
      ended,
    );
  }

  private requestUpload(attempt: number, video: EditorVideo, cateId: number | string): void {
    const ended = () => this.settle(attempt);
    this.host.getApi(
      'video/createUploadVideo',
      { FileName: video.uri, CateId: cateId },
      (answer) => {
        if (attempt !== this.attempt) return;
        const data = answer?.data as
          { VideoId?: unknown; UploadAuth?: unknown; UploadAddress?: unknown } | undefined;
        // refused credentials leave the video without an upload, without a word; the post can go without it
        if (answer?.errcode !== 0 || !data) return ended();
        this.uploading = attempt;
        void VodUploadService.upload(
          {
            videoId: String(data.VideoId ?? ''),
            uploadAuth: String(data.UploadAuth ?? ''),
            uploadAddress: String(data.UploadAddress ?? ''),
          },
          video,
          cateId,
        ).catch(ended);
      },
      ended,
    );
  }

  /** The tile's close button: the upload stops and the video is gone, without asking. */
  removeVideo(): void {
    VodUploadService.cancelUpload();
    this.attempt += 1;
    this.uploading = 0;
    this.pending = 0;
    this.setVideoFields(NO_VIDEO);
  }
}
