/*
 * Reads item comments, one post and its comments through the API and checks the User attached to
 * each row. Every such User must equal what summaryOf makes of the same account in the state, so
 * the three routes cannot drift apart.
 */
import { createApi, createState } from '../api';
import { summaryOf } from '../routes/userSummary';
import { apiClient, TEACHER } from './apiClient';

it('names the writers of item comments, posts and post comments alike, with nothing private', async () => {
  const state = createState({ now: () => Date.UTC(2025, 2, 3, 2, 0, 0) });
  const { get } = apiClient(createApi({}, { state, log: jest.fn() }), TEACHER);
  const comments = (await get('item/getItemTopReply', { itemId: 3001, start: 0, length: 10 })).data.rows;
  const post = (await get('item/getDynamicById', { dynamicId: 7092 })).data;
  const postComments = (await get('item/getDynamicTopReply', { dynamicId: 7092, start: 0, length: 10 })).data
    .rows;
  const named = [...comments, post, ...postComments].map(
    (row: { User: { userId: number } | null }) => row.User,
  );
  expect(named.length).toBeGreaterThan(5);
  expect(named).toEqual(named.map((u) => summaryOf(state.users.find((x) => x.userId === u?.userId)!)));
  // an institution's account is named with its institution
  expect(named.some((u) => 'School' in (u ?? {}))).toBe(true);
  // Searching the serialised text also finds a private field nested inside an institution's
  // record.
  expect(JSON.stringify(named)).not.toMatch(/mobile|birthday|tokenId|stuClass/);
});
