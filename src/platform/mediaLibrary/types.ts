/** The device's photo library, and the app's place for pictures it writes before saving them there. */
export interface MediaLibrary {
  /**
   * Saves a picture to the photo library as a photo: a file address on a phone, a data or blob
   * address in a browser. Resolves the address of the saved photo (the library's own, on a phone;
   * the address the picture was downloaded from, in a browser), or undefined when the library tells
   * none. Rejects when the user refuses access or the picture cannot be saved.
   */
  savePhoto(uri: string): Promise<string | undefined>;
  /**
   * Writes a PNG picture given as base64 text to a new file named `name` in the app's picture
   * folder and resolves its address (a data address where the platform keeps no files). Rejects
   * when the text is no base64 or the file cannot be written.
   */
  writePng(name: string, base64: string): Promise<string>;
}

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1; used by "jpg". */
  quality?: number;
  /**
   * The view is a scroll view: capture its whole content, the part scrolled out of sight too (what
   * iOS needs to draw a long page; a browser draws a view's whole box anyway).
   */
  wholeScrollContent?: boolean;
}
