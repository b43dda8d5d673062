/*
 * Covers the preview in two layers. The first group calls the helpers of report_preview_info
 * directly, with a faked clock where the age depends on today. The second renders the whole page
 * through `mount`, which swaps the navigator's push for a recorder, and then reads cells by their
 * data-field and buttons by their accessible names. The clock and the spies are restored after
 * each test, so no test sees another's date or recorder.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { appNavigator, type PageRoute } from '@/route/navigator';
import { CommonUtils } from '@/utils/common_utils';
import { Log } from '@/utils/log';
import { ReportPreviewPage } from './report_preview_page';
import {
  closedEyeInfo,
  entrustDate,
  essentialInfoOf,
  fadeAlpha,
  LOCKED_ITEMS,
  NO_ID,
} from './report_preview_info';

/**
 * Digits 7 to 14 hold the birth date, 19900301, and the odd 17th digit, 3, marks a man; the
 * expectations below rest on both.
 */
const BORN_1990_03_01 = '110101199003011234';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('basic information', () => {
  it('nothing typed: placeholders throughout', () => {
    expect(essentialInfoOf('***', NO_ID)).toEqual({
      name: '***',
      sex: '*',
      age: '**',
      birthday: '****-**-**',
      idNumber: NO_ID,
      domicile: '********',
    });
  });

  // Date months count from 0, so (2024, 1, 29) is 29 February 2024, the leap day just before the
  // birthday on 1 March.
  it.each([
    ['the day before the birthday', new Date(2024, 1, 29, 12), '33'],
    ['on the birthday', new Date(2024, 2, 1, 0, 0, 1), '34'],
    ['a year on', new Date(2025, 2, 1, 12), '35'],
  ])('born 1 March 1990, %s', (_, now, age) => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    expect(essentialInfoOf('张三', BORN_1990_03_01)).toEqual({
      name: '张三',
      sex: '男',
      age,
      birthday: '1990-03-01',
      idNumber: '110***********1234',
      domicile: '北京********',
    });
  });

  it.each([
    ['23', '黑龙江 ********'],
    ['42', '湖北 ********'],
    ['44', '广东********'],
  ])('province %s reads %j', (code, domicile) => {
    // The code plus these 16 digits makes a full 18-digit number, so only the province differs
    // between the rows.
    expect(essentialInfoOf('李四', `${code}0101199003011224`).domicile).toBe(domicile);
  });

  it('the closed eye masks the name and turns every other value into as many stars', () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1), toFake: ['Date'] });
    // The ID is already partly masked here, yet still 18 characters long, and the domicile is two
    // characters plus eight stars; that is where the 18 and 10 stars expected below come from.
    const info = essentialInfoOf('欧阳小明', BORN_1990_03_01);
    expect(closedEyeInfo(info)).toEqual({
      name: '欧**明',
      sex: '*',
      age: '**',
      birthday: '**********',
      idNumber: '*'.repeat(18),
      domicile: '*'.repeat(10),
    });
  });

  it('the entrust date has no leading zeros', () => {
    expect(entrustDate(new Date(2026, 0, 5))).toBe('2026-1-5');
  });

  it('the locked rows fade by 0, 51, 102, 153 and 204', () => {
    expect(LOCKED_ITEMS).toHaveLength(13);
    // The Set folds the nine unfaded rows into a single 0; the other four give 0.2 × 255 = 51 and
    // so on up to 0.8 × 255 = 204.
    expect([...new Set(LOCKED_ITEMS.map(([, f]) => fadeAlpha(f)))]).toEqual([0, 51, 102, 153, 204]);
  });
});

describe('the preview screen', () => {
  const props = {
    displayType: PaymentListDisplayType.paymentListOnlyOtherDisplay,
    fromType: PaymentFromType.paymentFromQuickBuyType,
    price: '198',
    params: { idCard: BORN_1990_03_01, idCardName: '张三' },
    yearPrice: '950.4',
  };

  function mount(overrides: Partial<typeof props> = {}) {
    vi.spyOn(Log, 'd').mockImplementation(() => {});
    // Clears the double-tap guard, which outlives a single render; otherwise a click in an earlier
    // test could swallow the first click of this one.
    CommonUtils.resetClick();
    // The returned array is filled later, as clicks happen, so a test can hold it from the start
    // and check its length after each step.
    const pushed: PageRoute[] = [];
    vi.spyOn(appNavigator, 'push').mockImplementation((page) => {
      pushed.push(page as PageRoute);
      return Promise.resolve(undefined);
    });
    render(<ReportPreviewPage {...props} {...overrides} />);
    return pushed;
  }

  // The label must match in full, including its full-width colon; an unknown label gives undefined
  // rather than an error.
  const value = (label: string) => document.querySelector(`[data-field="${label}"]`)?.textContent;

  it('the eye toggles the masked values and back', () => {
    mount();
    expect(value('性别：')).toBe('男');
    fireEvent.click(screen.getByRole('button', { name: '隐藏信息' }));
    expect(value('姓名：')).toBe('张*');
    expect(value('性别：')).toBe('*');
    expect(value('身份证号：')).toBe('*'.repeat(18));
    fireEvent.click(screen.getByRole('button', { name: '显示信息' }));
    expect(value('身份证号：')).toBe('110***********1234');
    // The head keeps the name as typed.
    expect(screen.getByRole('heading', { name: '张三的职场背调报告' })).toBeInTheDocument();
  });

  it('an empty order shows "***" and the placeholders', () => {
    mount({ params: { idCard: '', idCardName: '' } });
    expect(value('姓名：')).toBe('***');
    expect(value('出生日期：')).toBe('****-**-**');
  });

  it('both buttons open the same checkout; a double tap opens one', () => {
    const pushed = mount();
    // toEqual compares by content, so the copy of `params` made by the page still matches.
    const expected = { ...props, reportType: 2 };
    fireEvent.click(screen.getByRole('button', { name: '立即解锁完整背调报告' }));
    fireEvent.click(screen.getByRole('button', { name: '立即解锁完整背调报告' }));
    expect(pushed).toHaveLength(1);
    // Without this reset the guard could take the click on the second button for another double
    // tap.
    CommonUtils.resetClick();
    fireEvent.click(screen.getByRole('button', { name: '立即解锁￥198' }));
    expect(pushed.map((r) => [r.name, r.element.props])).toEqual([
      ['PayCheakstandPage', expected],
      ['PayCheakstandPage', expected],
    ]);
  });

  it('an empty price shows "立即解锁￥" alone', () => {
    mount({ price: '' });
    expect(screen.getByRole('button', { name: '立即解锁￥' })).toBeInTheDocument();
  });
});
