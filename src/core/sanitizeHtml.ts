import { Parser } from 'htmlparser2';

/**
 * The one HTML cleaner of the app, for HTML that goes into an editing page and HTML read back from
 * one. It keeps the formatting an article or a post is written with (blocks, inline formats,
 * lists, tables, links, pictures, inline styles) and drops whatever could run or reach out: script,
 * style, frame, object and form controls (with their content), every `on*` handler, addresses
 * other than http(s) and mailto for links and other than http(s) for pictures, and style rules
 * that load or compute something. Tags it does not know are unwrapped: their text stays.
 *
 * The result is written the way a browser writes `innerHTML` (only `&`, `<`, `>` and the
 * no-break space escaped in text; `&`, `"` and the no-break space in attributes), so HTML that an
 * editing page gives back passes through unchanged.
 *
 * The editing page cleans what it is told to show by these same rules inside its web view, where
 * this module cannot run: it gets them as data (`SANITIZE_RULES`), so both ends keep one list.
 */

/** Dropped together with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
]);

const GLOBAL_ATTRIBUTES = ['style', 'class', 'title', 'dir', 'lang', 'align'];

/** Kept elements and the attributes each may keep beside the global ones. */
const ALLOWED = new Map<string, string[]>(
  Object.entries({
    a: ['href', 'target', 'rel'],
    abbr: [],
    article: [],
    aside: [],
    b: [],
    bdi: [],
    bdo: [],
    big: [],
    blockquote: [],
    br: [],
    caption: [],
    center: [],
    cite: [],
    code: [],
    col: ['span', 'width'],
    colgroup: ['span', 'width'],
    dd: [],
    del: [],
    dfn: [],
    div: [],
    dl: [],
    dt: [],
    em: [],
    figcaption: [],
    figure: [],
    font: ['color', 'size', 'face'],
    footer: [],
    h1: [],
    h2: [],
    h3: [],
    h4: [],
    h5: [],
    h6: [],
    header: [],
    hr: [],
    i: [],
    img: ['src', 'alt', 'width', 'height'],
    ins: [],
    kbd: [],
    li: ['value'],
    mark: [],
    ol: ['start', 'type', 'reversed'],
    p: [],
    pre: [],
    q: [],
    s: [],
    samp: [],
    section: [],
    small: [],
    span: [],
    strike: [],
    strong: [],
    sub: [],
    sup: [],
    table: ['border', 'cellpadding', 'cellspacing', 'width'],
    tbody: [],
    td: ['colspan', 'rowspan', 'width', 'height', 'valign'],
    tfoot: [],
    th: ['colspan', 'rowspan', 'width', 'height', 'valign', 'scope'],
    thead: [],
    time: [],
    tr: [],
    tt: [],
    u: [],
    ul: ['type'],
    var: [],
    wbr: [],
  } satisfies Record<string, string[]>),
);

const VOID = new Set(['br', 'hr', 'img', 'col', 'wbr']);

/** The blanks and controls a browser ignores in an address. */
// eslint-disable-next-line no-control-regex
const ADDRESS_BLANKS = /[\u0000-\u0020\u007f]+/g;
/** An absolute http or https address, once compacted. */
const HTTP_ADDRESS = /^https?:\/\/[^/]/;
/** A mail address link, once compacted. */
const MAIL_ADDRESS = /^mailto:/;
/** Style rules that load or compute something; a CSS escape could spell any of them. */
const UNSAFE_STYLE = /url\(|expression\(|javascript:|vbscript:|-moz-binding|behavior|@import|\\/;

/** The cleaning rules as plain data (patterns as their source texts) for the editing page. */
export const SANITIZE_RULES = {
  dropped: [...DROPPED],
  globalAttributes: GLOBAL_ATTRIBUTES,
  allowed: Object.fromEntries(ALLOWED) as Record<string, string[]>,
  voids: [...VOID],
  addressBlanks: ADDRESS_BLANKS.source,
  httpAddress: HTTP_ADDRESS.source,
  mailAddress: MAIL_ADDRESS.source,
  unsafeStyle: UNSAFE_STYLE.source,
};

/** An address as a browser reads it: without the blanks and controls it ignores, in lower case. */
function compactAddress(url: string): string {
  return url.replace(ADDRESS_BLANKS, '').toLowerCase();
}

/** An absolute http or https address. */
export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return HTTP_ADDRESS.test(compactAddress(url));
}

function isLinkAddress(url: string): boolean {
  return isHttpUrl(url) || MAIL_ADDRESS.test(compactAddress(url));
}

function cleanStyle(style: string): string {
  const rules = style.split(';');
  const kept = rules.filter((rule) => !UNSAFE_STYLE.test(compactAddress(rule)));
  return kept.length === rules.length ? style : kept.join(';').trim();
}

function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/\u00a0/g, '&nbsp;');
}

type Fate = 'keep' | 'unwrap' | 'drop';

export interface SanitizeOptions {
  /**
   * Gives a picture's address for its `src` before the address is checked: server HTML names its
   * own pictures by path, which the app joins to its picture root (`getFullPicUrl`).
   */
  pictureAddress?: (src: string) => string;
}

/** The attributes an element keeps, or null when the element itself must go. */
function keptAttributes(
  name: string,
  attribs: Record<string, string>,
  { pictureAddress }: SanitizeOptions,
): string | null {
  const allowed = ALLOWED.get(name) ?? [];
  let text = '';
  let hasSource = false;
  for (const [key, value] of Object.entries(attribs)) {
    if (!GLOBAL_ATTRIBUTES.includes(key) && !allowed.includes(key)) continue;
    let kept = value;
    if (key === 'href') {
      if (!isLinkAddress(value)) continue;
    } else if (key === 'src') {
      if (pictureAddress && name === 'img') kept = pictureAddress(value);
      if (!isHttpUrl(kept)) continue;
      hasSource = true;
    } else if (key === 'style') {
      kept = cleanStyle(value);
      if (kept === '') continue;
    }
    text += ` ${key}="${escapeAttribute(kept)}"`;
  }
  if (name === 'img' && !hasSource) return null;
  if (name === 'a' && !('href' in attribs && isLinkAddress(attribs.href))) return null;
  return text;
}

export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  const out: string[] = [];
  const fates: Fate[] = [];
  let dropping = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping > 0 || DROPPED.has(name)) {
          dropping += 1;
          fates.push('drop');
          return;
        }
        if (!ALLOWED.has(name)) {
          fates.push('unwrap');
          return;
        }
        const attributes = keptAttributes(name, attribs, options);
        if (attributes === null) {
          // a picture without a usable address is nothing; a link without one is its text
          if (VOID.has(name)) {
            dropping += 1;
            fates.push('drop');
          } else {
            fates.push('unwrap');
          }
          return;
        }
        fates.push('keep');
        out.push(`<${name}${attributes}>`);
      },
      onclosetag(name) {
        const fate = fates.pop();
        if (fate === 'drop') dropping -= 1;
        else if (fate === 'keep' && !VOID.has(name)) out.push(`</${name}>`);
      },
      ontext(text) {
        if (dropping === 0) out.push(escapeText(text));
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out.join('');
}
