/** The browser stand-in reads a chosen picture and needs no camera: the permission counts as granted. */
export async function checkCameraPermission(): Promise<boolean> {
  return true;
}

export async function needsCameraExplanation(): Promise<boolean> {
  return false;
}
