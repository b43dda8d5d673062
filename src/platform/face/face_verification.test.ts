/*
 * Checks how face verification turns SDK answers into plain texts and a pass or fail, and how the
 * browser's sheet produces such answers. The wrapper runs against a mocked plugin, so each case
 * sets what the SDK resolves or rejects with. The sheet tests use the real FaceVerifyWeb and click
 * its buttons in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaceVerifySdk } from './face_plugin';
import {
  FaceVerification,
  isVerificationPassed,
  META_INFO_FAILED,
  META_INFO_NONE,
  VERIFY_FAILED,
  VERIFY_NONE,
} from './face_verification';
import { FaceVerifyWeb } from './face_web';

// Vitest hoists this call above the imports, so face_verification receives these mocks too and no
// plugin is registered.
vi.mock('./face_plugin', () => ({
  FaceVerifySdk: { init: vi.fn(), getMetaInfos: vi.fn(), verify: vi.fn() },
}));

const sdk = vi.mocked(FaceVerifySdk);

describe('the verification answer', () => {
  // Only the text before the first comma counts, and it must equal '1000' exactly: '1000,a,b'
  // passes, while '10000,x' and the leading space in ' 1000,x' fail.
  it.each([
    ['1000,认证通过', true],
    ['1000', true],
    ['1000,', true],
    ['1000,a,b', true],
    ['1001,用户取消', false],
    ['2006,认证不通过', false],
    ['10000,x', false],
    [' 1000,x', false],
    ['', false],
    [VERIFY_NONE, false],
    [VERIFY_FAILED, false],
  ])('%j passed: %s', (answer, passed) => {
    expect(isVerificationPassed(answer)).toBe(passed);
  });
});

describe('FaceVerification over the SDK', () => {
  beforeEach(() => {
    sdk.init.mockResolvedValue();
  });

  it.each([
    ['a text', { value: 'meta-1' }, 'meta-1'],
    ['null', { value: null }, META_INFO_NONE],
    ['nothing at all', undefined, META_INFO_NONE],
  ])('meta information when the SDK answers %s', async (_, answer, expected) => {
    // The cast lets undefined through, which the plugin's type rules out but the wrapper must
    // survive.
    sdk.getMetaInfos.mockResolvedValue(answer as never);
    await expect(FaceVerification.metaInfo()).resolves.toBe(expected);
  });

  it('meta information when the SDK fails', async () => {
    sdk.getMetaInfos.mockRejectedValue(new Error('platform'));
    await expect(FaceVerification.metaInfo()).resolves.toBe(META_INFO_FAILED);
  });

  it.each([
    ['a text', { value: '1000,ok' }, '1000,ok'],
    ['null', { value: null }, VERIFY_NONE],
    ['nothing at all', undefined, VERIFY_NONE],
  ])('verification when the SDK answers %s', async (_, answer, expected) => {
    sdk.verify.mockResolvedValue(answer as never);
    await expect(FaceVerification.verify('c-1')).resolves.toBe(expected);
    expect(sdk.verify).toHaveBeenCalledWith({ certifyId: 'c-1' });
  });

  it('verification when the SDK fails counts as not passed', async () => {
    sdk.verify.mockRejectedValue(new Error('platform'));
    const answer = await FaceVerification.verify('c-1');
    expect(answer).toBe(VERIFY_FAILED);
    expect(isVerificationPassed(answer)).toBe(false);
  });

  it('a failing initialisation does not reach the caller', async () => {
    sdk.init.mockRejectedValue(new Error('platform'));
    expect(() => FaceVerification.init()).not.toThrow();
    // The expectation above sees only a synchronous throw; this yields once so that queued promise
    // callbacks can run before the test ends.
    await Promise.resolve();
  });
});

describe('the browser stand-in', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['验证通过', '1000,认证通过'],
    ['验证不通过', '2006,认证不通过'],
    ['取消', '1001,用户取消'],
  ])('answers what the sheet chose: %s', async (label, answer) => {
    // Not awaited yet: the sheet is built during the call, but the promise settles only after a
    // button is clicked.
    const pending = new FaceVerifyWeb().verify({ certifyId: 'c-1' });
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === label)!;
    button.click();
    await expect(pending).resolves.toEqual({ value: answer });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('a second capture cancels the one still showing', async () => {
    const web = new FaceVerifyWeb();
    const first = web.verify({ certifyId: 'c-1' });
    // Starting this capture settles the first with the cancel answer and removes its sheet before
    // the new one is built, so one dialog remains.
    const second = web.verify({ certifyId: 'c-2' });
    await expect(first).resolves.toEqual({ value: '1001,用户取消' });
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    [...document.querySelectorAll('button')].find((b) => b.textContent === '验证通过')!.click();
    await expect(second).resolves.toEqual({ value: '1000,认证通过' });
  });
});
