/*
 * Checks the read endpoints behind the course packages and the limited-time categories against the
 * fixture data. The package tests go from the list to one package and on to its courses, and the
 * last group covers the category lists that share an endpoint with the articles. The calls are all
 * GETs made as PARENT, so no test depends on an earlier write.
 */
import { createApi } from '../api';
import { BROKEN_PICTURES_PACKAGE, TWELVE_COURSE_PACKAGE } from '../fixtures/coursePackages';
import { apiClient, PARENT } from './apiClient';

/**
 * Passing undefined leaves the choice of routes to createApi, so the tests run on its default set.
 */
function server() {
  return apiClient(createApi(undefined, { log: jest.fn() }), PARENT);
}

/**
 * A length of 100 is far above the expected fifteen or so, which lets the checks on `all` see the
 * whole list in one answer.
 */
const LIST = { itemTypeId: '', start: 0, length: 100 };

describe('the course packages', () => {
  it('lists about fifteen packages over the three types, free and not, finished and updating', async () => {
    const { get } = server();
    const all = (await get('item/getCoursePackageList', LIST)).data.rows;
    expect(all.length).toBeGreaterThanOrEqual(14);
    for (const type of [1, 2, 3]) {
      const rows = (await get('item/getCoursePackageList', { ...LIST, type })).data.rows;
      // Needed before the next check, because every() is true for an empty array and a filter that
      // matches nothing would pass.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((p: any) => p.type === type)).toBe(true);
    }
    // Comparing sets proves two things at once: both values occur, and no third one does.
    expect(new Set(all.map((p: any) => p.isFreeView))).toEqual(new Set([0, 1]));
    expect(new Set(all.map((p: any) => p.updateStatus))).toEqual(new Set([0, 1]));
    // picList comes in two shapes: a bare path here, a JSON array of three in the twelve-course
    // package. JSON.parse throws on the bare path, so a reader of this field has to cope with
    // both.
    expect(all.find((p: any) => p.id === BROKEN_PICTURES_PACKAGE).properties.picList).toBe('home/wide-3.png');
  });

  it('answers a package with its introduction, and a refusal for an unknown one', async () => {
    const { get } = server();
    const pkg = (await get('item/getCoursePackageById', { id: TWELVE_COURSE_PACKAGE })).data;
    expect(pkg).toMatchObject({ id: TWELVE_COURSE_PACKAGE, courseNum: 12, updateStatus: 1 });
    expect(JSON.parse(pkg.properties.picList)).toHaveLength(3);
    expect(pkg.properties.content).toContain('<img');
    expect((await get('item/getCoursePackageById', { id: 1 })).errcode).toBe(404);
  });

  it('pages the courses of a package under result, as card rows without addresses', async () => {
    const { get } = server();
    const query = { id: TWELVE_COURSE_PACKAGE, length: 10 };
    const first = (await get('item/getCourseByPackageId', { ...query, start: 0 })).data;
    const second = (await get('item/getCourseByPackageId', { ...query, start: 10 })).data;
    // Twelve courses at ten a page give 10 and then 2, while count stays at 12 for the whole
    // package.
    expect([first.result.length, second.result.length, first.count]).toEqual([10, 2, 12]);
    // toEqual instead of toMatchObject, so that an extra field with a value, such as a video link,
    // makes the test fail.
    expect(first.result[0]).toEqual({
      itemId: 3501,
      itemTypeId: 14,
      itemName: '名师课堂：低年级识字教学的三个抓手',
      isFreeView: 0,
      itemTag: ['识字教学', '省级优课'],
      properties: {
        pic: 'home/course-2.png',
        originalAuthor: '李红梅',
        originalSchool: '北京师范大学附属实验小学',
      },
    });
  });
});

describe('the categories of the limited-time page', () => {
  // Category 71 has 8 videos, so its second page is an empty array and not an error.
  it.each([
    [70, [10, 2]],
    [71, [8, 0]],
  ])('category %i holds free and gated videos, ten a page', async (itemCategoryId, sizes) => {
    const { get } = server();
    // The data of this endpoint is the array itself, with no rows or count around it, so a caller
    // learns of the end from a short page.
    const pageOf = async (start: number) =>
      (await get('item/getCategoryItems', { start, length: 10, itemCategoryId, appRuleId: 2 })).data;
    const [first, second] = [await pageOf(0), await pageOf(10)];
    expect([first.length, second.length]).toEqual(sizes);
    expect(new Set(first.map((tile: any) => tile.isFreeView))).toEqual(new Set([0, 1]));
    expect(first.every((tile: any) => tile.itemTypeId === 14 && tile.properties.originalAuthor)).toBe(true);
  });

  it('leaves the article categories to the articles', async () => {
    const { get } = server();
    // The same endpoint as above, now with an article category: no item of type 14, the type of
    // the videos, may slip in.
    const answer = await get('item/getCategoryItems', { start: 0, length: 3, itemCategoryId: 100 });
    expect(answer.data).toHaveLength(3);
    expect(answer.data.map((a: any) => a.itemTypeId)).not.toContain(14);
  });
});
