import { uploadFileToAliyun } from '../../../core/uploadFileToAliyun';
import { getFullPicUrl } from '../../../core/utils';

/**
 * The body's pictures on their way up: uploaded side by side, each handed to `insert` with its
 * full address as its upload is through. The post waits while any is still on its way.
 */
export class BodyPictureUploads {
  /** Pictures picked and not yet through their upload. */
  private pending = 0;

  get uploading(): boolean {
    return this.pending > 0;
  }

  upload(paths: string[], insert: (address: string) => void): void {
    for (const path of paths) {
      this.pending += 1;
      uploadFileToAliyun({ sourceFile: path, fileType: 'image' })
        .then(
          ({ url }) => insert(getFullPicUrl(url)),
          // a picture whose upload failed stays out of the body; "图片上传中" was all that was said
          () => undefined,
        )
        .finally(() => {
          this.pending -= 1;
        });
    }
  }
}
