/*
 * Opens the app at four unusual addresses and records a screenshot, the final address, the mounted
 * routes and matching log lines for each. It asserts nothing, so a case fails only when a step
 * throws.
 */
import { afterAll, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './harness';
afterAll(() => closeBrowser());
const signedIn = { language: 'en', countryCode: 'US', login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Tess' }) };
it.each([
  ['missing', `/share?redirectTo=${encodeURIComponent('/page/agent/detail')}`],
  ['unknown', `/share?redirectTo=${encodeURIComponent('/page/agent/detail?agentId=999')}`],
  ['direct', `/page/agent/detail?agentId=999`],
  ['web-js', `/share?redirectTo=${encodeURIComponent('/page/web?url=javascript:alert(1)')}`],
])('probe %s', async (name, path) => {
  const { page, context, logs } = await openApp(path, { storage: signedIn });
  // A fixed wait, as the cases share no element that would mark them as settled.
  await page.waitForTimeout(3000);
  await screenshot(page, `probe-${name}`);
  console.log(name, page.url(), await page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))), logs.filter(l => l.includes('页面') || l.includes('路由') || l.includes('route')).slice(0, 8));
  await context.close();
});
