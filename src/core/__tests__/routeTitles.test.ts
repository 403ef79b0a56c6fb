/*
 * Checks that each route in a fixed table is reported under its Chinese title and that the route
 * registry holds the same title. Every row starts and ends a PageBrowse view and reads the
 * recorded analytics events back, so the way from route name to `page_name_cn` is covered as well
 * as the map. Recorded events and page-view state outlast a single view, so both are reset before
 * every case. A last test goes through ROUTE_NAMES itself, which also catches an untitled route
 * that nobody added to the table.
 */
import { analyticsEvents, clearAnalytics, resetAnalyticsModule } from '../../platform/analytics';
import { PageBrowse, resetPageViews } from '../PageBrowse';
import { appRouterCN, ROUTE_NAMES, type RouteName } from '../routeRegistry';

/**
 * The Chinese titles that the screens are known by in the page-view reports, letter for letter.
 * A screen's own bar may read otherwise (`AddAddress` draws "添加收货地址", `PrivacyPage`
 * "填写个人资料"): the bar is what the user reads, the title is what the reports count by.
 */
const TITLES: Array<[RouteName, string]> = [
  ['Splash', '闪屏'],
  ['Home', '首页'],
  ['My', '我的'],
  ['NewsDetail', '文章详情'],
  ['MagazineDetail', '杂志详情'],
  ['AddAddress', '添加地址'],
  ['Login', '登录'],
  ['CourseDetail', '课程详情'],
  ['PrivacyPage', '账号和隐私设置'],
  ['BindPhone', '绑定手机'],
  ['PendingBindPhone', '绑定手机'],
  ['UserIdentitySel', '用户身份选择'],
  ['Logoff', '注销账户'],
  ['PrivacySetting', '隐私设置'],
  ['MobileAuth', '认证手机号'],
  ['MobileAuthSuccess', '认证手机号成功'],
  ['MergeAccount', '整合账号'],
  ['WebPage', '网页'],
  ['CommentDetail', '评论详情'],
  ['ExperienceExchange', ''],
  ['HomeGuideAreaDetail', ''],
  ['HomeGuideAreaEduDetail', ''],
  ['GuideDetail', '引导详情'],
  ['CityCountryChannel', '市县频道'],
  ['VipCenter', 'Vip中心'],
  ['Shipping', '收货地址'],
  ['SubBinding', '认证账号管理'],
  ['ScholaneList', '师苑列表'],
  ['TrainingCamp', '训练营'],
  ['TrainingCampGroup', '训练营成长'],
  ['TrainingCampCourseDetail', '训练营课程详情'],
  ['TrainingCampCourseDetailVertical', '训练营课程详情'],
  ['PDFViewer', '训练营pdf讲义'],
  ['TrainingCampGraphicAndTextCourseDetail', '训练营图文课详情'],
  ['TrainingCampgAndTextWithoutNetwork', '训练营图文课详情'],
  ['TrainingCampAudioCourseDetail', '训练营音频课详情'],
  ['TrainingCampAudioCourseWithoutNetwork', '训练营音频课详情'],
  ['TrainingCampSelect', '训练营选择'],
  ['TrainingCampTaskDetail', '训练营作业详情'],
  ['TrainingCampTaskSubmitSuccess', '训练营作业提交成功'],
  ['TrainingCampUploadGuide', '训练营作业上传引导'],
  ['TrainingCampNote', '训练营笔记'],
  ['TrainingCampRanking', '训练营榜单'],
  ['TrainingCampAchievement', '训练营成就'],
  ['TrainingCampTeacherRanking', '训练营教师榜单'],
  ['TrainingCampGardenReport', '训练营园所报告'],
  ['TrainingCampTeacherReport', '训练营教师报告'],
  ['TrainingCampTeacherScopeDetail', '训练营教师积分明细'],
  ['Circle', '教育圈'],
  ['SearchCircle', '搜索圈子'],
  ['SearchMoreCircle', '搜索更多圈子'],
  ['SearchMoreGambit', '搜索更多话题'],
  ['MoreModelPrincipal', '榜样园长-查看更多'],
  ['PrincipalStory', '园长事迹'],
  ['FamousTeacher', '砺耕在线'],
  ['TeacherCer', '教师中心'],
  ['FamousTeacherFilter', '砺耕在线筛选'],
  ['CoursePackageList', '课包列表'],
  ['CoursePackageDetail', '课包详情'],
  ['FamousTeacherVideoDetail', '砺耕在线-视频详情'],
  ['LimitedTime', '限时公开'],
  ['LittleReporter', '洛禾小记者'],
  ['LittleReporterCourseList', '洛禾小记者课程列表'],
  ['LittleReporterCourseDetail', '小记者课程详情'],
  ['AudioList', '音频列表'],
  ['AudioCourseDetail', '音频播放'],
  ['Broadcast', '鸣岫剧社'],
  ['BroadcastMyDownload2', '广播剧我的下载2'],
  ['Records', '记录'],
  ['RichEditor', '编辑器'],
  ['MyDynamic', '我的帖子'],
  ['FansFollowList', '粉丝关注'],
  ['SchoolFansList', '学校粉丝列表'],
  ['Scan', '扫一扫'],
  ['SignInTask', '签到任务'],
  ['SignRule', '签到规则'],
  ['PurchaseRecord', '购买记录'],
  ['Workshops', '中小学研修班首页'],
  ['WorkshopsAuth', '中小学研修班认证'],
  ['WorkshopsLearningBoard', '中小学研修班学习板'],
  ['WorkshopsSchoolLearningBoard', '中小学研修班学校学习板'],
  ['WorkshopsSearch', '中小学研修班搜索页'],
  ['WorkshopsVideoDetail', '中小学研修班视频课详情'],
  ['WorkshopsCoursePackage', '中小学研修班课包详情'],
  ['WorkshopsResources', '中小学研修班资源分类'],
  ['WorkshopsPaper', '中小学研修班论文详情'],
  ['WorkshopsCourseList', '中小学研修班课程表'],
  ['WorkshopsTaskList', '中小学研修班作业列表'],
  ['WorkshopsMemberTaskDetail', '中小学研修班成员作业详情'],
  ['WorkshopsCourseDetail', '中小学研修班课程详情'],
  ['WorkshopsTaskDetail', '中小学研修班作业详情'],
  ['WorkshopsGraphicAndTextCourseDetail', '中小学研修班图文课'],
];

