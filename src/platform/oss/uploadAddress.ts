/**
 * The bucket's address. An endpoint is a host ("oss-cn-hangzhou.aliyuncs.com"), optionally with its
 * scheme (https when none); the bucket is its first label. No endpoint: the fallback address.
 */
export function uploadAddress(endpoint: string, bucket: string, fallbackUrl: string): string {
  const trimmed = endpoint.trim();
  if (!trimmed) return fallbackUrl;
  const m = /^(https?):\/\/(.*)$/i.exec(trimmed);
  const scheme = m ? m[1].toLowerCase() : 'https';
  const host = (m ? m[2] : trimmed).replace(/\/+$/, '');
  return `${scheme}://${bucket ? bucket + '.' : ''}${host}/`;
}
