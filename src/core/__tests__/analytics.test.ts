/*
 * Checks what a page view sends when it ends, how that record names the page it came from, and how
 * install, login and custom events reach the analytics module. The tests move a name stack with
 * tab selections and push or pop commands, run PageBrowse objects from start to end on a fake
 * clock, then read back the recorded events. The stack, the views already sent and the recorded
 * events are module state shared by the tests, so they are reset before each one. A tab selection
 * or push has to come before the view whose from-page depends on it.
 */
import React from 'react';
import { Navigation } from '../../platform/navigation';
import {
  analyticsEvents,
  analyticsLogins,
  clearAnalytics,
  resetAnalyticsModule,
  setAnalyticsModule,
  type AnalyticsModule,
} from '../../platform/analytics';
import { onCommand, onTabSelected, PageBrowse, pageNameStack, resetPageViews } from '../PageBrowse';
import { getRawItem, setRawItem, removeRawItem } from '../storage';
import { APP_FIRST_INSTALL_KEY, Tracker } from '../Tracker';

/**
 * Install, login and click events share the same record list, so it is narrowed to page views
 * before any count or duration is compared.
 */
const views = () =>
  analyticsEvents()
    .filter((e) => e.event === 'pageBrowse')
    .map((e) => e.props);
const lastView = () => views()[views().length - 1];

/** A screen's view: shown now, hidden `ms` later. */
function view(name: string, ms = 0, setup?: (p: PageBrowse) => void): PageBrowse {
  // The setup callback runs before start, so item fields are already on the object when end sends
  // the record. With the default of 0 ms the view still sends a record, with a duration of 0.
  const p = new PageBrowse();
  setup?.(p);
  p.start(name);
  jest.advanceTimersByTime(ms);
  p.end();
  return p;
}

const push = (name: string) => onCommand('push', { componentName: name });
const pop = () => onCommand('pop', {});

beforeEach(() => {
  // Durations are differences of clock readings, so the clock has to be faked before any view
  // starts; advancing it by 1500 then gives exactly 1500.
  jest.useFakeTimers({ now: new Date('2024-03-05T08:00:00Z') });
  resetAnalyticsModule();
  clearAnalytics();
  resetPageViews();
});

afterEach(() => jest.useRealTimers());

