/** Texts of the players and the download lists: times, counts, sizes, masked phones, seasons. */

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/** Seconds as "mm:ss", with "hh:" in front from one hour on. */
export function formatMediaTime(seconds: number | string | null | undefined): string {
  const n = Number(seconds);
  const total = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  const hours = Math.floor(total / 3600);
  const rest = pad2(Math.floor(total / 60) % 60) + ':' + pad2(total % 60);
  return hours > 0 ? pad2(hours) + ':' + rest : rest;
}

/** A count as "1.2万" or "1.2亿" from ten thousand on; smaller counts unchanged. */
export function formatBrowseCount(count: number): number | string {
  if (count >= 100000000) return (count / 100000000).toFixed(1) + '亿';
  if (count >= 10000) return (count / 10000).toFixed(1) + '万';
  return count;
}

/** An 11-digit phone number with its middle four digits hidden; any other text unchanged. */
export function concealPhoneNumber(phone: string): string {
  return typeof phone === 'string' && /^\d{11}$/.test(phone)
    ? phone.slice(0, 3) + '****' + phone.slice(7)
    : phone;
}

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;
const TB = GB * 1024;

/** A size in bytes as B, whole KB, or MB and GB with one decimal; '' from one terabyte on. */
export function formatStorageSize(bytes: number): string {
  if (bytes < KB) return bytes + 'B';
  if (bytes < MB) return Math.round(bytes / KB) + 'KB';
  if (bytes < GB) return (bytes / MB).toFixed(1) + 'MB';
  if (bytes < TB) return (bytes / GB).toFixed(1) + 'GB';
  return '';
}

/** The school season of a month 1 to 12: "spring", "summer", "autumn" or "winter"; '' otherwise. */
export function formatSeason(month: number): string {
  if (month >= 2 && month <= 4) return 'spring';
  if (month >= 5 && month <= 7) return 'summer';
  if (month >= 8 && month <= 10) return 'autumn';
  if (month === 11 || month === 12 || month === 1) return 'winter';
  return '';
}

/** The HTML with every "<div>" as "<p>" and every "</div>" as "</p>". */
export function formatHTML(html: string): string {
  if (!html) return html;
  return html.split('<div>').join('<p>').split('</div>').join('</p>');
}

const MediaFormat = {
  formatMediaTime,
  formatBrowseCount,
  concealPhoneNumber,
  formatStorageSize,
  formatSeason,
  formatHTML,
};

export default MediaFormat;
