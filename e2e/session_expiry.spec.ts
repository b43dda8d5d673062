import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, test, tokenTag as tag, toast } from './fixtures';

const DEVICE_HEADERS = [
  'model_id',
  'model',
  'manufacturer',
  'brand',
  'systemName',
  'equipmentModel',
  'systemVersion',
  'appVersion',
  'clientDevice',
];

test('an expired token on a stored session signs out to the sign-in screen alone', async ({
  page,
  standIn,
  consoleLines,
}) => {
  await standIn.script('/user/getUserInfo', { body: { code: 10018, msg: 'token已失效' } }, 'GET');
  const record = sampleUserModelJson();
  // The root page checks a company account on first show, which refreshes the user record.
  await openApp(page, '/', {
    prefs: { UserModel: JSON.stringify(record), LoginType: '1', ISPrivacyPop: 'true' },
    box: { TemporarilyUserInfo: JSON.stringify({ ...record, accessToken: 'tok-guest-1' }) },
  });

  await expect(toast(page, 'token过期')).toBeVisible();
  await expect(page.locator('.app-page')).toHaveCount(1);
  await expect(page.locator('.app-page[data-route="/login"]')).toBeVisible();
  await screenshot(page, 'session-expired');

  const requests = (await standIn.requests()).filter((r) => r.path === '/user/getUserInfo');
  expect(requests).toHaveLength(1);
  const [request] = requests;
  expect([request.method, request.query]).toEqual(['GET', { hideLoading: 'true' }]);
  const headers = request.headers;
  // The user token wins over the guest's.
  expect(headers.token).toBe(tag(record.accessToken));
  expect(headers['Content-Type'] ?? headers['content-type']).toBe('application/json');
  expect(headers.clientDevice).toBe('5');
  expect(headers).not.toHaveProperty('cid');
  // The browser picks the order on the wire; the client's order is a unit test's business.
  for (const name of DEVICE_HEADERS) expect(Object.keys(headers), name).toContain(name);

  // Signed out: the preferences went, the guest record in the box stayed.
  const stored = await page.evaluate(() => ({
    userModel: localStorage.getItem('CapacitorStorage.UserModel'),
    loginType: localStorage.getItem('CapacitorStorage.LoginType'),
    firstOpen: localStorage.getItem('CapacitorStorage.FirstOpen'),
  }));
  expect(stored).toEqual({ userModel: null, loginType: null, firstOpen: 'true' });

  // Nothing the browser printed holds a token (the request lines themselves are checked by unit
  // tests: this build prints nothing through Log).
  const console = consoleLines.join('\n');
  expect(console).not.toContain(record.accessToken);
  expect(console).not.toContain('tok-guest-1');
});
