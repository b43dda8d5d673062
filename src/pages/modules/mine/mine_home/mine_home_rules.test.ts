/*
 * Pins the rules that decide what the personal centre shows and which taps it lets through. The
 * first group builds users that differ in ownership, certification and agency code and checks
 * grid, sections and guards together; the second checks the small conversions from raw numbers or
 * text to what is displayed. Names and toasts are compared literally, so a changed wording or
 * entry order fails here.
 */
import { describe, expect, it } from 'vitest';
import { StateType } from '@/define/define_enums';
import { UserInfo } from '@/models/user_model';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import {
  balanceText,
  certificationBadge,
  companyGrid,
  memberGuard,
  memberKind,
  personalGrid,
  rechargeGuard,
  sectionsOf,
  unreadCountOf,
} from './mine_home_rules';

/**
 * Lays the overrides over the sample user and parses the result as the real model does. Company
 * fields go in the second argument: companyInfo is written last, so one passed inside the first
 * would be replaced.
 */
function info(user: Record<string, unknown> = {}, company: Record<string, unknown> = {}): UserInfo {
  const json = sampleUserModelJson().userInfo;
  return UserInfo.fromJson({ ...json, ...user, companyInfo: { ...json.companyInfo, ...company } });
}

const names = (list: readonly { name: string }[]) => list.map((e) => e.name);

describe('the centre by login type and ownership', () => {
  it('a certified owner with an agency code: eight entries in two rows, the banner, no badge', () => {
    const owner = info({ owner: 1 }, { verifiedStatus: 1, agencyCode: 'AG1' });
    // toEqual checks the order too: the code entry is appended after the seven fixed ones, so it
    // comes last.
    expect(names(companyGrid(owner))).toEqual([
      '我的订单',
      '人员管理',
      '支付密码',
      '我的公司',
      '消息中心',
      '修改密码',
      '关于我们',
      '我的授权码',
    ]);
    expect(sectionsOf('1', owner)).toEqual(['companyHeader', 'gap', 'banner', 'title', 'grid', 'signOut']);
    expect(certificationBadge(owner.companyInfo)).toBeUndefined();
  });

  // Each row breaks just one of the two conditions: the first is certified but has an empty code,
  // the second has a code but status 2.
  it.each([
    [1, ''],
    [2, 'AG1'],
  ])('verifiedStatus %d with code %j: no "我的授权码"', (verifiedStatus, agencyCode) => {
    expect(names(companyGrid(info({ owner: 1 }, { verifiedStatus, agencyCode })))).not.toContain(
      '我的授权码',
    );
  });

  it('a child account: no "人员管理", no banner, the child toast on the coin row and the banner', () => {
    // The child is certified, so the toasts can come only from ownership, which both guards test
    // before certification.
    const child = info({ owner: 0 }, { verifiedStatus: 1 });
    expect(names(companyGrid(child))).not.toContain('人员管理');
    expect(sectionsOf('1', child)).not.toContain('banner');
    expect(rechargeGuard('1', child)).toEqual({ toast: '您的账号为子账号，目前不能进行充值' });
    expect(memberGuard('1', child)).toEqual({ toast: '您的账号为子账号，目前不能进行' });
  });

  // An undefined state in the table stands for a guard that is 'open'; the other rows expect the
  // certification state itself. Statuses 2 and 4 both map to waiting.
  it.each([
    [2, StateType.waiting],
    [4, StateType.waiting],
    [3, StateType.fail],
    [0, StateType.none],
    [1, undefined],
  ])('an owner in state %d: the coin row and the banner both give %s', (verifiedStatus, state) => {
    const owner = info({ owner: 1 }, { verifiedStatus });
    const expected = state === undefined ? 'open' : { certification: state };
    expect(rechargeGuard('1', owner)).toEqual(expected);
    expect(memberGuard('1', owner)).toEqual(expected);
  });

  it.each([
    ['2', ['我的订单', '支付密码', '消息中心', '历史报告', '关于我们']],
    ['3', ['我的订单', '支付密码', '消息中心', '关于我们']],
  ])('login type %s: its entries, the coin screen without a check, no banner', (loginType, entries) => {
    // Owner 0 and status 0 would stop a company account, so 'open' for the coin row shows that
    // types 2 and 3 skip those checks.
    const person = info({ owner: 0 }, { verifiedStatus: 0 });
    expect(names(personalGrid(loginType))).toEqual(entries);
    expect(rechargeGuard(loginType, person)).toBe('open');
    expect(memberGuard(loginType, person)).toEqual({ toast: '您的账号为子账号，目前不能进行' });
    expect(sectionsOf(loginType, person)).toEqual(['personHeader', 'gap', 'title', 'grid', 'signOut']);
  });

  it('another login type may not recharge', () => {
    expect(rechargeGuard('', info())).toEqual({ toast: '您的账号为子账号，目前不能进行充值' });
  });
});

describe('texts and badges', () => {
  // The last row shows that nothing is rounded: the floating-point sum appears with all its
  // digits.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('a balance of %d shows %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  it.each([
    [0, '未认证', 'none'],
    [2, '认证中', 'waiting'],
    [3, '认证失败', 'fail'],
  ])('verifiedStatus %d: badge %s', (verifiedStatus, text, tone) => {
    expect(certificationBadge(info({}, { verifiedStatus }).companyInfo)).toEqual({ text, tone });
  });

  // The last two rows fail for different reasons: status 0 hides a valid type, and type 0 is no
  // known kind.
  it.each([
    [1, 1, 1],
    [1, 2, 2],
    [0, 1, undefined],
    [1, 0, undefined],
  ])('vipStatus %d, vipType %d: member badge %s', (status, type, kind) => {
    expect(memberKind(status, type)).toBe(kind);
  });

  // '2.5' must give undefined although parseInt alone would read it as 2; the whole-integer
  // pattern rejects it first.
  it.each([
    ['3', 3],
    ['0', 0],
    ['2.5', undefined],
    ['null', undefined],
    ['', undefined],
  ])('unread count text %j reads as %s', (text, count) => {
    expect(unreadCountOf(text)).toBe(count);
  });
});
