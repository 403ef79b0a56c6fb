import { ErrCode, fail, ok, page, requireFields, type Routes } from '../framework';
import { stateSlice, type ServerState } from '../state';

/**
 * Adverts by numbered place, and the closing of an advert by a user who is not interested. Picture
 * and video addresses are relative to the picture root, as every picture of the sample server is;
 * the app joins them to it.
 *
 * An advert someone closed is left out of every later answer to them (`ctx.account`: the record a
 * POST sends, the sign-in cookie of a GET); closures by nobody signed in count for everybody signed
 * out.
 */

export interface AdvertRow {
  advertId: number;
  adPlaceId: number;
  showType: number;
  adIntro?: string;
  Advert?: Record<string, unknown>;
  pic?: string;
  type?: number;
  params?: Record<string, unknown>;
}

export interface AdvertClosure {
  advertId: number;
  adPlaceId: number;
  closeTime: number | null;
  closeReason: string | null;
  userId: number | null;
  time: number;
}

interface AdvertState {
  rows: AdvertRow[];
  closures: AdvertClosure[];
}

/** The close duration the community adverts carry (sent back as `closeTime`): a day in milliseconds. */
const DAY = 24 * 60 * 60 * 1000;

const article = (itemId: number) => ({ pageName: 'NewsDetail', pageParams: { itemId } });
const webPage = (url: string, title: string) => ({ url, title });

function fixtureRows(): AdvertRow[] {
  return [
    // 1: the community tab's recommended post list, one per page of posts: a picture, several
    // pictures, a video
    {
      advertId: 7101,
      adPlaceId: 1,
      showType: 1,
      adIntro: '广告',
      Advert: {
        pic: 'banner/1.png',
        face: 'school/2001.png',
        name: '洛禾教育研究院',
        adTitle: '新学期家庭教育公开课报名开始',
        navigateType: 0,
        navigateParams: article(3001),
        closeDuration: DAY,
      },
    },
    {
      advertId: 7102,
      adPlaceId: 1,
      showType: 2,
      adIntro: '广告',
      Advert: {
        picList: ['banner/2.png', 'banner/1.png'],
        face: 'school/2002.png',
        name: '星河实验小学',
        adTitle: '校园开放日：走进我们的课堂',
        navigateType: 1,
        navigateParams: webPage('https://www.example.com/open-day', '校园开放日'),
        closeDuration: DAY,
      },
    },
    {
      advertId: 7103,
      adPlaceId: 1,
      showType: 3,
      adIntro: '推广',
      Advert: {
        videoUrl: { videoUrl: 'video/sample.webm', coverUrl: 'video/sample-cover.jpg' },
        face: 'school/2003.png',
        name: '童心绘本馆',
        adTitle: '亲子共读打卡营，21 天养成阅读习惯',
        navigateType: 2,
        navigateParams: { userName: 'gh_sample_reading', path: 'pages/camp/index?id=21', miniProgramType: 0 },
        closeDuration: DAY,
      },
    },
    // 2: kept by the server, asked for by no screen
    {
      advertId: 7201,
      adPlaceId: 2,
      showType: 1,
      Advert: { pic: 'banner/1.png', navigateType: 0, navigateParams: article(3001) },
    },
    // 3: the model-principal campaign banner: picture and destination at the top level
    {
      advertId: 7301,
      adPlaceId: 3,
      showType: 1,
      pic: 'campaign/advert.png',
      type: 0,
      params: article(3001),
    },
    {
      advertId: 7302,
      adPlaceId: 3,
      showType: 1,
      pic: 'banner/2.png',
      type: 1,
      params: webPage('https://www.example.com/principal', '模范校长风采'),
    },
    // 4: the course collection's category list
    {
      advertId: 7401,
      adPlaceId: 4,
      showType: 1,
      adIntro: '广告',
      Advert: {
        pic: 'banner/2.png',
        navigateType: 3,
        navigateParams: { url: 'https://www.example.com/courses' },
      },
    },
    {
      advertId: 7402,
      adPlaceId: 4,
      showType: 2,
      adIntro: '广告',
      Advert: {
        picList: ['banner/1.png', 'banner/2.png'],
        navigateType: 1,
        navigateParams: webPage('https://www.example.com/collection', '精品课程合集'),
      },
    },
    // 5: under the article of the article detail
    {
      advertId: 7501,
      adPlaceId: 5,
      showType: 3,
      adIntro: '广告',
      Advert: {
        videoUrl: { videoUrl: 'video/sample.webm', coverUrl: 'video/sample-cover.jpg' },
        navigateType: 0,
        navigateParams: article(3001),
      },
    },
    {
      advertId: 7502,
      adPlaceId: 5,
      showType: 1,
      adIntro: '广告',
      Advert: {
        pic: 'banner/1.png',
        navigateType: 1,
        navigateParams: webPage('https://www.example.com/', '洛禾师苑'),
      },
    },
  ];
}

export const advertState = (state: ServerState): AdvertState =>
  stateSlice(state, 'adverts', () => ({ rows: fixtureRows(), closures: [] }));

function isClosed(state: AdvertState, row: AdvertRow, userId: number | null): boolean {
  return state.closures.some(
    (c) => c.advertId === row.advertId && c.adPlaceId === row.adPlaceId && c.userId === userId,
  );
}

export const advertRoutes: Routes = {
  // The adverts of a place, paged with start (offset) and length.
  'advert/getAdvertByPlaceId': (ctx) => {
    const { adPlaceId } = requireFields(ctx.params, { adPlaceId: 'integer' });
    const adverts = advertState(ctx.state);
    const caller = ctx.account?.userId ?? null;
    const rows = adverts.rows.filter((row) => row.adPlaceId === adPlaceId && !isClosed(adverts, row, caller));
    return ok(page(rows, ctx.params.start, ctx.params.length));
  },

  'advert/closeAdvert': (ctx) => {
    const fields = requireFields(ctx.params, {
      advertId: 'integer',
      adPlaceId: 'integer',
      closeTime: 'number?',
      closeReason: 'string?',
    });
    const adverts = advertState(ctx.state);
    const row = adverts.rows.find((r) => r.advertId === fields.advertId && r.adPlaceId === fields.adPlaceId);
    if (!row) return fail(ErrCode.NOT_FOUND, '广告不存在');
    adverts.closures.push({
      advertId: row.advertId,
      adPlaceId: row.adPlaceId,
      closeTime: fields.closeTime ?? null,
      closeReason: fields.closeReason ?? null,
      userId: ctx.account?.userId ?? null,
      time: ctx.state.now(),
    });
    return ok();
  },
};
