/*
 * Follows homework from handing in an answer to the wall where others see, like and comment on it.
 * Each test gets its own state with teacher and parent both joined, so refusals here concern the
 * course, the answer or the comment, never membership. The answer tests write through submit and
 * read back through the list, the wall and the owner call, which must agree. The last test needs
 * no server and compares the attachment fixtures with the files on disk.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { WORKS_FILES } from '../fixtures/workshopHomework';
import { FIRST_SEED_SUBMISSION, NOT_IN_COURSE } from '../routes/workshopHomework';
import { apiClient, PARENT, TEACHER } from './apiClient';

const NOW = 1740790800000;

async function server() {
  const api = createApi(undefined, { state: createState({ now: () => NOW }), log: jest.fn() });
  const client = apiClient(api, TEACHER);
  // the parent joins the workshops, as a second teacher
  expect((await client.post('study/invite/join', { inviteCode: 'LHYX2024' }, PARENT)).errcode).toBe(0);
  return client;
}

/**
 * The url is a path within the store, without scheme or host; the refused cases below change only
 * this field.
 */
const FILE = { fileName: '设计.pdf', size: 10, type: 'pdf', url: 'scholane/workshops/2025301/c-1.pdf' };

describe('the workshop homework', () => {
  it('refuses an assignment, its wall and its submissions to a teacher outside its course', async () => {
    const { get } = await server();
    // The teacher is a member yet still refused, because 8804 belongs to a course the teacher is
    // not in. The const assertion keeps each pair a tuple, so path and parameters have their own
    // types.
    for (const [p, params] of [
      ['study/works/owner', { worksId: 8804 }],
      ['study/works/user/works/list', { worksId: 8804, start: 0, length: 10 }],
    ] as const)
      expect((await get(p, params)).errcode).toBe(NOT_IN_COURSE);
  });

  // Blanks alone are no answer, and a file must lie inside the store: neither a full address nor a
  // path with parent steps will do.
  it.each([
    ['an empty answer', { description: '  ' }],
    [
      'a file of another site',
      { description: '答案', fileList: [{ ...FILE, url: 'https://evil.test/a.pdf' }] },
    ],
    [
      'a file climbing out of the store',
      { description: '答案', fileList: [{ ...FILE, url: '../secret.pdf' }] },
    ],
  ])('refuses %s', async (_case, fields) => {
    const { post } = await server();
    // Homework 8801 accepts a proper answer in the next test, so these refusals come from the
    // fields.
    expect((await post('study/works/submit', { worksId: 8801, ...fields })).errcode).not.toBe(0);
  });

  it('hands in, marks the list, leads the wall and replaces the answer, files left out keeping none', async () => {
    const { get, post } = await server();
    expect(
      (await post('study/works/submit', { worksId: 8801, description: '答案', fileList: [FILE] })).errcode,
    ).toBe(0);
    const listed = (await get('study/works/list', { start: 0, length: 10 })).data.rows;
    expect(listed.find((w: { id: number }) => w.id === 8801).StudyUserWorks).toBeTruthy();
    const wall = (await get('study/works/user/works/list', { worksId: 8801, start: 0, length: 10 })).data;
    // The 26 include the answer just handed in, which is placed ahead of the others.
    expect(wall.count).toBe(26);
    expect(wall.rows[0]).toMatchObject({ userId: TEACHER.userId, description: '答案' });
    expect(JSON.parse(wall.rows[0].worksUrl)).toEqual([expect.objectContaining({ url: FILE.url })]);
    // A second hand-in replaces the first as a whole. Without a fileList the earlier file is
    // dropped, and worksUrl becomes null instead of keeping the old list.
    await post('study/works/submit', { worksId: 8801, description: '改过' });
    const owner = (await get('study/works/owner', { worksId: 8801 })).data;
    expect(owner).toMatchObject({ worksId: 8801, description: '改过', worksUrl: null });
    // An account that has handed in nothing gets an answer with userId 0, not an error.
    expect((await get('study/works/owner', { worksId: 8801 }, PARENT)).data.userId).toBe(0);
  });

  it('keeps likes per account and answers comments', async () => {
    const { get, post } = await server();
    const id = FIRST_SEED_SUBMISSION;
    // The like is a switch per account: teacher on, parent on, teacher off. Only the parent may
    // remain among the likes read below.
    expect((await post('study/works/like', { userWorksId: id })).data).toEqual({ isLike: 1 });
    expect((await post('study/works/like', { userWorksId: id }, PARENT)).data).toEqual({ isLike: 1 });
    expect((await post('study/works/like', { userWorksId: id })).data).toEqual({ isLike: 0 });
    const [first] = (await get('study/user/works/info', { userWorksId: id })).data.StudyWorksReply;
    expect(
      (await post('study/works/reply', { userWorksId: id, detail: '同意', replyId: first.id })).errcode,
    ).toBe(0);
    // A replyId must name a comment of this very submission; 1 does not, so the reply is refused.
    expect(
      (await post('study/works/reply', { userWorksId: id, detail: '同意', replyId: 1 })).errcode,
    ).not.toBe(0);
    const info = (await get('study/user/works/info', { userWorksId: id })).data;
    expect(info.StudyWorksLikes.map((l: { userId: number }) => l.userId)).toContain(PARENT.userId);
    expect(info.StudyWorksLikes.map((l: { userId: number }) => l.userId)).not.toContain(TEACHER.userId);
    // New replies go to the end of this list, unlike the message board's comments, which lead with
    // the newest.
    expect(info.StudyWorksReply.at(-1)).toMatchObject({ pReplyId: first.id, properties: { detail: '同意' } });
  });

  it('serves every sample attachment from the picture folder', () => {
    for (const file of Object.values(WORKS_FILES)) {
      const stored = path.join(__dirname, '..', 'pic', ...file.url.split('/'));
      // The size in the fixture must match the file's bytes exactly, so replacing a sample file
      // means updating its entry too.
      expect(fs.statSync(stored).size).toBe(file.size);
    }
  });
});
