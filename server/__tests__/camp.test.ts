import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { campGoods } from '../fixtures/camp';
import { routes } from '../routes';
import { campRoutes, campState } from '../routes/camp';
import { apiClient, PARENT, TEACHER, type Who } from './apiClient';

function server() {
  const state = createState();
  const api = createApi(campRoutes, { state, log: jest.fn() });
  return { state, ...apiClient(api, TEACHER) };
}

const ids = (answer: { data: { rows: Array<{ id: number }> } }) => answer.data.rows.map((r) => r.id);

describe('the camp routes', () => {
  it('serves every camp path with its own handler in the app-wide table', () => {
    for (const p of Object.keys(campRoutes)) expect(routes[p]).toBe(campRoutes[p]);
  });

  it('points every goods cover at a picture the server has', () => {
    const root = path.join(__dirname, '..');
    expect(campGoods.filter((g) => !fs.existsSync(path.join(root, g.coverTop)))).toEqual([]);
  });

  it.each([
    ['no filter, first page', {}, 10, 14],
    ['no filter, from 10', { start: 10 }, 4, 14],
    ['empty lists filter nothing', { stageIds: '[]', subjectIds: '[]' }, 10, 14],
    ['a stage', { stageIds: '[2]' }, 5, 5],
    ['a stage and a subject', { stageIds: '[2]', subjectIds: '[22]' }, 2, 2],
    ['a stage and two subjects', { stageIds: '[1]', subjectIds: '[13,12]' }, 5, 5],
    ['a subject no class has', { stageIds: '[1]', subjectIds: '[14]' }, 0, 0],
  ])('lists the teacher’s classes: %s', async (_case, query, rows, count) => {
    const { get } = server();
    const answer = await get('camp/class/list', { start: 0, length: 10, ...query });
    expect(answer.errcode).toBe(0);
    expect(answer.data.rows).toHaveLength(rows);
    expect(answer.data.count).toBe(count);
  });

  it.each([
    ['an account in no class', PARENT],
    ['nobody signed in', null],
  ])('gives %s no classes and no stages', async (_case, who: Who) => {
    const { get } = server();
    expect((await get('camp/class/list', { start: 0, length: 10 }, who)).data).toEqual({
      rows: [],
      count: 0,
    });
    expect((await get('camp/member/season/subject', {}, who)).data).toEqual([]);
  });

  it('gives the stages of the caller’s classes with all their subjects, and a bought class to its buyer alone', async () => {
    const { get, state } = server();
    const stages = (await get('camp/member/season/subject')).data;
    expect(stages.map((s: { name: string }) => s.name)).toEqual(['小学', '幼儿园']);
    expect(stages[0].children.map((c: { name: string }) => c.name)).toEqual(['语文', '数学', '英语', '科学']);
    campState(state)
      .classes.find((c) => c.id === 7014)!
      .members.push(PARENT.userId);
    expect(ids(await get('camp/class/list', {}, PARENT))).toEqual([7014]);
    expect((await get('camp/class/list', {})).data.count).toBe(14);
  });

  it.each([
    [0, 25],
    [1, 13],
    [2, 12],
  ])('lists the mall’s goods of tab %i: %i in all, of that tab’s kind', async (type, count) => {
    const { get } = server();
    const answer = await get('camp/goods/listV1', { start: 10, length: 10, type, isMall: 1 });
    expect(answer.data.count).toBe(count);
    expect(answer.data.rows).toHaveLength(Math.min(10, count - 10));
    if (type !== 0) expect(answer.data.rows.every((g: { type: number }) => g.type === type)).toBe(true);
  });

  it('sells some goods as group buys', () => {
    const groupBuys = campGoods.filter((g) => g.config?.activityId);
    expect(groupBuys.length).toBeGreaterThan(0);
    expect(groupBuys.length).toBeLessThan(campGoods.length);
  });

  it.each([
    ['a member', TEACHER, { errcode: 0, data: true }],
    ['an account that has not joined', PARENT, { errcode: 0, data: false }],
    ['nobody signed in', null, { errcode: 401 }],
  ])('tells the workshops entry whether %s may enter', async (_case, who: Who, answer) => {
    const { get } = server();
    expect(await get('study/verify', {}, who)).toMatchObject(answer);
  });
});
