/*
 * Checks the album views through the shared harness, which draws a view with a recording
 * navigator. AlbumRecomCard is drawn as a whole card with a list, so its reports are checked too;
 * AlbumRecomItem and AlbumCard are drawn from a single album and share one set of cases.
 */
import { screen, within } from '@testing-library/react-native';

import { AlbumCard } from '../AlbumCard';
import { AlbumRecomCard } from '../AlbumRecomCard';
import { AlbumRecomItem } from '../AlbumRecomItem';
import { drawCard, drawEntry } from './cardHarness';
import { press } from '../../../../test';

/**
 * Each id has its own range, so an assertion shows which one was used: album 3 has id 7003,
 * albumId 9003 and itemId 103.
 */
const album = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 7000 + n,
  albumId: 9000 + n,
  albumName: `专辑${n}`,
  albumIntro: `简介${n}`,
  coverUrlLarge: `http://pic.example/album-${n}.png`,
  playCount: 56789,
  totalCount: 48,
  sourceId: 1,
  itemId: 100 + n,
  itemTypeId: 11,
  ...extra,
});
/**
 * Test ids of the strip's tiles, in drawing order.
 */
const tiles = () => screen.queryAllByTestId(/^AlbumRecomItem\./).map((n) => n.props.testID);

// Presses are throttled by time, so the clock is put under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlbumRecomCard', () => {
  // One album goes on top and the strip stops at album 100: of 150 albums, tiles 2 to 100 make 99.
  it.each([
    // [albums in the list, tiles in the strip]
    [150, 99],
    [1, 0],
  ])('of %s albums shows the first on top and %s tiles', (count, shown) => {
    drawCard(
      AlbumRecomCard,
      13,
      Array.from({ length: count }, (_, i) => album(i + 1)),
      { widget: { showParams: { subTitle: '更多好听的专辑' } } },
    );
    // The texts run together without spaces: "专辑1", "简介1", "5.7万", "共48集".
    expect(screen.getByTestId('AlbumRecomCard.top')).toHaveTextContent('专辑1简介15.7万共48集');
    expect(screen.getByText('更多好听的专辑')).toBeTruthy();
    expect(tiles()).toHaveLength(shown);
    if (shown > 0) {
      expect(tiles()[0]).toBe('AlbumRecomItem.7002');
      expect(tiles().at(-1)).toBe('AlbumRecomItem.7100');
    }
  });

  it('an empty list draws an empty top row that reports empty ids and opens nothing', async () => {
    const { onPress, pushes } = drawCard(AlbumRecomCard, 13, []);
    // The anchors prove that the row holds nothing beyond the zero count and the episode text
    // without a number.
    expect(screen.getByTestId('AlbumRecomCard.top')).toHaveTextContent(/^0共集$/);
    await press('AlbumRecomCard.top');
    expect(onPress).toHaveBeenCalledWith({ itemId: '', itemTypeId: '' });
    expect(pushes()).toEqual([]);
  });

  // The press is reported for both sources, but just source 1 opens a screen. The report carries
  // the itemId, 101, while the route gets the albumId, 9001.
  it.each([
    [1, [['AudioBookDetailVerXmly', { itemId: 9001 }]]],
    [2, []],
  ])('the top row of an album of source %s reports it and opens %j', async (sourceId, pushed) => {
    const { onPress, pushes } = drawCard(AlbumRecomCard, 13, [album(1, { sourceId }), album(2)]);
    await press('AlbumRecomCard.top');
    expect(onPress).toHaveBeenCalledWith({ itemId: 101, itemTypeId: 11 });
    expect(pushes()).toEqual(pushed);
  });

  it.each([
    [123456789, '1.2亿'],
    [56789, '5.7万'],
    [undefined, '0'],
  ])('shows a play count of %s as %s', (playCount, text) => {
    // The same count is given to both albums, since the top row and the tile draw it separately.
    drawCard(AlbumRecomCard, 13, [album(1, { playCount }), album(2, { playCount })]);
    expect(within(screen.getByTestId('AlbumRecomCard.top')).getByText(text)).toBeTruthy();
    expect(screen.getByTestId('AlbumRecomItem.7002')).toHaveTextContent(`${text}次播放专辑2`);
  });
});

// The two views build their test ids from different fields: 7003 is the id, 9003 the albumId.
describe.each([
  ['AlbumRecomItem', AlbumRecomItem, 'AlbumRecomItem.7003'],
  ['AlbumCard', AlbumCard, 'AlbumCard.9003'],
])('%s', (_name, View, testID) => {
  it.each([
    [1, [['AudioBookDetailVerXmly', { itemId: 9003 }]]],
    [2, []],
    [undefined, []],
  ])('of an album of source %s opens %j, reporting nothing', async (sourceId, pushed) => {
    const { pushes } = drawEntry(View, album(3, { sourceId }));
    expect(screen.getByTestId(testID)).toHaveTextContent(/专辑3$/);
    await press(screen.getByTestId(testID));
    expect(pushes()).toEqual(pushed);
  });
});
