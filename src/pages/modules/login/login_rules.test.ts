/*
 * Pins down which message a sign-in or registration check returns when several inputs are wrong at
 * once, and where the length limits fall. The first three tables expect a refusal text, or
 * `undefined` when the request may go out. The last one covers the error line under the password
 * field, which is a separate rule.
 */
import { describe, expect, it } from 'vitest';
import {
  AGREEMENT_UNTICKED,
  codeSignInRefusal,
  passwordHasError,
  passwordSignInRefusal,
  registrationRefusal,
} from './login_rules';

const phone = '13812345678';

describe('sign-in checks, first failure wins', () => {
  it.each([
    ['unticked wins over a bad phone and an empty code', false, '123', '', AGREEMENT_UNTICKED],
    ['unticked wins even when the rest is right', false, phone, '123456', AGREEMENT_UNTICKED],
    ['empty phone', true, '', '1', '请输入正确的手机号'],
    ['second digit 2', true, '12812345678', '1', '请输入正确的手机号'],
    ['empty code', true, phone, '', '验证码不能为空'],
    ['seven-character code', true, phone, '1234567', '验证码长度为6'],
    ['one-character code passes', true, phone, '1', undefined],
    ['six-character code passes', true, phone, '123456', undefined],
  ])('SMS: %s', (_name, agreed, number, code, refusal) => {
    // The number "123" with an empty code breaks three rules together with the missing tick, and
    // the agreement text wins because the tick is tested first.
    expect(codeSignInRefusal(agreed, number, code)).toBe(refusal);
  });

  it.each([
    ['unticked wins over an empty password', false, phone, '', AGREEMENT_UNTICKED],
    ['empty password', true, phone, '', '密码不能为空'],
    ['seven characters', true, phone, 'abc1234', '密码长度在8-12位'],
    ['thirteen characters', true, phone, 'abcdefgh12345', '密码长度在8-12位'],
    ['eight letters pass (the rule is only shown)', true, phone, 'abcdefgh', undefined],
  ])('password: %s', (_name, agreed, number, password, refusal) => {
    expect(passwordSignInRefusal(agreed, number, password)).toBe(refusal);
  });

  it.each([
    ['empty phone', '', 'abcd1234', '1', '请输入正确的手机号'],
    ['a malformed number is not checked here', '138 1', 'abcd1234', '1', undefined],
    ['short password before an empty code', phone, 'abc', '', '密码长度在8-12位'],
    ['empty code', phone, 'abcd1234', '', '验证码不能为空'],
    ['seven-character code', phone, 'abcd1234', '1234567', '验证码长度为6'],
  ])('registration: %s', (_name, number, password, code, refusal) => {
    // "abc" with an empty code gives the password message, since the code is looked at only once
    // the password passes.
    expect(registrationRefusal(number, password, code)).toBe(refusal);
  });

  it.each([
    ['abcdefg', false],
    ['abcdefgh', true],
    ['12345678', true],
    ['abcd1234', false],
  ])('password line for %s: %s', (password, shown) => {
    // "abcdefg" has no digit either, but at seven characters the line stays hidden.
    expect(passwordHasError(password)).toBe(shown);
  });
});
