/** File extensions for media types, for local addresses that carry none in their text. */

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'application/zip': 'zip',
  'text/plain': 'txt',
};

/** The extension for a media type: a known one, else a plain subtype ("image/avif" gives avif). */
export function extensionForType(type: string): string | undefined {
  const base = type.split(';')[0].trim().toLowerCase();
  if (EXTENSION_BY_TYPE[base]) return EXTENSION_BY_TYPE[base];
  const sub = base.split('/')[1] ?? '';
  return /^[a-z0-9]{1,5}$/.test(sub) ? sub : undefined;
}

const TYPE_BY_EXTENSION: Record<string, string> = {
  ...Object.fromEntries(Object.entries(EXTENSION_BY_TYPE).map(([type, ext]) => [ext, type])),
  jpeg: 'image/jpeg',
};

/** The media type a file of this extension is sent as; unknown ones as plain bytes. */
export function typeForExtension(extension: string): string {
  return TYPE_BY_EXTENSION[extension.toLowerCase()] ?? 'application/octet-stream';
}
