import { Camera } from 'expo-camera';

/** Whether the camera permission is granted, checked without asking the user. */
export async function checkCameraPermission(): Promise<boolean> {
  try {
    return Boolean((await Camera.getCameraPermissionsAsync())?.granted);
  } catch {
    return false;
  }
}

/** iOS goes straight to the scanner: the system's own dialog carries the app's usage text. */
export async function needsCameraExplanation(): Promise<boolean> {
  return false;
}
