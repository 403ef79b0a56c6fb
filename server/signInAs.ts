/**
 * A sign-in of one account through the server's own sign-in calls, as the app makes it: the tests
 * (the server's, the app's test kit) start signed in this way, so the token they hold is one a
 * sign-in issued and a log-out can revoke, never a token written into a fixture.
 *
 * Nothing here imports a Node module: the app's Jest tests load the same code in-process.
 */
import type { Api } from './api';
import { accountState, SAMPLE_SMS_CODE, VerifyType } from './routes/account';
import type { ServerUser } from './state';

export interface SignedIn {
  /** The record the sign-in answered, with its new token. */
  record: ServerUser;
  /** The Set-Cookie texts of the answer (the session cookie of the GETs). */
  cookies: string[];
}

/**
 * Signs `userId` in: a visitor account by the visitor sign-in, one with a number by an SMS code to
 * it, one without by a WeChat authorisation that the WeChat stand-in is told to answer for it.
 * `cookie` is the Cookie header of the device, whose earlier sign-in this one replaces. Throws for
 * an id the server has no account of.
 */
export async function signInAs(api: Api, userId: number, cookie: string | null = null): Promise<SignedIn> {
  const account = api.state.users.find((u) => u.userId === userId);
  if (!account) throw new Error(`the sample server has no account ${userId}`);
  let answer;
  if (account.isAnony === 1) {
    answer = await api.handle({ method: 'GET', path: 'login/visitorsLogin', cookie });
  } else if (!account.mobile) {
    const code = `test-wechat-code-${userId}`;
    const links = accountState(api.state);
    links.wechatCodes.set(code, {
      unionId: `test-union-${userId}`,
      appOpenId: `test-openid-${userId}`,
      nickName: account.nickName,
      face: account.face,
    });
    links.wechatLinks.set(`test-union-${userId}`, userId);
    answer = await api.handle({
      method: 'POST',
      path: 'login/appWechatAuth',
      rawBody: JSON.stringify({ code }),
      cookie,
    });
  } else {
    const send = (path: string, body: Record<string, unknown>) =>
      api.handle({ method: 'POST', path, rawBody: JSON.stringify(body), cookie });
    await send('login/getVerifyCode', {
      mobile: account.mobile,
      verifyType: VerifyType.SIGN_IN,
      ticket: 'test-ticket',
      randstr: 'test',
    });
    answer = await send('login/loginByCode', { mobile: account.mobile, verifyCode: SAMPLE_SMS_CODE });
  }
  const record = answer.body.data as ServerUser | undefined;
  if (answer.body.errcode !== 0 || record?.userId !== userId) {
    throw new Error(`account ${userId} did not sign in: ${answer.body.errmsg}`);
  }
  return { record, cookies: answer.cookies ?? [] };
}
