// The browser tests drive the system's Chromium (never a downloaded one): stop early, with the
// install line, when it is missing.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  return null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!findChromium()) {
    console.error(
      'Chromium is missing. Install it with:\n  sudo apt-get install -y chromium fonts-wqy-microhei',
    );
    console.error('(or set CHROMIUM_PATH to a Chromium binary)');
    process.exit(1);
  }
}
