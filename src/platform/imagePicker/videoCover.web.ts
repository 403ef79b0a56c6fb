/** How long the browser may take to decode the first frame before the video counts as coverless. */
const FRAME_WAIT_MS = 10_000;

/**
 * The browser has no thumbnail service: the first frame is drawn from a muted video element onto
 * a canvas and kept as a JPEG blob: address, which the object-store stand-in reads like any pick.
 * The empty text when the browser cannot decode the video.
 */
export function videoCover(uri: string): Promise<string> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let settled = false;
    const done = (cover: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(cover);
    };
    const timer = setTimeout(() => done(''), FRAME_WAIT_MS);
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.onloadeddata = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return done('');
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => done(blob ? URL.createObjectURL(blob) : ''), 'image/jpeg', 0.85);
    };
    video.onerror = () => done('');
    video.src = uri;
  });
}
