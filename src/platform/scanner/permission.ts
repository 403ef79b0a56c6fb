import { Camera } from 'expo-camera';

/**
 * Whether the camera permission is granted, checked without asking the user (Android explains the
 * permission in the app before the scanner opens; the scanner's camera view asks the system).
 */
export async function checkCameraPermission(): Promise<boolean> {
  try {
    return Boolean((await Camera.getCameraPermissionsAsync())?.granted);
  } catch {
    return false;
  }
}

/** Android explains the camera permission before the scanner while it is not granted. */
export async function needsCameraExplanation(): Promise<boolean> {
  return !(await checkCameraPermission());
}
