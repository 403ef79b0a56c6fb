/** Expires every cookie the page can see (httpOnly ones are the server's to end). */
export function clearCookies(): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
  return Promise.resolve(true);
}
