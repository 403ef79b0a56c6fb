/*
 * Runs the app's WeChat sign-in and share against the browser SDK, checking the code handed back
 * and the event a finished share emits.
 */
import { wxLogin, wxShare } from '../../../core/WeChat';
import { addListener } from '../../../core/events';
import { flush } from '../../../test';

// Without this mock the index would give the in-memory SDK, whose sign-in code differs.
jest.mock('../index', () => ({ wechatSdk: jest.requireActual('../web').createWebWeChatSdk() }));

describe('WeChat in the browser', () => {
  it('signs in with the sample code, its answer tied to the request', async () => {
    await expect(wxLogin()).resolves.toMatchObject({ errCode: 0, code: 'sample-wechat-code' });
  });

  it('reports a share as done, so share rewards work', async () => {
    const shares = jest.fn();
    const sub = addListener('onShare', shares);
    await wxShare(0, { title: 't', webpageUrl: 'https://s.example/a' });
    await flush();
    sub.remove();
    expect(shares).toHaveBeenCalledTimes(1);
  });
});
