/**
 * Sample props of every registered route, for the every-route flow (e2e/routes.spec.ts), which
 * opens each route once the way a push or an app link does and fails on a page error, a console
 * error or a refused request of the app's own.
 *
 * Registering a screen? Add its row here, one line, with props the sample server knows:
 *
 *     NewsDetail: { props: { itemId: 3001 }, shows: '整本书阅读' },
 *
 * - `props`: what the route is opened with (the JSON of an app link's `properties`); none: {}. A
 *   function gets the sample server's origin, for props that are addresses.
 * - `shows`: a text the screen draws from the sample server once it has loaded (optional).
 * - `check`: a further look at the screen, where a glance is not enough (optional).
 * A registered route without a row fails the flow, and so does a row of a route that is not
 * registered (a renamed route).
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * The values stay unknown because each route takes a different shape. The compiler therefore can't
 * notice a misspelled or missing prop; that shows only when the screen is opened.
 */
type Props = Record<string, unknown>;

/**
 * Every field is optional, so an empty object is a valid row: it asks for no particular text and
 * no further look, just that the route opens without the errors the flow watches for.
 */
export interface RouteRow {
  /**
   * The function form exists because the sample server's address isn't a constant this table could
   * hold. Whoever reads a row has to tell the two forms apart and call the function before turning
   * the props into JSON.
   */
  props?: Props | ((origin: string) => Props);
  shows?: string;
  /**
   * Gets the page as well as the screen, since some of what a route draws, such as a picker, lies
   * outside the screen's own element. A rejected promise is what marks the look as failed, so a
   * check has to return or await its expectations.
   */
  check?: (screen: Locator, page: Page) => Promise<void>;
}

/** Every element found by `testId` lies within the window's width. */
async function fitsTheWindow(screen: Locator, page: Page, testId: RegExp): Promise<void> {
  // The viewport size is null when the browser context has no fixed viewport, and this line would
  // then throw; the checks built on this helper need a fixed window size.
  const width = page.viewportSize()!.width;
  const boxes = screen.getByTestId(testId);
  // Waits for the first match before listing them. Locator.all() doesn't wait, so on a screen
  // still loading it could return an empty list and the loop would pass without measuring
  // anything.
  await expect(boxes.first()).toBeVisible();
  for (const box of await boxes.all()) {
    // Runs inside the browser and returns a plain number. The rectangles are relative to the
    // viewport, so a right edge can be compared with the window's width directly.
    const right = await box.evaluate((el) => {
      // the box and whatever it draws inside
      const rects = [el, ...Array.from(el.querySelectorAll('*'))].map((e) => e.getBoundingClientRect());
      // Elements without width draw no box of their own and are left out. For example, a box
      // ending at 376 with a child reaching 420 gives 420, which fails in a window 390 wide
      // although the box itself fits.
      return Math.max(...rects.filter((r) => r.width > 0).map((r) => r.right));
    });
    // The message carries the element's test id, because the loop measures many boxes and a bare
    // number wouldn't tell which one sticks out. Ending exactly at the window's edge is allowed.
    expect(right, `${await box.getAttribute('data-testid')} ends inside the window`).toBeLessThanOrEqual(
      width,
    );
  }
}

/**
 * Builds the list for the picture preview. Its row starts at previewIndex 1 and expects "2/3": the
 * index counts from 0, the counter from 1, and the 3 is this list's length. Adding or removing a
 * picture changes that text too.
 */
const pictures = (origin: string) =>
  ['article-01.png', 'article-02.png', 'article-03.png'].map((name) => ({
    url: `${origin}/pic/home/${name}`,
  }));

/**
 * The key is the route name and each row belongs to that route alone. Ids in props and the text in
 * shows describe the same sample record, so changing one, or the sample data behind it, means
 * changing the other. The key type is plain string, so a misspelled route compiles and comes to
 * light only when the flow runs.
 */
