/**
 * `VideoShotModule`, the app's own native frame grabber (part of the app's iOS code, not of a
 * library). `shot(uri, time)` grabs the frame at `time` seconds of the video at `uri` (a remote
 * address or a local file), stores it in the photo album and answers the text "true"; any other
 * answer means it failed. How the native side grabs and stores the frame is its own business.
 */
export interface VideoShotModule {
  shot(uri: string, time: number): Promise<string>;
}
