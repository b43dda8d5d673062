/*
 * Pins down how report rows turn status numbers into a button: its text, colour, width and the
 * action it triggers. The company and personal tables are checked as pure functions, row by row,
 * including numbers outside the named range. A few cases render whole rows to check what surrounds
 * the button, such as the copy button and title suffixes. The date text is checked at a time zone
 * boundary.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CompanyReportHomeData } from '@/models/company_report_home_bean';
import { ReportHomeDataBean } from '@/models/report_home_bean';
import { companyRow, personRow } from '@/testing/report_list_testing';
import {
  ACTION_BLUE,
  ACTION_GREY,
  applyTimeText,
  companyAction,
  personalAction,
  PersonalAuthorizationItem,
  ReportHomeItem,
} from './report_items';

describe('company status table', () => {
  // buyStatus makes a difference in the rows for status 1: 0 leads to buying, while 1 and 7 both
  // open the report. Statuses 0 and 5 show that unknown numbers open it too.
  it.each([
    [1, 0, '去购买', ACTION_BLUE, 'buy'],
    [1, 1, '查看', ACTION_BLUE, 'open'],
    [1, 7, '查看', ACTION_BLUE, 'open'],
    [2, 0, '待授权', ACTION_BLUE, 'resend'],
    [3, 0, '拒绝原因', ACTION_BLUE, 'refusal'],
    [4, 0, '授权中', ACTION_GREY, 'none'],
    [0, 0, '查看', ACTION_BLUE, 'open'],
    [5, 0, '查看', ACTION_BLUE, 'open'],
  ])('status %i, buyStatus %i: %s', (authorizationStatus, buyStatus, text, colour, action) => {
    expect(companyAction({ authorizationStatus, buyStatus })).toMatchObject({
      text,
      colour,
      action,
      width: 75,
    });
  });

  it.each([
    [2, true],
    [1, false],
    [4, false],
  ])('status %i shows the copy button: %s; "（年付）" for type 4 whatever the status', (status, copy) => {
    render(
      <ReportHomeItem
        row={ReportHomeDataBean.fromJson(companyRow({ authorizationStatus: status, reportType: 4 }))}
        onAction={() => {}}
        onCopy={() => {}}
      />,
    );
    // queryByRole gives null for a missing button where getByRole would throw, so one line covers
    // both outcomes.
    expect(screen.queryByRole('button', { name: '复制授权链接' }) !== null).toBe(copy);
    expect(screen.getByText('（年付）')).toBeInTheDocument();
    expect(screen.getByText('身份证号：110***********1234')).toBeInTheDocument();
  });
});

describe('personal status table', () => {
  // The phone decides between the two rows for status 2: with a number the text message is sent
  // again, without one the button asks for it and grows to 110. Unlike the company table, statuses
  // 0 and 5 give an empty label and no action.
  it.each([
    [1, '13900001111', '查看', 75, ACTION_BLUE, 'open'],
    [2, '13900001111', '发送授权短信', 95, ACTION_BLUE, 'resend'],
    [2, '', '填写授权号码', 110, ACTION_BLUE, 'phone'],
    [3, '', '拒绝原因', 75, ACTION_BLUE, 'refusal'],
    [4, '', '授权中', 75, ACTION_GREY, 'none'],
    [0, '', '', 75, ACTION_BLUE, 'none'],
    [5, '', '', 75, ACTION_BLUE, 'none'],
  ])('status %i, phone "%s": "%s"', (authorizationStatus, phone, text, width, colour, action) => {
    expect(personalAction({ authorizationStatus, phone })).toEqual({ text, width, colour, action });
  });

  it('the basic partial report says so in the title; the financial one has no suffix', () => {
    const item = (reportType: number) =>
      render(
        <PersonalAuthorizationItem
          row={CompanyReportHomeData.fromJson(personRow({ reportType, companyName: '某公司' }))}
          onAction={() => {}}
          onCopy={() => {}}
        />,
      );
    item(5);
    expect(screen.getByText('某公司（基础信息）')).toBeInTheDocument();
    item(6);
    // The first row is still in the document after the second render, so both titles are found, in
    // the order they were rendered.
    expect(screen.getAllByText(/^某公司/).map((e) => e.textContent)).toEqual([
      '某公司（基础信息）',
      '某公司',
    ]);
  });
});

describe('applyTimeText', () => {
  it('the first of March in local time, without padding', () => {
    // The unit tests run in China's time zone (vite.config): 16:30 UTC on 29 Feb is 1 March there.
    expect(process.env.TZ).toBe('Asia/Shanghai');
    // Date.UTC counts months from 0, so 1 is February. Eight hours on from 16:30 is 00:30 the next
    // day, past the end of a leap February.
    expect(applyTimeText(Date.UTC(2024, 1, 29, 16, 30))).toBe('申请时间：2024年3月1日');
  });
});
