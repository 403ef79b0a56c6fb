/*
 * Checks the pure layout arithmetic behind the browser's PDF pages, with no renderer or canvas
 * involved. Each case lays out identical A4 pages in one fixed view, then feeds that layout, with
 * a scroll offset or page number, to the lookups. Lookups must get the same view and direction the
 * layout was built with, since slots sideways are computed from the view's width.
 */
import { layoutPages, offsetOfPage, PAGE_GAP, pageAt, pagesNear } from '../pageLayout';

// A4 pages in points, in a phone-sized view
const A4 = { width: 595, height: 842 };
const VIEW = { width: 390, height: 700 };
const pages = (n: number) => Array.from({ length: n }, () => A4);

describe('the browser renderer’s page layout', () => {
  it.each([
    [0, 390 / 595],
    [1, 700 / 842],
    [2, 390 / 595],
  ] as const)('fit policy %d scales an A4 page by %f', (fit, scale) => {
    const { boxes } = layoutPages(pages(1), VIEW, fit, true);
    expect(boxes[0].scale).toBeCloseTo(scale);
  });

  it('gives every page a slot as wide as the view sideways, and pages through them by offset', () => {
    const layout = layoutPages(pages(4), VIEW, 2, true);
    expect(layout.content.width).toBe(4 * 390);
    expect(layout.boxes.map((b) => b.x)).toEqual([0, 390, 780, 1170]);
    // a page shorter than the view stands in its middle
    expect(layout.boxes[0].y).toBeCloseTo((700 - (842 * 390) / 595) / 2);
    // A slot's neighbour takes over at half its width, 195: 194 / 390 rounds to 0 and gives page
    // 1, 196 / 390 rounds to 1 and gives page 2. Past the end, 99999 is clamped to page 4.
    expect([0, 194, 196, 390 * 3, 99999].map((x) => pageAt(layout, x, VIEW, true))).toEqual([1, 1, 2, 4, 4]);
    expect(offsetOfPage(layout, 3, VIEW, true)).toBe(780);
    expect(offsetOfPage(layout, 9, VIEW, true)).toBe(1170);
  });

  it('stacks pages below each other and names the page over the middle of the view, the last at the end', () => {
    const layout = layoutPages(pages(3), VIEW, 0, false);
    const height = (842 * 390) / 595;
    expect(layout.boxes[1].y).toBeCloseTo(height + PAGE_GAP);
    expect(layout.content.height).toBeCloseTo(3 * height + 2 * PAGE_GAP);
    expect(pageAt(layout, 0, VIEW, false)).toBe(1);
    // Pages are about 552 high, so the view's middle lies near 902, between the tops of page 2
    // (560) and page 3 (1120).
    expect(pageAt(layout, height, VIEW, false)).toBe(2);
    expect(pageAt(layout, layout.content.height - VIEW.height, VIEW, false)).toBe(3);
    // the last page cannot scroll to the top of the view: its offset stops at the end
    expect(offsetOfPage(layout, 3, VIEW, false)).toBeCloseTo(layout.content.height - VIEW.height);
  });

  it('draws only the pages within a view’s length of what is shown', () => {
    const layout = layoutPages(pages(10), VIEW, 1, true);
    // The range runs from 1170 to 2340 with both ends excluded: slot 3 ends at 1170 and slot 7
    // starts at 2340, so neither counts.
    expect([...pagesNear(layout, 390 * 4, VIEW, true)]).toEqual([4, 5, 6]);
    expect([...pagesNear(layoutPages(pages(10), VIEW, 0, false), 0, VIEW, false)]).toEqual([1, 2, 3]);
    expect([...pagesNear(layout, 0, VIEW, true)]).toEqual([1, 2]);
  });

  it('has no page to show for an empty document', () => {
    const layout = layoutPages([], VIEW, 0, true);
    expect([pageAt(layout, 0, VIEW, true), offsetOfPage(layout, 2, VIEW, true)]).toEqual([0, 0]);
  });
});