describe('page-view records', () => {
  it.each([
    // Home shows no item: the copied item fields are left out
    ['Home sent a record', true, { from_page_name_en: 'Home', from_page_name_cn: '首页' }],
    [
      'Home sent none since the tab selection',
      false,
      { from_page_name_en: '', from_page_name_cn: '', from_item_id: '', from_item_name: '' },
    ],
  ])('a detail pushed from Home: %s', (_name, homeSent, from) => {
    onTabSelected(0);
    const home = new PageBrowse();
    // Without start, the later home.end() has nothing to send. That is how the second case gets a
    // Home that is on the stack but has no record behind it.
    if (homeSent) home.start('Home');
    push('NewsDetail');
    home.end();
    const detail = new PageBrowse();
    detail.start('NewsDetail');
    jest.advanceTimersByTime(1500);
    // The pop comes before end, so NewsDetail has already left the stack when its record is sent.
    // The from-page must still be Home, which means it can't depend on the stack as it stands at
    // end.
    pop();
    detail.end();
    expect(lastView()).toEqual({
      ...from,
      page_name_en: 'NewsDetail',
      page_name_cn: '文章详情',
      duration: 1500,
    });
  });

  it('a tab seen after another tab has no from-page', () => {
    onTabSelected(0);
    view('Home');
    // No tab selection or push announces My, so the stack still holds just Home. A page that is
    // not on the stack gets empty from-names, even though a Home record was sent just before.
    view('My');
    expect(lastView()).toMatchObject({ page_name_en: 'My', from_page_name_en: '', from_page_name_cn: '' });
  });

  it('a tab selection starts the journey again and forgets the records sent before', () => {
    onTabSelected(0);
    view('Home');
    // Selecting the same tab again drops the Home record sent above. Home is not viewed again, so
    // NewsDetail finds no record for the page below it and its from-names are empty.
    onTabSelected(0);
    push('NewsDetail');
    view('NewsDetail');
    expect(lastView()).toMatchObject({ from_page_name_en: '', from_page_name_cn: '' });
    // Index 3 puts My at the bottom of a new stack, and the NewsDetail entry from the earlier
    // journey is gone.
    onTabSelected(3);
    view('My');
    push('Settings');
    view('Settings');
    expect(lastView()).toMatchObject({ from_page_name_en: 'My', from_page_name_cn: '我的' });
    expect(pageNameStack()).toEqual(['My', 'Settings']);
  });

  it('carries the item of the screen it came from, and leaves out the fields nobody set', () => {
    onTabSelected(0);
    view('Home');
    push('NewsDetail');
    view('NewsDetail', 0, (p) => {
      p.item_id = 45;
      p.item_name = '春季开学指南';
    });
    expect(lastView()).toMatchObject({ item_id: 45, item_name: '春季开学指南' });
    push('CommentDetail');
    view('CommentDetail');
    const comment = lastView();
    expect(comment).toMatchObject({
      from_page_name_en: 'NewsDetail',
      from_item_id: 45,
      from_item_name: '春季开学指南',
    });
    expect(comment).not.toHaveProperty('item_id');
    expect(comment).not.toHaveProperty('item_name');
    // The item travels one step only. CommentDetail had no item of its own, so AuthorDetail must
    // not inherit item 45 from NewsDetail two screens back.
    push('AuthorDetail');
    view('AuthorDetail');
    expect(lastView()).toMatchObject({ from_page_name_en: 'CommentDetail', from_page_name_cn: '评论详情' });
    expect(lastView()).not.toHaveProperty('from_item_id');
    expect(lastView()).not.toHaveProperty('from_item_name');
  });

  it('takes the from-page of the screen below when the screen is still on the stack', () => {
    onTabSelected(0);
    view('Home');
    push('NewsDetail');
    // The stack is now Home, NewsDetail, Search. The from-page is the entry below the viewed
    // screen's own position, so NewsDetail at index 1 gives Home at index 0; taking the entry
    // below the top would wrongly give NewsDetail itself.
    push('Search');
    // NewsDetail hides under Search: its from-page is still Home
    view('NewsDetail');
    expect(lastView()).toMatchObject({ from_page_name_en: 'Home' });
  });

  it.each([
    ['a route title', 'NewsDetail', undefined, '文章详情'],
    ['the name given to start', 'NewsDetail', '专题文章', '专题文章'],
    ['an empty title', 'ExperienceExchange', undefined, ''],
    ['a name that is no route', 'constructor', undefined, ''],
  ])('Chinese name from %s', (_name, en, cn, expected) => {
    // A name passed to start wins over the route title. The name "constructor" exists on every
    // plain object through its prototype, so a careless title lookup would return a function where
    // an empty string is expected.
    const p = new PageBrowse();
    p.start(en, cn);
    p.end();
    expect(lastView()).toMatchObject({ page_name_en: en, page_name_cn: expected });
  });

  it('end twice sends one record; start twice keeps the first start time', () => {
    const p = new PageBrowse();
    p.start('Home');
    jest.advanceTimersByTime(300);
    // The second start falls at 300 ms and is ignored, so the duration is 300 + 700 = 1000. The
    // 500 ms after the first end don't count either, because the view is already closed.
    p.start('Home');
    jest.advanceTimersByTime(700);
    p.end();
    jest.advanceTimersByTime(500);
    p.end();
    expect(views()).toHaveLength(1);
    expect(lastView().duration).toBe(1000);
    // a new showing is a new view
    p.start('Home');
    jest.advanceTimersByTime(40);
    p.end();
    expect(views().map((v) => v.duration)).toEqual([1000, 40]);
  });

  it('keeps its name stack from the navigation layer itself', async () => {
    // The screens render nothing; the test needs registered names, not content.
    const Blank = () => React.createElement(React.Fragment);
    for (const name of ['Home', 'NewsDetail', 'My']) Navigation.registerComponent(name, () => Blank);
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          id: 'BOTTOM_TABS_LAYOUT',
          children: [
            { stack: { children: [{ component: { id: 'home', name: 'Home' } }] } },
            { stack: { children: [{ component: { id: 'my', name: 'My' } }] } },
          ],
        },
      },
    });
    await Navigation.push('home', { component: { name: 'NewsDetail' } });
    expect(pageNameStack()).toEqual(['Home', 'NewsDetail']);
    // The pushed screen was given no id, so the visible component's id is looked up to pop it.
    await Navigation.pop(Navigation.getVisibleComponentId() as string);
    expect(pageNameStack()).toEqual(['Home']);
    // The name comes from the tab index, not from the layout: the second tab here holds My, yet
    // index 1 puts FamousTeacher on the stack.
    await Navigation.mergeOptions('BOTTOM_TABS_LAYOUT', { bottomTabs: { currentTabIndex: 1 } });
    expect(pageNameStack()).toEqual(['FamousTeacher']);
  });
});

describe('Tracker', () => {
  beforeEach(() => removeRawItem(APP_FIRST_INSTALL_KEY));

  it('sends AppInstall once per installation, also for launches close together', async () => {
    // Both calls start before either has finished, so a plain read of the flag followed by a write
    // could let both send. The third call brings a property, and the empty props below show that
    // its event was not sent.
    await Promise.all([Tracker.trackAppInstall(), Tracker.trackAppInstall()]);
    await Tracker.trackAppInstall({ channel: 'store' });
    expect(analyticsEvents()).toEqual([{ event: 'AppInstall', props: {} }]);
    expect(await getRawItem(APP_FIRST_INSTALL_KEY)).toBe('yes');
  });

  it('sends no AppInstall when the store already says yes', async () => {
    await setRawItem(APP_FIRST_INSTALL_KEY, 'yes');
    await Tracker.trackAppInstall();
    expect(analyticsEvents()).toEqual([]);
  });

  it('passes the user id as text and events unchanged', () => {
    Tracker.login(1024);
    Tracker.track('clickShare', { share_type: '微信好友', click_area: '文章详情' });
    expect(analyticsLogins()).toEqual(['1024']);
    expect(analyticsEvents()).toEqual([
      { event: 'clickShare', props: { share_type: '微信好友', click_area: '文章详情' } },
    ]);
  });

  it.each<[string, AnalyticsModule | null]>([
    ['no module', null],
    ['a module without operations', {}],
    [
      'a module that throws',
      {
        login: () => {
          throw new Error('native');
        },
        track: () => {
          throw new Error('native');
        },
      },
    ],
  ])('with %s every call does nothing and raises no error', async (_name, module) => {
    setAnalyticsModule(module);
    // No module, missing operations and throwing operations must look the same to callers. The
    // calls are made bare, so an exception from the module would fail the test here.
    Tracker.login('7');
    Tracker.track('clickElement', { element_type: '按钮' });
    await expect(Tracker.trackAppInstall()).resolves.toBeUndefined();
    expect(() => view('Home', 10)).not.toThrow();
    expect(analyticsEvents()).toEqual([]);
    expect(analyticsLogins()).toEqual([]);
  });
});
