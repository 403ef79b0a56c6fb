import type { PdfFitPolicy } from './types';

/** A page's size at scale 1 (PDF points), or a view's size. */
export interface Size {
  width: number;
  height: number;
}

/** Where a page is drawn inside the scrolled content, and at what scale. */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
}

export interface PageLayout {
  boxes: PageBox[];
  /** The scrolled content's size. */
  content: Size;
}

/** Space between pages scrolled one below the other. */
export const PAGE_GAP = 8;

function scaleFor(page: Size, view: Size, fit: PdfFitPolicy): number {
  if (page.width <= 0 || page.height <= 0) return 1;
  const byWidth = view.width / page.width;
  const byHeight = view.height / page.height;
  if (fit === 0) return byWidth;
  if (fit === 1) return byHeight;
  return Math.min(byWidth, byHeight);
}

/**
 * Lays the pages out the way the phone's renderer does. Sideways, every page has a slot as wide as
 * the view (so one swipe is one page), its page centred in it; one below the other, the pages are
 * stacked with a small gap, each centred across. A page taller (or wider) than its slot scrolls
 * within the content.
 */
export function layoutPages(
  pages: readonly Size[],
  view: Size,
  fit: PdfFitPolicy,
  horizontal: boolean,
): PageLayout {
  const boxes: PageBox[] = [];
  if (horizontal) {
    let tallest = view.height;
    pages.forEach((page, i) => {
      const scale = scaleFor(page, view, fit);
      const width = page.width * scale;
      const height = page.height * scale;
      tallest = Math.max(tallest, height);
      boxes.push({
        x: i * view.width + Math.max(0, (view.width - width) / 2),
        y: Math.max(0, (view.height - height) / 2),
        width,
        height,
        scale,
      });
    });
    return { boxes, content: { width: view.width * pages.length, height: tallest } };
  }
  let y = 0;
  let widest = view.width;
  pages.forEach((page, i) => {
    const scale = scaleFor(page, view, fit);
    const width = page.width * scale;
    const height = page.height * scale;
    widest = Math.max(widest, width);
    if (i > 0) y += PAGE_GAP;
    boxes.push({ x: Math.max(0, (view.width - width) / 2), y, width, height, scale });
    y += height;
  });
  return { boxes, content: { width: widest, height: y } };
}

/**
 * The page (1-based) shown at a scroll offset: sideways, the slot under the view; one below the
 * other, the page that covers the middle of the view (the last one once the end is reached). 0 for
 * a document without pages.
 */
export function pageAt(layout: PageLayout, offset: number, view: Size, horizontal: boolean): number {
  const count = layout.boxes.length;
  if (count === 0) return 0;
  if (horizontal) {
    if (view.width <= 0) return 1;
    return clamp(Math.round(offset / view.width) + 1, 1, count);
  }
  if (offset + view.height >= layout.content.height - 1) return count;
  const middle = offset + view.height / 2;
  let page = 1;
  layout.boxes.forEach((box, i) => {
    if (box.y <= middle) page = i + 1;
  });
  return page;
}

/** The scroll offset that shows page `page` (1-based, clamped to the document). */
export function offsetOfPage(layout: PageLayout, page: number, view: Size, horizontal: boolean): number {
  const count = layout.boxes.length;
  if (count === 0) return 0;
  const at = clamp(Math.round(page), 1, count) - 1;
  if (horizontal) return at * view.width;
  return Math.min(layout.boxes[at].y, Math.max(0, layout.content.height - view.height));
}

/**
 * The pages worth drawing at a scroll offset: those within a view's length of what is shown, so a
 * long document never holds every page's pixels at once.
 */
export function pagesNear(layout: PageLayout, offset: number, view: Size, horizontal: boolean): Set<number> {
  const length = horizontal ? view.width : view.height;
  const from = offset - length;
  const to = offset + 2 * length;
  const near = new Set<number>();
  layout.boxes.forEach((box, i) => {
    const start = horizontal ? i * view.width : box.y;
    const end = horizontal ? start + view.width : box.y + box.height;
    if (end > from && start < to) near.add(i + 1);
  });
  return near;
}

function clamp(n: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, n));
}
