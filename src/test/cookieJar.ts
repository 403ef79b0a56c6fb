import type { CookieStore } from '../../server/api';

/**
 * The cookies a phone's networking layer keeps for the app's one server: what a Set-Cookie sets is
 * sent back with every later request, and a Max-Age of 0 or an expiry in the past removes it.
 */
export class CookieJar implements CookieStore {
  private readonly cookies = new Map<string, string>();

  header(): string | null {
    if (this.cookies.size === 0) return null;
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  receive(setCookies: string[]): void {
    for (const text of setCookies) {
      const [pair, ...attributes] = text.split(';').map((part) => part.trim());
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const name = pair.slice(0, eq);
      const ended = attributes.some((a) => {
        const [key, value = ''] = a.split('=');
        if (key.toLowerCase() === 'max-age') return Number(value) <= 0;
        if (key.toLowerCase() === 'expires') return Date.parse(value) <= Date.now();
        return false;
      });
      if (ended) this.cookies.delete(name);
      else this.cookies.set(name, pair.slice(eq + 1));
    }
  }

  /** The value of one cookie, or undefined when the jar has none of that name. */
  get(name: string): string | undefined {
    return this.cookies.get(name);
  }

  clear(): void {
    this.cookies.clear();
  }
}
