import { describe, expect, it } from 'vitest';
import { stateFor } from '../state.ts';
import type { DevReply, DevRequest } from '../types.ts';
import { allRoutes } from './index.ts';
import { DEV_USER_TOKEN } from './user.ts';

/**
 * Numbers the session names, so records changed in one test don't reach the next.
 */
let session = 0;

function service() {
  const state = stateFor(`certification-test-${++session}`);
  const call = async (
    key: string,
    query: Record<string, string>,
    token: string | undefined = DEV_USER_TOKEN,
  ) => {
    const [method, path] = key.split(' ');
    const req: DevRequest = { method, path, query, headers: token ? { token } : {}, body: undefined, state };
    const reply: DevReply = await allRoutes[key](req);
    return reply.body as { code: number; msg: string; data?: Record<string, unknown> };
  };
  const user = async () => (await call('GET /user/getUserInfo', {})).data!;
  return { call, user };
}

const person = { certName: '张三', certNo: '11010119900307001X', metaInfo: '{"platform":"web"}' };

describe('certification in the stand-in', () => {
  it('issues an id, and confirming it certifies the user', async () => {
    const { call, user } = service();
    const issued = await call('POST /user/app/verify', person);
    const certifyId = (issued.data?.resultObject as { certifyId: string }).certifyId;
    expect(certifyId).toMatch(/^cert-/);
    // Issuing an id leaves the user uncertified; only the check call sets the status to 1.
    expect((await user()).verifiedStatus).toBe(0);
    expect((await call('POST /user/app/check', { certifyId })).code).toBe(200);
    expect((await user()).verifiedStatus).toBe(1);
  });

  // Each row breaks one condition, since verify stops at the first failure: token, then name, then
  // ID number.
  it.each([
    ['an ID number of the wrong form', { ...person, certNo: '1101011990' }, 10031],
    ['no name', { ...person, certName: ' ' }, 10030],
    ['no token', person, 10018],
  ])('refuses %s', async (what, query, code) => {
    const { call } = service();
    // An empty string, because `undefined` would bring back the default token; being falsy, it
    // leaves the header out.
    const reply = await call('POST /user/app/verify', query, what === 'no token' ? '' : DEV_USER_TOKEN);
    expect(reply.code).toBe(code);
    expect(reply.data).toBeUndefined();
  });

  it('refuses to confirm an id it never issued', async () => {
    const { call, user } = service();
    expect((await call('POST /user/app/check', { certifyId: 'cert-x' })).code).toBe(10032);
    expect((await user()).verifiedStatus).toBe(0);
  });
});

describe('profile edits in the stand-in', () => {
  it.each([
    ['name', '小明', 'nickName'],
    ['workAge', '05', 'workAge'],
    ['birthday', '1990-05-03', 'birthday'],
  ])('"%s" is kept on the record', async (key, value, field) => {
    // Values are compared as strings, so "05" must keep its leading zero.
    const { call, user } = service();
    expect((await call('POST /user/modify', { [key]: value })).code).toBe(200);
    expect((await user())[field]).toBe(value);
  });

  it.each([
    ['two fields at once', { address: 'a', email: 'b' }],
    ['an unknown field', { verifiedStatus: '1' }],
    ['a birthday of another form', { birthday: '1990/5/3' }],
  ])('refuses %s', async (_, query) => {
    const { call } = service();
    expect((await call('POST /user/modify', query)).code).toBe(10006);
  });
});
