/*
 * Opens the document lesson screen on top of a stub screen, against the sample server, and checks
 * what a user sees of the document and of the introduction box. The lesson route is the only thing
 * varied: a test either patches fields of the sample record or refuses the request. Expectations
 * read the rendered tree by test ID, the toasts and the requests posted, so they hold whatever the
 * screen does inside.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { PIC_URL } from '../../../../config';
import {
  appHandler,
  freshDeviceEachTest,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
} from '../../../../test';
import { PDF_FAILED, WorkshopsPaper } from '../WorkshopsPaper';

/** A document lesson of the sample server. */
const PAPER = 910301;
const INFO = 'study/course/info';
const AUTHOR = { name: '周敏', introduce: '省级骨干教师' };

freshDeviceEachTest();

/**
 * The sample handler answers first and the patch is spread over its data, so a test names only the
 * fields it changes. A field patched to null or '' replaces the sample value; it does not fall
 * back to it.
 */
const paperWith = (patch: Record<string, unknown>): Routes => ({
  [INFO]: async (ctx) => {
    const answer = await appHandler(INFO)(ctx);
    return ok({ ...(answer.data as object), ...patch });
  },
});

/**
 * Signing in comes before the screen is opened, and the wait at the end lets the lesson's answer
 * arrive, so callers can query at once. Routes passed here stand in for the sample ones of the
 * same name.
 */
async function open(routes: Routes = {}) {
  await signIn(sampleUser(1001));
  const app = await openScreen(
    { WorkshopsPaper, Below: stub('Below') },
    {
      stack: {
        children: [
          { component: { name: 'Below' } },
          { component: { name: 'WorkshopsPaper', passProps: { id: PAPER } } },
        ],
      },
    },
    { routes },
  );
  await settle();
  return app;
}

const pdf = () => screen.queryByTestId('WorkshopsPaper.pdf');
/** Opens the introduction and gives its box. */
async function introduction() {
  await press('WorkshopsPaper.introduce');
  await settle(500);
  return within(screen.getByTestId('PaperIntroduceModal'));
}
/**
 * Reads the raw children instead of matching text, so a line drawn empty comes back as '' and
 * stays distinct from no line at all, which gives an empty list.
 */
const authorLines = () =>
  screen.queryAllByTestId(/^PaperIntroduceModal\.author\./).map((line) => line.props.children as string);

describe('the document', () => {
  it('shows the title and the document page below page, fitted to the width, cached, certificates checked', async () => {
    await open();
    expect(screen.getByTestId('NavBar.title')).toHaveTextContent('文档浏览');
    expect(screen.getByTestId('WorkshopsPaper.title')).toHaveTextContent('教学反思怎么写出深度 · 第1讲 范文');
    expect(pdf()!.props).toMatchObject({
      source: { uri: PIC_URL + 'camp/handout.pdf', cache: true },
      fitPolicy: 0,
      enablePaging: true,
      trustAllCerts: false,
    });
    // Passes for false as well as for a prop that was not given; both mean paging runs vertically.
    expect(pdf()!.props.horizontal).toBeFalsy();
    expect(screen.getByTestId('WaterMark')).toBeTruthy();
  });

  it.each<[string, unknown, string | null]>([
    [
      'shows the first of two entries',
      '[{"url":"camp/handout.pdf"},{"url":"camp/other.pdf"}]',
      PIC_URL + 'camp/handout.pdf',
    ],
    ['shows no document without a pdfLink', '', null],
    ['shows no document for a text that does not parse', '{"url":', null],
    ['shows no document for a list without an entry', '[]', null],
  ])('%s, but the header and the watermark', async (_, pdfLink, uri) => {
    await open(paperWith({ pdfLink }));
    // Without a document the optional chain gives undefined, which `?? null` turns into the null
    // of the table, so one expectation serves rows with and without a document.
    expect(pdf()?.props.source.uri ?? null).toBe(uri);
    expect(screen.getByTestId('WorkshopsPaper.title')).toHaveTextContent('教学反思怎么写出深度 · 第1讲 范文');
    expect(screen.getByTestId('WaterMark')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('hints at the network when the document cannot be loaded, and changes nothing else', async () => {
    await open();
    await act(async () => fireEvent(pdf()!, 'error', new Error('timeout')));
    expect(toasts()).toEqual([PDF_FAILED]);
    // The document view must stay mounted after the error: the toast is the whole reaction.
    expect(pdf()).toBeTruthy();
  });

  it('stays empty for a refused lesson, with its message; the introduction opens empty', async () => {
    const app = await open({ [INFO]: () => fail(500, '文档已下架') });
    expect(toasts()).toEqual(['文档已下架']);
    expect(pdf()).toBeNull();
    expect(screen.getByTestId('WorkshopsPaper.title')).toHaveTextContent('');
    const box = await introduction();
    expect(box.getByTestId('PaperIntroduceModal.introduce')).toHaveTextContent('--');
    expect(authorLines()).toEqual([]);
    // Neither the refused lesson nor opening the introduction may post anything to the server.
    expect(app.posts()).toEqual([]);
  });
});

describe('the introduction modal', () => {
  it('shows the journal, one line per author and the summary, and closes on a tap outside', async () => {
    await open(
      paperWith({ journal: '《人民教育》', authorList: [AUTHOR, { name: '李文华', introduce: '特级教师' }] }),
    );
    const box = await introduction();
    expect(box.getByText('《人民教育》')).toBeTruthy();
    expect(authorLines()).toEqual(['周敏 省级骨干教师', '李文华 特级教师']);
    expect(box.getByText('内容介绍：')).toBeTruthy();
    expect(box.getByTestId('PaperIntroduceModal.introduce')).toHaveTextContent(
      '可下载的范文，供备课与写作时参考。',
    );
    // The box is looked for again only after the wait, as closing is not expected to be immediate.
    fireEvent.press(screen.getByTestId('PopupContainer.backdrop'));
    await settle(500);
    expect(screen.queryByTestId('PaperIntroduceModal')).toBeNull();
  });

  // Columns are the case, the patch, the author lines and the summary. [''] and [] are different
  // results: the text '周敏' is not JSON and counts as one entry without a name, hence one empty
  // line, while null yields no entry and no line.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'authors as JSON text',
      { authorList: JSON.stringify([AUTHOR]) },
      ['周敏 省级骨干教师'],
      '可下载的范文，供备课与写作时参考。',
    ],
    [
      'an author text that does not parse: one empty line',
      { authorList: '周敏' },
      [''],
      '可下载的范文，供备课与写作时参考。',
    ],
    ['no author record: no line', { authorList: null }, [], '可下载的范文，供备课与写作时参考。'],
    ['an empty summary: "--"', { introduce: '', authorList: [AUTHOR] }, ['周敏 省级骨干教师'], '--'],
  ])('%s', async (_, patch, lines, summary) => {
    await open(paperWith(patch));
    const box = await introduction();
    expect(authorLines()).toEqual(lines);
    expect(box.getByTestId('PaperIntroduceModal.introduce')).toHaveTextContent(summary);
  });
});
