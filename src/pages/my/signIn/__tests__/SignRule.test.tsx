/*
 * Checks the rules page through its rendered rows and texts, and confirms that opening it sends no
 * request.
 */
import { screen } from '@testing-library/react-native';

import { freshDeviceEachTest, openScreen, settle } from '../../../../test';
import { SignRule } from '../SignRule';

freshDeviceEachTest();

describe('the rules page', () => {
  it('shows the header row on grey, then the seven levels in rising order of points', async () => {
    await openScreen({ SignRule }, 'SignRule');
    // Eight rows: index 0 is the header, and 1 to 7 are the levels.
    const rows = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => screen.getByTestId(`SignRule.level.${i}`));
    expect(rows[0]).toHaveTextContent('成长等级所需积分');
    expect(rows[0]).toHaveStyle({ backgroundColor: '#eee' });
    // Reads the third child of each row, since a row holds the level text, the column line and the
    // points text in that order. Changing the row's structure breaks this.
    const points = rows.slice(1).map((row) => Number(String(row.props.children[2].props.children)));
    expect(points).toEqual([0, 400, 1000, 2200, 4600, 9400, 19000]);
    expect(rows[7]).toHaveTextContent('LV7.饱学之士19000');
  });

  it('asks the server nothing, so it reads the same offline', async () => {
    const app = await openScreen({ SignRule }, 'SignRule');
    // Gives a late request time to appear before the list is checked for being empty.
    await settle();
    expect(app.requests).toEqual([]);
    for (const text of [
      '一、积分与成长等级',
      '2、新手任务',
      '3、每日任务',
      '发布者奖励',
      '积分规则试行中，规则可能会适时调整。',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(
      screen.getByText('邀请新用户下载洛禾师苑app（重复下载不算）后可获20分，每日上限20积分'),
    ).toBeTruthy();
  });
});
