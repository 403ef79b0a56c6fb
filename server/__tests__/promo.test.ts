/*
 * Sends requests for the popup and version routes to an in-process api and checks the errcode and
 * data of the bodies. The api is built from the promo route table and a fresh state with a fixed
 * clock. Tests that change promoState hold on to one instance, because the next request has to run
 * against the changed state. Refusals show up as an errcode in the body, so the requests resolve
 * for them too.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { promoRoutes, promoState } from '../routes/promo';

function api() {
  // the table of this area only, so the test does not depend on the registered list
  return createApi(promoRoutes, { state: createState({ now: () => 1700000000000 }) });
}

/**
 * Resolves to the body alone, so the tests read errcode directly. The parameter named path hides
 * the path module inside this function.
 */
const get = (instance: ReturnType<typeof api>, path: string, query: Record<string, string>) =>
  instance.handle({ method: 'GET', path, query }).then((r) => r.body);

describe('item/other/popus', () => {
  it.each([
    ['the home tab', { position: 'Home' }, 'Home', 'NewsDetail'],
    [
      'the camp class it was made for',
      { position: 'TrainingCamp', matchParams: 'classId:7001' },
      'TrainingCamp',
      '_Course_',
    ],
  ])('answers the popup of %s', async (_name, query, position, pageName) => {
    const answer = await get(api(), 'item/other/popus', query);
    expect(answer).toMatchObject({ errcode: 0, data: { position, pageName } });
    // Presence is enough for expire and pic; their values are left open.
    expect(answer.data).toHaveProperty('expire');
    expect(answer.data).toHaveProperty('pic');
  });

  it('gives the camp class’s popup a picture of the popup frame’s shape, 620 by 720 units', async () => {
    const answer = await get(api(), 'item/other/popus', {
      position: 'TrainingCamp',
      matchParams: 'classId:7001',
    });
    // a PNG names its width and height in the header chunk, after the 8-byte signature
    const { pic } = answer.data as { pic: string };
    // The answer's pic is a file name relative to server/pic, so a name without a file there fails
    // the test with a read error.
    const png = fs.readFileSync(path.join(__dirname, '..', 'pic', pic));
    // Width starts at byte 16: 8 bytes of signature, 4 of chunk length and 4 of chunk type come
    // before it. Height follows 4 bytes later, and both are big-endian.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    // Three digits allow a difference below 0.0005 from 0.8611: 1240 by 1440 passes, while 620 by
    // 721 gives 0.8599 and fails.
    expect(width / height).toBeCloseTo(620 / 720, 3);
  });

  it.each([
    ['another camp class', { position: 'TrainingCamp', matchParams: 'classId:7002' }],
    ['a camp without class', { position: 'TrainingCamp' }],
    ['a screen without popup', { position: 'My' }],
  ])('answers no data for %s', async (_name, query) => {
    const answer = await get(api(), 'item/other/popus', query);
    // Having no popup counts as success: errcode stays 0 and the data key is left out. An answer
    // with data set to null would fail here.
    expect(answer.errcode).toBe(0);
    expect(answer).not.toHaveProperty('data');
  });

  it('refuses a request without position', async () => {
    expect((await get(api(), 'item/other/popus', {})).errcode).toBe(400);
  });
});

it('item/getHomePopupItem answers the article popup, and nothing once it is withdrawn', async () => {
  const instance = api();
  expect(await get(instance, 'item/getHomePopupItem', {})).toMatchObject({
    errcode: 0,
    data: { id: expect.any(String), itemId: expect.any(Number), type: expect.any(Number) },
  });
  // The change goes into the state of the instance already asked once, so the second answer must
  // come from the current state and not from the first answer.
  promoState(instance.state).homePopupItem = null;
  expect(await get(instance, 'item/getHomePopupItem', {})).not.toHaveProperty('data');
});

describe('version/getAppVersion', () => {
  it('answers the newest release with every field the dialog reads', async () => {
    const answer = await get(api(), 'version/getAppVersion', { versionNumber: '205' });
    expect(answer).toMatchObject({
      errcode: 0,
      data: {
        appVersion: 206,
        forceUpdateVersion: 0,
        title: expect.any(String),
        detail: expect.any(String),
        apkUrl: expect.stringMatching(/^https:\/\//),
      },
    });
  });

  // The inner brackets are the argument list of one case, so query receives the object itself. The
  // cases are a missing number and a text that is no number.
  it.each([[{}], [{ versionNumber: 'new' }]])('refuses %p', async (query) => {
    expect((await get(api(), 'version/getAppVersion', query)).errcode).toBe(400);
  });

  it('answers a forced release once the server marks one', async () => {
    const instance = api();
    // Set before the request on the same instance; the answer has to carry the 205 in place of the
    // 0 seen in the test above.
    promoState(instance.state).latestVersion.forceUpdateVersion = 205;
    expect((await get(instance, 'version/getAppVersion', { versionNumber: '205' })).data).toMatchObject({
      forceUpdateVersion: 205,
    });
  });
});
