/**
 * The test kit: the app's screens mounted as the app mounts them, the sample server behind `fetch`
 * with every request recorded, stand-ins for the screens a test leads to, and presses made as a
 * finger makes them.
 *
 *   import { openScreen, press, stub } from '../../../test';
 *   const app = await openScreen({ NewsDetail, Login: stub('Login') }, 'NewsDetail', { props: { itemId: 3001 } });
 *   await press('NewsDetail.like');
 *   expect(app.sent('user/like')).toEqual([expect.objectContaining({ itemId: 3001 })]);
 *
 * An area's __tests__ keep only their fixtures (records, routes that answer differently); timing,
 * request recording and stand-ins live here, once.
 */
export { clearToastHistory, fakeClock, press, PRESS_MS, settle, toasts, user } from './actions';
export { CookieJar } from './cookieJar';
export { heardEachTest } from './events';
export { freshDeviceEachTest, resetDevice, sampleUser, signIn, storedUser } from './device';
export { fakeNavigator } from './fakeNavigator';
export { installFakeFetch, json, type Reply, type Sent } from './fakeFetch';
export { flingToEnd } from './flingToEnd';
export { flush } from './flush';
export { openScreen, stackOf, type OpenedApp, type OpenOptions } from './openScreen';
export { renderWithNavigator } from './renderWithNavigator';
export {
  appHandler,
  cookieClears,
  serve,
  signInStored,
  type SentRequest,
  type Served,
  type ServeOptions,
} from './serve';
export { withShareStandIns } from './shareStandIns';
export { clearOpened, fullPropsOf, opened, openedWith, stub, stubTab, type Opening } from './stub';
export { setWindow, uprightWindow } from './window';