// Nothing here advances the fake clock, so a view has to be recorded by the time `end()` returns;
// a report that waited for a timer would fail every row.
beforeEach(() => {
  jest.useFakeTimers();
  resetAnalyticsModule();
  clearAnalytics();
  resetPageViews();
});
afterEach(() => jest.useRealTimers());

describe('the Chinese titles of the routes', () => {
  // Titles may repeat, as for `BindPhone` and `PendingBindPhone`, so the route in the test name is
  // what tells such rows apart.
  it.each(TITLES)('a view of %s is reported as %p', (route, title) => {
    const view = new PageBrowse();
    view.start(route);
    view.end();
    const reported = analyticsEvents().filter((e) => e.event === 'pageBrowse');
    // Comparing the whole list also fails when the view is reported twice or not at all.
    expect(reported.map((e) => e.props.page_name_cn)).toEqual([title]);
    // The report could get the right title from elsewhere, so the registry entry is pinned
    // separately.
    expect(appRouterCN[route]).toBe(title);
  });

  // The filter keeps the order of ROUTE_NAMES, so moving one of these routes in the registry past
  // another fails here too. A route with no entry in `appRouterCN` gives undefined, not an empty
  // title, and would not be listed.
  it('leaves only three routes without a title', () => {
    expect(ROUTE_NAMES.filter((route) => appRouterCN[route] === '')).toEqual([
      'ExperienceExchange',
      'HomeGuideAreaDetail',
      'HomeGuideAreaEduDetail',
    ]);
  });
});
