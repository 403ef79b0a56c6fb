import { Alert } from 'react-native';

/** Where a picked picture comes from. */
export type PictureSource = 'camera' | 'library';

export const TAKE_PHOTO = '拍照';
export const FROM_LIBRARY = '从相册选择';
export const CANCEL = '取消';

/**
 * The phone's photo library shows no camera tile of its own, so a picker that offers the camera
 * asks first, in the system's own dialog; null when the user backs out.
 */
export function choosePictureSource(): Promise<PictureSource | null> {
  return new Promise((resolve) => {
    Alert.alert(
      '',
      '',
      [
        { text: CANCEL, style: 'cancel', onPress: () => resolve(null) },
        { text: TAKE_PHOTO, onPress: () => resolve('camera') },
        { text: FROM_LIBRARY, onPress: () => resolve('library') },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}
