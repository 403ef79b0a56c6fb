import jsQR from 'jsqr';

/**
 * The text of the QR code in a picture given as RGBA pixels (4 bytes a pixel, rows top to bottom);
 * null when no readable code is found.
 */
export function decodeQrPixels(pixels: Uint8ClampedArray, width: number, height: number): string | null {
  if (width <= 0 || height <= 0 || pixels.length < width * height * 4) return null;
  const found = jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' });
  return found ? found.data : null;
}
