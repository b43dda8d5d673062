/*
 * Checks the personnel rules as plain functions, mostly with tables of input and expected result.
 * The rows sit at the edges where a rule changes its answer: a day past maturity, no seats, an
 * eleventh character. Rules that log are run with `Log.e` silenced.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '@/utils/log';
import {
  addCheck,
  addRefusal,
  membershipExpired,
  nameFieldText,
  operationDialog,
  phoneFieldText,
  seatCount,
  statusButton,
  STATUS_SENT,
} from './personnel_rules';

const HOUR = 3_600_000;

/**
 * Writes local date parts because `membershipExpired` reads the text as local time; a UTC text
 * would shift each case by the zone's offset.
 */
function local(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('status buttons and the values they send', () => {
  it.each([
    [0, '启用', 'enable'],
    [1, '禁用', 'disable'],
    [2, '激活', 'activate'],
    [7, '', 'enable'],
  ])('status %d: "%s" runs %s', (status, label, operation) => {
    expect(statusButton(status)).toEqual({ label, operation });
  });

  it('disabling sends 0; enabling and activating send 1', () => {
    expect(STATUS_SENT).toEqual({ '1': 1, '2': 0, '3': 1 });
  });
});

describe('the operation questions', () => {
  // Deleting keeps identity "0" even when expired and without seats. Identity "999" replaces the
  // operation's own one, so confirming leads to the purchase.
  it.each([
    ['delete', false, 3, '确定', '0'],
    ['delete', true, 0, '确定', '0'],
    ['enable', false, 3, '启用', '1'],
    ['disable', false, 0, '禁用', '2'],
    ['activate', false, 3, '激活', '3'],
    ['enable', true, 3, '去购买', '999'],
    ['disable', true, 3, '去购买', '999'],
    ['activate', true, 3, '去购买', '999'],
    ['activate', false, 0, '去购买', '999'],
  ] as const)('%s, expired %s, seats %d: "%s" with identity %s', (op, expired, seats, confirm, identity) => {
    const dialog = operationDialog(op, expired, seats);
    expect([dialog.confirmText, dialog.identity]).toEqual([confirm, identity]);
  });

  // Both rules apply to this activation; the seat rule runs last and wins. Enabling takes no seat,
  // so it keeps the expiry text.
  it('no seat for an activation names the seats, even past the expiry', () => {
    expect(operationDialog('activate', true, 0).message).toBe('管理人员不足，请先购买管理员人数');
    expect(operationDialog('enable', true, 0).message).toBe(
      '会员到期添加管理人员页面不能使用，请您先开通会员并购买管理员人数',
    );
  });

  it.each([
    [0, 5, '请您先开通会员并购买管理人数'],
    [-1, 5, '请您先开通会员并购买管理人数'],
    [1, 0, '管理人员不足，请先购买管理员人数'],
    [2, 1, undefined],
  ])('"添加管理员" with vipType %d and %d seats: %s', (vipType, seats, refusal) => {
    expect(addRefusal(vipType, seats)).toBe(refusal);
  });
});

describe('expiry and seats', () => {
  // The difference is cut to whole days towards zero: 23 hours past gives 0 and still counts as
  // running, 24 hours and a second gives -1 and has expired.
  it.each([
    [-23 * HOUR, false],
    [-24 * HOUR - 1000, true],
    [-48 * HOUR, true],
    [10 * HOUR, false],
  ])('a maturity %d ms from now has expired: %s', (offset, expired) => {
    const now = Date.now();
    expect(membershipExpired(local(now + offset), now)).toBe(expired);
  });

  // The last text fits the pattern, but `Date` rolls 30 February over into March, and the changed
  // month gives it away.
  it.each(['', 'soon', '2026-02-30 10:00:00'])('a maturity %j that does not read is not expired', (text) => {
    const log = vi.spyOn(Log, 'e').mockImplementation(() => {});
    expect(membershipExpired(text)).toBe(false);
    // Logged without its value.
    expect(log).toHaveBeenCalledWith('membership expiry does not read');
  });

  // "2.5" counts as 0 and not 2: the whole text must be a number before it is parsed.
  it.each([
    ['3', 3],
    ['0', 0],
    ['2.5', 0],
    ['null', 0],
  ])('seat text %j counts as %d', (text, seats) => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    expect(seatCount(text)).toBe(seats);
  });
});

describe('the add dialog', () => {
  // The first text holds 14 digits and loses the last three. Full-width digits are not matched by
  // `\d`, so nothing is left of the second.
  it.each([
    ['138a0000 0000123', '13800000000'],
    ['１３８', ''],
  ])('the phone field keeps digits, at most 11: %j → %j', (typed, kept) => {
    expect(phoneFieldText(typed)).toBe(kept);
  });

  it.each([
    ['张三3', '张三'],
    ['张😀三', '张三'],
    ['张三，李四。王五', '张三李四王五'],
    ['张三,李四.王五', '张三李四王五'],
    ['Tom Lee', 'Tom Lee'],
    ['一二三四五六七八九十百', '一二三四五六七八九十'],
    ['张#三', '张三'],
  ])('the name field keeps %j as %j', (typed, kept) => {
    expect(nameFieldText(typed)).toBe(kept);
  });

  // The fields are checked in the order phone, name, job title, and each row breaks just one.
  it.each([
    ['', '张三', '主管', 'phone', '手机号不能为空'],
    ['1380000000', '张三', '主管', 'phone', '请输入正确手机号'],
    ['13800000000', '', '主管', 'name', '姓名不能为空'],
    ['13800000000', '张 三', '主管', 'name', '姓名中不能有空格或特殊符号'],
    ['13800000000', '张a', '主管', 'name', '姓名中不能有英文字母'],
    ['13800000000', '张三', '', 'jobTitle', '人员名称不能为空'],
  ])('phone %j, name %j, title %j: %s says %s', (phone, name, title, field, message) => {
    expect(addCheck(phone, name, title)).toEqual({ field, message });
  });

  // `addCheck` does not filter; the name field would have removed these marks while typing.
  it('Chinese with a comma or a full stop that reached the name passes the checks', () => {
    expect(addCheck('13800000000', '张三，李四。', '主管')).toBeUndefined();
  });
});
