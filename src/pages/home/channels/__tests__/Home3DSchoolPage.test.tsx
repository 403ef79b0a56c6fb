/*
 * Checks the 3D campus channel page and the rules for links inside content. The page tests mount
 * Home3DSchoolPage, move a fake clock past its delayed text request and look at pushes, opened
 * links and analytics events. The link tests call openContentLink directly with a fake navigator.
 * In-memory linking and clipboard services are replaced before each test, so what they record
 * belongs to that test alone.
 */
import { screen } from '@testing-library/react-native';

import { fail, type Routes } from '../../../../../server/api';
import { CAMPUS_3D_URL, PIC_URL } from '../../../../config';
import { createPendingNavigation, resetPendingNavigationForTests } from '../../../../core/PendingNavigation';
import { setAppInitRouter } from '../../../../core/routeRegistry';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import { MemoryClipboard, setClipboardService } from '../../../../platform/clipboard';
import { MemoryLinking, setLinkingService } from '../../../../platform/linking';
import { fakeNavigator, flush, press, serve, settle } from '../../../../test';
import { openContentLink } from '../contentLink';
import { Home3DSchoolPage } from '../Home3DSchoolPage';
import { mountPage } from './harness';

let linking: MemoryLinking;
let clipboard: MemoryClipboard;

beforeEach(() => {
  jest.useFakeTimers();
  clearAnalytics();
  // Pending navigation and the analytics events live outside the page, so what one test leaves
  // there would show up in the next.
  resetPendingNavigationForTests();
  linking = new MemoryLinking();
  clipboard = new MemoryClipboard();
  setLinkingService(linking);
  setClipboardService(clipboard);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The element types of the recorded events, oldest first, so a comparison with a list also checks
 * that nothing else was reported.
 */
const reports = () => analyticsEvents().map((e) => e.props.element_type);

describe('the 3D campus channel', () => {
  it('asks for its text 600 ms after it appears and shows the loading picture until then', async () => {
    const h = serve();
    await mountPage(Home3DSchoolPage);
    // One millisecond short of the delay nothing may have been sent; the single further
    // millisecond brings both the request and the text.
    await settle(599);
    expect(h.sent('item/getItem')).toEqual([]);
    expect(screen.getByTestId('Home3DSchoolPage.loading')).toBeTruthy();
    await settle(1);
    expect(h.sent('item/getItem')).toEqual([expect.objectContaining({ itemId: '34127' })]);
    expect(screen.getByText('走进3D校园')).toBeTruthy();
    expect(screen.queryByTestId('Home3DSchoolPage.loading')).toBeNull();
  });

  // The two rows fail differently: the first gets an answer with an error code, the second gets
  // none because its path is listed as down. Both must end the same way, with the enter button
  // working.
  it.each<[string, Routes, string[]]>([
    ['an error code', { 'item/getItem': () => fail(404, '内容不存在') }, []],
    ['no answer', {}, ['item/getItem']],
  ])('with %s ends the loading picture and still leads into the campus', async (_name, routes, down) => {
    serve(routes, { down });
    const { navigator } = await mountPage(Home3DSchoolPage);
    await settle(600);
    expect(screen.queryByTestId('Home3DSchoolPage.loading')).toBeNull();
    await press('Home3DSchoolPage.enter');
    expect(navigator.push).toHaveBeenCalledWith('WebPage', { url: CAMPUS_3D_URL });
    expect(reports()).toEqual(['按钮']);
  });

  it('opens a pressed picture in the viewer and hands a link to the link rules', async () => {
    serve();
    // This navigator is a separate fake, so the push expected below can only have come through the
    // page's own navigator.
    createPendingNavigation({ navigator: fakeNavigator(), props: {} });
    const { navigator } = await mountPage(Home3DSchoolPage);
    await settle(600);
    await press(screen.getByLabelText('3D校园全景'));
    expect(navigator.push).toHaveBeenCalledWith('PreviewImage', {
      previewImages: [{ url: PIC_URL + 'home/wide-2.png' }],
    });
    await press(screen.getByText('申请说明'));
    await flush();
    // the sample server's own page, found from the picture root the body's addresses are read against
    expect(linking.opened).toEqual([new URL('/pages/campus-3d-apply.html', PIC_URL).href]);
    // Following the link empties the clipboard exactly once.
    expect(clipboard.writes).toEqual(['']);
    // Both presses are over by now, so the single entry shows that the picture is reported and the
    // link is not.
    expect(reports()).toEqual(['图片']);
  });

  it('does nothing when Home asks it to refresh or to open a sub-tab', async () => {
    const h = serve();
    const { page } = await mountPage<Home3DSchoolPage>(Home3DSchoolPage);
    await settle(600);
    page.current!.onRefresh();
    page.current!.goToSubTab();
    // Waits as long as the first load was delayed, so a reload put off by the same time would be
    // counted too.
    await settle(600);
    expect(h.sent('item/getItem')).toHaveLength(1);
  });
});

describe('links in content', () => {
  // Ends with "&", so each row can append its own parameters. With itemTypeId=3&itemId=45 the link
  // leads to CourseDetail, and the id stays the text "45".
  const APP = 'kelvora://main/home?action=open&';
  // [link, what the page's navigator pushes, what opens outside]; the clipboard is emptied each time
  it.each<[string, string, [string, object] | null, string[]]>([
    ['a web address', 'https://www.example.com/a?b=1', null, ['https://www.example.com/a?b=1']],
    ['a script address', 'javascript:alert(1)', null, []],
    ['an app link to a course', APP + 'itemTypeId=3&itemId=45', ['CourseDetail', { itemId: '45' }], []],
    [
      'an app link to a web page on a file',
      APP + 'skipType=1&page=WebPage&properties=%7B%22url%22%3A%22file%3A%2F%2F%2Fdata%22%7D',
      null,
      [],
    ],
    ['an app link that asks for nothing', 'kelvora://main/home?action=share&itemTypeId=3', null, []],
  ])('%s', async (_name, url, pushed, opened) => {
    // WebPage is registered as well, so the row that points it at a file is not turned down merely
    // for naming an unknown page.
    setAppInitRouter(['CourseDetail', 'WebPage']);
    createPendingNavigation({ navigator: fakeNavigator(), props: {} });
    const navigator = fakeNavigator();
    openContentLink(navigator, url);
    await flush();
    // A null in the table means that no push may happen, which is checked apart from what opens
    // outside.
    if (pushed) expect(navigator.push).toHaveBeenCalledWith(...pushed);
    else expect(navigator.push).not.toHaveBeenCalled();
    expect(linking.opened).toEqual(opened);
    // Holds for every row, so links that lead nowhere empty the clipboard too.
    expect(clipboard.writes).toEqual(['']);
  });
});
