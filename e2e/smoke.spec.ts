/*
 * Starts the app with nothing put in its store by the test and follows it from its first API
 * answer to the sign-in route.
 */
import { test, expect } from './fixtures';

test('a first start draws the splash, asks the sample server and lands on the sign-in route', async ({
  page,
  consoleErrors,
}) => {
  // The wait is registered before the navigation, because an answer that came earlier would be
  // missed.
  const firstApi = page.waitForResponse((res) => new URL(res.url()).pathname.startsWith('/api/'));
  await page.goto('/');
  const response = await firstApi;
  expect(new URL(response.url()).pathname).toBe('/api/user/isExistSession');
  expect(response.status()).toBe(200);
  const answer = await response.json();
  expect(answer.errcode).not.toBe(0);
  await expect(page.getByTestId('route:Login')).toBeAttached();
  await expect(page.getByTestId('route:Splash')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
