import { ok, page, requireFields, type RequestContext } from '../framework';
import { activities, channelMagazines, moreParentArticles } from '../fixtures/channels';
import { courseFixtures, type CourseFixture } from '../fixtures/courses';
import { homeArticles } from '../fixtures/home/articles';
import { magazines } from '../fixtures/magazines';
import { searchActivities, searchArticles } from '../fixtures/search';
import { itemPageSources } from './channels';
import { listedProperties } from './courses';
import { itemSources } from './items';

/**
 * The app-wide search of content items: "item/getItemWithPage" with a `search` word answers the
 * items of the asked types whose name holds the word (exactly as sent, as a part of the name),
 * newest first, in pages of `start` and `length` with `data.count`. An empty word finds every
 * item of the types. The other kinds of the search (topics, albums, institutions, posts, people)
 * are answered by their own paths' owners.
 *
 * The rows are the item records of the lists that show each kind: articles as the channels list
 * them, courses with their title, introduction and episodes, activities and live events with
 * their cover and page in `properties`, magazine issues as the shelf lists them.
 */

const PAGING = { start: 'integer?', length: 'integer?' } as const;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

interface Found {
  itemTypeId: number;
  itemName: string;
  createTime: number;
}

/** The text of an introduction's first paragraph. */
function firstParagraph(html: string | undefined): string {
  const match = /<p[^>]*>(.*?)<\/p>/.exec(html ?? '');
  return (match?.[1] ?? '').replace(/<[^>]+>/g, '');
}

function courseRow(course: CourseFixture) {
  return {
    itemId: course.itemId,
    itemTypeId: course.itemTypeId,
    itemName: course.itemName,
    createTime: course.createTime,
    properties: {
      ...listedProperties(course),
      title: course.itemName,
      courseIntro: firstParagraph(course.properties.content),
    },
    ...(course.library ? { isFreeView: course.library.isFreeView } : {}),
    ...(course.counts ? { ItemCount: { ...course.counts } } : {}),
  };
}

/** Activities and live events with their cover and page where an item record keeps them. */
const activityRows = () => [
  ...activities.map((a) => ({
    itemId: a.itemId,
    itemTypeId: a.itemTypeId,
    itemName: a.itemName,
    createTime: a.createTime,
    properties: { pic: a.pic, link: a.link },
  })),
  ...searchActivities,
];

/** The shelf's issues; one without a shelf text takes its introduction's first paragraph. */
const magazineRows = () =>
  channelMagazines.map((issue) => {
    if (issue.properties.magazineIntro) return issue;
    const fixture = magazines.find((m) => m.itemId === issue.itemId);
    return { ...issue, properties: { ...issue.properties, magazineIntro: firstParagraph(fixture?.content) } };
  });

/** Every searchable item of the given types. */
function itemsOf(types: number[]): Found[] {
  const found: Found[] = [];
  if (types.some((t) => t === 1 || t === 2))
    found.push(...[...homeArticles, ...moreParentArticles, ...searchArticles].filter((a) => a.isShow === 1));
  if (types.some((t) => t === 3 || t === 14)) found.push(...courseFixtures.map(courseRow));
  if (types.some((t) => t === 5 || t === 7)) found.push(...activityRows());
  if (types.includes(6)) found.push(...magazineRows());
  return found.filter((item) => types.includes(item.itemTypeId));
}

function searchItems(ctx: RequestContext) {
  const { start, length, search, itemTypeId } = requireFields(ctx.params, {
    ...PAGING,
    search: 'string?',
    itemTypeId: 'list?',
    online: 'integer?',
  });
  const word = search ?? '';
  const types = (itemTypeId ?? [1, 2]).map(Number);
  const found = itemsOf(types)
    .filter((item) => item.itemName.includes(word))
    .sort((a, b) => b.createTime - a.createTime);
  return ok(copy(page(found, start, length)));
}

itemPageSources.push((ctx) => (typeof ctx.params.search === 'string' ? searchItems(ctx) : null));

// "item/getItem" of the articles only the search finds.
itemSources.push((_ctx, itemId) => {
  const article = searchArticles.find((a) => a.itemId === itemId);
  return article
    ? copy({ ...article, ItemCount: { ...article.ItemCount, collectCount: 0, shareCount: 0 } })
    : null;
});
