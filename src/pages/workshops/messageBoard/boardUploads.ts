import { uploadFileToAliyun } from '../../../core/uploadFileToAliyun';
import { getFullPicUrl } from '../../../core/utils';

/** What the board tells when a picture could not be uploaded, or a write got no answer: the words of the app's editors. */
export { SAVE_LOST, UPLOAD_FAILED } from '../../../lessons/clockinEditor';

/** Uploads one picked picture to the object store; resolves its full address, as the board sends it. */
export const uploadBoardPicture = async (localUri: string): Promise<string> =>
  getFullPicUrl((await uploadFileToAliyun({ sourceFile: localUri, fileType: 'image' })).url);
