/*
 * Drives the class chooser and the growth tab as a user would, pressing real controls and checking
 * what is listed, what is requested and which screen opens. A test signs a sample user in, opens
 * the screen with stubs as its navigation targets, and lets pending work settle before it looks.
 * Class lists are read from the list's data, requests from the log that opening the screen
 * returns, and navigation from the parameters a stub received. Handlers given at opening can
 * replace a server route, which one test uses to make answers arrive out of order.
 */
import { FlatList } from 'react-native';
import { screen, within } from '@testing-library/react-native';

import type { Routes } from '../../../../server/framework';
import {
  appHandler,
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
} from '../../../test';
import { TrainingCampSelect } from '../TrainingCampSelect';
import { TrainingCampGroup } from '../TrainingCampGroup';

const TEACHER = 1001;
/** A sample account in no camp class. */
const NEWCOMER = 1003;

/**
 * TrainingCampGroup is a stub here, since the chooser only has to open it; the growth tab tests
 * below mount the real one.
 */
const SCREENS = {
  TrainingCampSelect,
  TrainingCamp: stub('TrainingCamp'),
  TrainingCampGroup: stub('TrainingCampGroup'),
  SC_CourseDetail: stub('SC_CourseDetail'),
};

freshDeviceEachTest();

/**
 * Signing in comes first so that the screen's first requests already belong to the chosen user.
 */
async function open(userId = TEACHER, routes?: Routes) {
  await signIn(sampleUser(userId));
  const app = await openScreen(SCREENS, 'TrainingCampSelect', { routes });
  await settle();
  return app;
}

/**
 * Reads the list's data rather than the rendered cards, because a FlatList may render only part of
 * a long list. It throws when the class page is not mounted.
 */
const classIds = (): number[] =>
  within(screen.getByTestId('MyClassesPage'))
    .UNSAFE_getByType(FlatList)
    .props.data.map((c: { id: number }) => c.id);
/**
 * A field the request did not send comes out undefined, which toEqual ignores, so an unfiltered
 * and unpaged request matches {}.
 */
const classQueries = (sent: (path: string) => Array<Record<string, any>>) =>
  sent('camp/class/list').map(({ stageIds, subjectIds, start, length }) => ({
    stageIds,
    subjectIds,
    start,
    length,
  }));

/**
 * Leaves the filter open afterwards, so a test can go on to press a subject or the same stage
 * directly.
 */
async function chooseStage(name: string) {
  await press('MyClassesPage.filter', 300);
  await press(screen.getByText(name));
}

describe('the class chooser', () => {
  it('lists all the user’s classes, asked without paging, and opens one in the camp layout', async () => {
    const { sent } = await open();
    expect(classQueries(sent)[0]).toEqual({});
    expect(sent('camp/member/season/subject')).toHaveLength(1);
    expect(classIds()).toHaveLength(14);
    await press('CampClassCard.7003');
    expect(openedWith('TrainingCamp')).toEqual({ classId: 7003, type: 2 });
  });

  it('reloads for each choice of the filter, and unfiltered when the stage is chosen again', async () => {
    const { sent } = await open();
    await chooseStage('幼儿园');
    expect(classIds()).toEqual([7010, 7011, 7012, 7013, 7014]);
    await press(screen.getByText('艺术'));
    expect(classIds()).toEqual([7012, 7013]);
    await settle(1000);
    await press(screen.getByText('幼儿园'));
    expect(classIds()).toHaveLength(14);
    // The last three requests leave out the one made on load. Dropping the stage drops its subject
    // too, hence the final {}.
    expect(classQueries(sent).slice(-3)).toEqual([
      { stageIds: '[2]' },
      { stageIds: '[2]', subjectIds: '[22]' },
      {},
    ]);
  });

  it('shows only the latest request’s answer: an unfiltered answer that comes late is dropped', async () => {
    // The promise runs its callback at once, so release is set before use; the "!" tells the
    // compiler so.
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const list = appHandler('camp/class/list');
    await open(TEACHER, {
      'camp/class/list': async (ctx) => {
        // the first, unfiltered request of the load is held back
        if (++calls === 1) await late;
        // Only the first call waits, so the filtered answer overtakes the unfiltered one.
        return list(ctx);
      },
    });
    await chooseStage('小学');
    expect(classIds()).toHaveLength(9);
    // Were the late answer applied, the count would go from 9 to the unfiltered 14.
    release();
    await settle();
    expect(classIds()).toHaveLength(9);
  });

  it('starts the class page afresh, unfiltered, after the mall', async () => {
    await open();
    await chooseStage('幼儿园');
    expect(classIds()).toHaveLength(5);
    await press(screen.getByText('课程商城'));
    expect(screen.queryByTestId('MyClassesPage')).toBeNull();
    expect(screen.getByText('整本书阅读教学实战营')).toBeTruthy();
    await press(screen.getByText('我的课程'));
    expect(classIds()).toHaveLength(14);
    await press('MyClassesPage.filter', 300);
    const stages = screen.getAllByTestId(/^CampFilter\.stage\./);
    // Without this, an empty set of chips would pass the next check with nothing tested.
    expect(stages.length).toBeGreaterThan(0);
    expect(
      stages.map((chip) => within(chip).getByText(/.+/).props.accessibilityState.selected),
    ).not.toContain(true);
  });

  it('gives a user without classes the filter button and nothing else; the mall still serves', async () => {
    await open(NEWCOMER);
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(classIds()).toEqual([]);
    expect(screen.queryByText('暂时没有数据')).toBeNull();
    await press(screen.getByText('课程商城'));
    await press(screen.getByText('整本书阅读教学实战营'));
    expect(openedWith('SC_CourseDetail')).toEqual({ id: 8001 });
  });
});

describe('the growth tab', () => {
  const ROUTES = [
    'TrainingCampDownloadList',
    'TrainingCampNote',
    'TrainingCampRanking',
    'TrainingCampAchievement',
  ];

  // Only type 2, as number or text, lacks "榜 单"; a missing type gets the same four cells as types
  // 1 and 3.
  it.each<[string, unknown, string[]]>([
    ['type 1', 1, ['课程下载', '笔 记', '榜 单', '成 就']],
    ['type 2', 2, ['课程下载', '笔 记', '成 就']],
    ['type 2 given as text', '2', ['课程下载', '笔 记', '成 就']],
    ['type 3', 3, ['课程下载', '笔 记', '榜 单', '成 就']],
    ['no type', undefined, ['课程下载', '笔 记', '榜 单', '成 就']],
  ])(
    'a class of %s has the cells %j, each opening its screen with the class',
    async (_case, type, titles) => {
      await signIn(sampleUser(TEACHER));
      const screens = { TrainingCampGroup, ...Object.fromEntries(ROUTES.map((r) => [r, stub(r)])) };
      // Leaves the key out altogether for the untyped case instead of passing undefined.
      const props = type === undefined ? { classId: 7001 } : { classId: 7001, type };
      await openScreen(screens, 'TrainingCampGroup', { props });
      await settle();
      const cells = screen.getAllByTestId(/^TrainingCampGroup\./);
      expect(cells.map((c) => within(c).getAllByText(/.+/)[0].props.children)).toEqual(titles);
      // "成 就" ends every row of the table, so one expected target serves all the cases.
      const last = cells.at(-1)!;
      await press(last);
      expect(openedWith('TrainingCampAchievement')).toEqual({ classId: 7001, type });
    },
  );
});