export const ROUTE_TABLE: Record<string, RouteRow> = {
  Splash: {},
  Home: { shows: '推荐' },
  NewsDetail: { props: { itemId: 3001 }, shows: '整本书阅读不是把书读完就行，关键在于读后的交流和表达。' },
  MagazineDetail: { props: { itemId: 6001 }, shows: '《师苑》2024年第9期 · 开学季专刊' },
  AddAddress: {},
  Login: {},
  Settings: { shows: '清除缓存' },
  PrivacyPage: {
    shows: '王晓梅',
    // The pattern has no end anchor, so it takes in each test id that begins with this prefix, not
    // just one element.
    check: (screen, page) => fitsTheWindow(screen, page, /^Profile\.avatar/),
  },
  About: {},
  BindPhone: {},
  Agreement: { props: { mode: 'protocol' } },
  PendingBindPhone: {},
  Feedback: {},
  CerRequest: {},
  UserIdentitySel: { props: { identityId: 1 } },
  Logoff: {},
  PrivacySetting: { props: { identityId: 1 } },
  MobileAuth: {},
  MobileAuthSuccess: {},
  MergeAccount: {
    props: {
      data: {
        mobileUserData: { mobile: '13800001001', createTime: '2023-03-01 09:00:00' },
        wechatUserData: { nickName: '王晓梅', createTime: '2024-09-01 09:00:00' },
      },
    },
  },
  ReportPage: {},
  WebPage: {
    // The web page opened here is served by the sample server itself, hence an address built from
    // its origin.
    props: (origin) => ({ url: `${origin}/pages/campus-3d.html` }),
    shows: '3D校园 · 洛禾实验幼儿园',
  },
  CommentDetail: {
    props: { itemId: 3001, replyId: 5001 },
    shows: '整本书阅读不是把书读完就行，关键在于读后的交流和表达。',
  },
  PreviewImage: { props: (origin) => ({ previewImages: pictures(origin), previewIndex: 1 }), shows: '2/3' },
  Subject: { props: { subjectId: 501 }, shows: '开学季：新学期，新起点' },
  ExperienceExchange: {},
  HomeGuideAreaDetail: { props: { id: 102, title: '园所管理' }, shows: '园所管理' },
  HomeGuideAreaEduDetail: { props: { title: '家长课堂' } },
  GuideDetail: { props: { itemId: 3001 } },
  CityCountryChannel: { shows: '市县频道' },
  SubjectList: {
    shows: '全部专题',
    // Anchored at both ends, so just the numbered items match and not parts whose ids continue
    // after the number. Their inner elements are still measured, as the helper looks at all
    // descendants.
    check: (screen, page) => fitsTheWindow(screen, page, /^TopicItem\.\d+$/),
  },
  VipCenter: { shows: '会员中心' },
  Shipping: {},
  Circle: { shows: '【置顶】教育圈发帖指南' },
  DynamicDetail: { props: { dynamicId: 7091 }, shows: '【投票】孩子每天课外阅读多长时间合适？' },
  DynamicCommentDetail: {
    props: { replyId: 9300 },
    shows: '孩子想报科学实验社，请问每周活动几次？需要自己准备材料吗？',
  },
  FamousTeacher: { shows: '课程商城' },
  GambitDetail: { props: { gambitId: 601 }, shows: '# 开学第一课怎么上' },
  CircleDetail: { props: { circleId: 801 }, shows: '班主任成长营' },
  AllCircle: { shows: '洛禾教育圈' },
  VoteEdit: { shows: '编辑投票' },
  AddGambitList: { props: { type: 1 }, shows: '# 家园共育小故事' },
  VideoPreview: { props: (origin) => ({ url: `${origin}/pic/video/sample.webm` }) },
  // The camp's two tab roots open here as pushed screens, as a paid programme pushes the timetable;
  // the camp's own two-tab modal is opened by e2e/trainingCamp.spec.ts from the class chooser.
  TrainingCampSelect: { shows: '2025春季·小学语文整本书阅读训练营（一班）' },
  TrainingCamp: { props: { classId: 7002, type: 1 }, shows: '第1课 整本书阅读的价值与误区' },
  TrainingCampGroup: { props: { classId: 7002, type: 1 }, shows: '课程下载' },
  TrainingCampCourseDetailVertical: { props: { classId: 7001, id: 7001005 }, shows: '批注的三种方法' },
  TrainingCampClockinList: { props: { courseId: 7001001 }, shows: '我的打卡' },
  TrainingCampClockinDetail: { props: { courseId: 7001001, clockinId: 700100135 }, shows: '陈雨桐' },
  TrainingCampClockinCreate: { props: { courseId: 7001001 } },
  CourseDetail: { props: { itemId: 3601 }, shows: '第1讲 课程导入' },
  FamousTeacherVideoDetail: { props: { itemId: 3501 }, shows: '名师课堂：低年级识字教学的三个抓手' },
  InstitutionDetail: { props: { schoolId: 2001 }, shows: '文章（23）' },
  AuthorDetail: { props: { userId: 1001 }, shows: '小学语文教师，热爱整本书阅读教学。' },
  SubscriptionList: { props: { eduTypeId: 2 }, shows: '洛阳市第一中学' },
  SubBinding: { props: { schoolId: 2001 }, shows: '认证账号管理（2/3）' },
  ScholaneList: { shows: '洛阳市实验小学' },
  MyContribution: { shows: '带着问题读：三年级整本书阅读的起步' },
  PendingContribute: { shows: '可在电脑登录后台，编辑投稿更方便' },
  RichEditor: { props: { itemId: 3903 }, shows: '(16/40)' },
  My: { shows: '我的消息' },
  FansFollowList: { props: { userId: 1001, type: 'fans' }, shows: '陈雨桐' },
  SchoolFansList: { props: { schoolId: 2001 }, shows: '陈雨桐' },
  Scan: { shows: '将二维码放入框内，即可自动扫描' },
  TeacherCer: {
    props: { itemId: 3505 },
    // This row has no shows text, because the proof of loading appears only after a press: the
    // stage field has to be clicked before the picker lists anything.
    check: async (screen, page) => {
      // the stages came from the sample server (the picker rises above the screen)
      await screen.getByTestId('TeacherCer.stage').click();
      // Searched from the page, since a lookup within the screen's locator would miss a picker
      // drawn outside it.
      await expect(page.getByTestId('TeacherCer.stagePicker').getByText('初中')).toBeVisible();
    },
  },
  FamousTeacherFilter: { shows: '名师课堂：低年级识字教学的三个抓手' },
  Records: { props: { categoryType: -1 }, shows: '洛阳市实验小学获评全国文明校园' },
  MyMsg: { shows: '新学期教研活动报名开启' },
  SystemChannel: { shows: '平台新学期线上教研活动已开放报名，点击查看活动介绍与日程安排。' },
  NewsChannel: { shows: '同感，我们班也在做整本书阅读，孩子们的变化很明显。' },
  SignInTask: { shows: '积分兑换' },
  SignRule: { shows: '一、积分与成长等级' },
  Workshops: { shows: '洛阳市实验小学' },
  WorkshopsAuth: { shows: '请先完成账号认证' },
  WorkshopsResources: { props: { tabIdx: 1 }, shows: '课题研究怎么选题' },
  AddDynamic: {
    props: { postId: 7003, circleId: 3, circleName: '整本书阅读', gambitId: 302, gambitName: '我的读书笔记' },
    // The title sits in an input, and an input's value isn't part of the page's text, so a shows
    // text couldn't find it. The value has to be read from the field.
    check: (screen) =>
      expect(screen.getByTestId('AddDynamic.title')).toHaveValue('三年级整本书阅读的一点做法'),
  },
  WorkshopsCoursePackage: { props: { id: 9101 }, shows: '教育叙事写作入门 · 第1讲 导入与目标' },
  WorkshopsSearch: { shows: '历史搜索' },
  TrainingCampAchievement: { props: { classId: 7001, type: 1 }, shows: '王晓梅同志：' },
  SearchCircle: { shows: '推荐话题' },
  SearchMoreCircle: { props: { search: '教育' }, shows: '父母是孩子的第一任老师' },
  SearchMoreGambit: { props: { search: '教育' }, shows: '陪伴、规则与鼓励，说说你家的家庭教育心得。' },
  MoreModelPrincipal: { shows: '董敏' },
  PrincipalStory: {
    props: { itemId: 9302, id: 9102 },
    shows: '王建华：把自然课堂搬进园所，带孩子认识四季与农耕',
  },
  PDFViewer: {
    // This screen takes its address nested in a source object, unlike DocumentViewer, which takes
    // a flat uri.
    props: (origin) => ({ source: { uri: `${origin}/pic/camp/handout.pdf`, cache: true } }),
    // The counter must read exactly "1/4": the first page of four. A handout with another number
    // of pages needs another text here.
    check: async (screen) => expect(screen.getByTestId('PDFViewer.counter')).toHaveText('1/4'),
  },
  TrainingCampGraphicAndTextCourseDetail: {
    props: { classId: 7001, id: 7001014 },
    shows: '浏览时间不少于60秒；',
  },
  TrainingCampgAndTextWithoutNetwork: {
    props: { pdfPath: '/Downloads/Pdf/7001-7001014.pdf' },
    shows: '图文课',
  },
  CoursePackageList: { props: { type: 1 }, shows: '小学语文阅读教学名师课堂' },
  CoursePackageDetail: { props: { itemId: 8201 }, shows: '课程（12）' },
  LimitedTime: { shows: '《找春天》教学实录' },
  WorkshopsLearningBoard: {
    props: { data: { User: { nickName: '王晓梅' }, totalDuration: 45240, learningDays: 36 } },
    shows: '关注学生心理健康',
  },
  WorkshopsSchoolLearningBoard: { shows: '洛阳市实验小学' },
  WorkshopsMessage: { shows: '第一次上整本书阅读课的反思' },
  WorkshopsMessageDetail: { props: { id: 6204 }, shows: '能把模板发到群里吗？' },
  WorkshopsMessageCreate: { shows: '＃教学反思' },
  WorkshopsMyMessage: { shows: '家长会上怎么讲阅读的重要性' },
  TrainingCampRanking: { props: { classId: 7001, type: 1 }, shows: '洛阳市西工区实验小学' },
  TrainingCampTeacherRanking: {
    props: { id: 9201, classId: 7001, isEnd: false, endTime: null },
    shows: '王晓梅',
  },
  TrainingCampGardenReport: { props: { id: 9201, classId: 7001 }, shows: '洛阳市西工区实验小学' },
  TrainingCampTeacherReport: { props: { userId: 1001, classId: 7001 }, shows: '王晓梅 | ' },
  TrainingCampTeacherScopeDetail: {
    props: { classId: 7001, userId: 1001 },
    shows: '必修课 · 视频课',
  },
  TrainingCampNote: { props: { classId: 7002, type: 1 }, shows: '课前五分钟说一说。' },
  TrainingCampCourseDetail: { props: { classId: 7001, id: 7001005 }, shows: '课后小结与作业布置' },
  TrainingCampTaskDetail: { props: { classId: 7001, id: 700104 }, shows: '第四周：读后交流课实录片段' },
  TrainingCampTaskSubmitSuccess: { props: { classId: 7001, worksId: 700101 }, shows: '分享到班级群' },
  TrainingCampUploadGuide: { shows: '从其他应用轻松分享' },
  MyDynamic: { shows: '我的帖子(23)' },
  PurchaseRecord: { shows: '砺耕坊年度会员' },
  Search: { props: { search: '幼小衔接' }, shows: '文章（25）' },
  SearchMore: {
    props: { moreType: 'article', search: '幼小衔接' },
    shows: '幼小衔接：孩子入学前要养成的五个习惯',
  },
  TrainingCampAudioCourseDetail: { props: { classId: 7001, id: 7001010 }, shows: '第10课 家校共读的推进' },
  TrainingCampAudioCourseWithoutNetwork: {
    props: {
      item: {
        uniqueId: 'audio-7001010',
        uri: 'camp/audio/lesson.wav',
        path: '/Downloads/Audios/Camp/audio-7001010.MP3',
        videoId: 'audio-7001010',
        poster: 'home/course-4.png',
        title: '第10课 家校共读的推进',
        type: 'Audio',
        classId: 7001,
        id: 7001010,
      },
    },
    shows: '第10课 家校共读的推进',
  },
  WorkshopsCourseList: { shows: '第1课 整本书阅读的组织' },
  WorkshopsCourseDetail: { props: { id: 5001 }, shows: '第1课 整本书阅读的组织' },
  WorkshopsGraphicAndTextCourseDetail: { props: { id: 5002 }, shows: '图文课' },
  TrainingCampStudentTaskDetail: { props: { classId: 7001, id: 7001032001 }, shows: '已提交作业 2 次' },
  DocumentViewer: {
    // The expected text is the title passed in these props, not something read from the document,
    // so the two have to change together.
    props: (origin) => ({ uri: `${origin}/pic/camp/works/reading-sheet.pdf`, title: '阅读单.pdf' }),
    shows: '阅读单.pdf',
  },
  WorkshopsVideoDetail: { props: { id: 910101 }, shows: '教育叙事写作入门 · 第1讲 导入与目标' },
  WorkshopsPaper: { props: { id: 910301 }, shows: '教学反思怎么写出深度 · 第1讲 范文' },
  TrainingCampCacheList: { props: { classId: 7001, courseId: 7001005 }, shows: '课堂实录（竖屏）' },
  TrainingCampDownloadList: { props: { classId: 7001, type: 1 }, shows: '已缓存 0B 空间' },
  WorkshopsTaskList: { shows: '第一单元：整本书阅读教学设计' },
  WorkshopsTaskDetail: { props: { id: 8801 }, shows: '第一单元：整本书阅读教学设计' },
  WorkshopsMemberTaskDetail: { props: { id: 90001 }, shows: '导读环节的任务单设计得很实用！' },
};
