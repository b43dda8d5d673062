/*
 * Pins the texts, column widths and icons of the classic report's rows. Periods, cells and
 * categories are checked as plain values, and the rendering goes through `WidgetTools`, which
 * shows that its methods lead to the same output. Records are built with `fromJson` from small
 * literals, with times made in local time because the formatting reads local date parts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoanInfos, PastExperience, PublicInformation, WorkExperience } from '@/models/report_details_bean';
import { WidgetTools } from '../widget_tool';
import {
  loanCells,
  riskCategory,
  socialSecurityPeriod,
  timeFormat,
  workCells,
  workingPeriod,
} from './classic_report_items';

/**
 * Takes the month counted from 1 and subtracts 1 for `Date`, so `at(2015, 7, 1)` is 1 July. The
 * local 10:30 keeps the expected day the same in whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30).getTime();
const tools = new WidgetTools();

/**
 * `over` is spread last, so a case names just the fields it changes; the defaults have both
 * periods complete.
 */
const work = (over: Partial<Record<string, number | string>> = {}) =>
  WorkExperience.fromJson({
    name: '明远科技',
    position: '产品经理',
    beginTime: at(2015, 7, 1),
    endTime: at(2019, 12, 15),
    socialSecurityBeginTime: at(2020, 3, 1),
    socialSecurityEndTime: at(2021, 1, 1),
    time: '',
    ...over,
  });

describe('timeFormat', () => {
  it.each([
    [at(2021, 3, 1), '.', '2021.3'],
    [at(2021, 1, 1), '.', '2021'],
    [at(2021, 1, 15), '.', '2021.1.15'],
    [at(2021, 12, 9), '-', '2021-12-9'],
    [at(2021, 3, 1), 'date', '2021年3月'],
    [at(2021, 1, 1), 'date', '2021年'],
    [at(2021, 1, 15), 'date', '2021年1月15日'],
    // 0 is no date, never 1970
    [0, '.', ''],
    [0, 'date', ''],
  ])('%i with "%s" is "%s"', (ms, separator, text) => {
    expect(timeFormat(ms, separator)).toBe(text);
    // The static method has to agree with the function for the same input.
    expect(WidgetTools.timeFormat(ms, separator)).toBe(text);
  });
});

describe('work rows', () => {
  // The complete period breaks the line after the dash; with an end of 0 the text stays on one
  // line and ends in 至今.
  it.each([
    [{}, '2015.7-\n2019.12.15'],
    [{ endTime: 0 }, '2015.7-至今'],
  ])('working period of %o', (over, text) => {
    expect(workingPeriod(work(over))).toBe(text);
  });

  it.each([
    [{ socialSecurityBeginTime: 0, socialSecurityEndTime: 0 }, '无'],
    // written in full, the first of the month too
    [{}, '2020.3.1-\n2021.1.1'],
    [{ socialSecurityEndTime: 0 }, '2020.3.1-至今'],
  ])('social security of %o', (over, text) => {
    expect(socialSecurityPeriod(work(over))).toBe(text);
  });

  it('counts positions from 0 and lays the cells out on the header widths', () => {
    const cells = workCells(0, work());
    // The widths add up to 100, so each can be read as a percentage of the row.
    expect(cells.map((c) => c.width)).toEqual([10, 26, 24, 19, 21]);
    expect(cells[0].text).toBe('0');
    render(tools.showReportDetailsWorkItem(0, work()));
    const row = screen.getByRole('row');
    expect(row.style.gridTemplateColumns).toBe('10fr 26fr 24fr 19fr 21fr');
    // `textContent` keeps the line break inside a period, which is why the expected cells contain
    // it.
    expect(screen.getAllByRole('cell').map((c) => c.textContent)).toEqual([
      '0',
      '明远科技',
      '2015.7-\n2019.12.15',
      '产品经理',
      '2020.3.1-\n2021.1.1',
    ]);
  });
});

// 7 stands beside 1 to show that a value other than 0 counts as overdue, not just 1.
it.each([
  [1, '是'],
  [7, '是'],
  [0, '否'],
])('a loan with overdueStatus %i reads "%s"', (overdueStatus, text) => {
  const loan = LoanInfos.fromJson({
    bankName: '招商银行',
    amount: '20万',
    createTime: at(2019, 8, 8),
    overdueStatus,
  });
  expect(loanCells(3, loan).map((c) => c.text)).toEqual(['3', '招商银行', '2019-8-8', '20万', text]);
});

describe('past experience', () => {
  const item = PastExperience.fromJson({ createTime: at(2015, 7, 1), title: '入职明远科技' });
  it('the last record is the current one: its title alone', () => {
    // The date is set on the item here too, so its absence from the text comes from the `true`
    // flag.
    const { container } = render(tools.showReportPastExperienceItem(true, item));
    expect(container.textContent).toBe('入职明远科技');
    expect(container.querySelector('.classic-past--current')).not.toBeNull();
  });
  it('an earlier one starts with its date, without a blank', () => {
    const { container } = render(tools.showReportPastExperienceItem(false, item));
    expect(container.textContent).toBe('2015年7月入职明远科技');
    expect(container.querySelector('.classic-past--current')).toBeNull();
  });
});

describe('public information', () => {
  const record = (type: number, punish: string) =>
    PublicInformation.fromJson({ type, publicCase: '合同纠纷', punish, link: 'https://x.example/1' });

  it('names its category, and shows the punishment only when there is one; the link stays unrendered', () => {
    const { container, rerender } = render(tools.showReportPublicInfoItem(0, record(5, '罚款2000元')));
    expect(screen.getByText('行政处罚')).toBeInTheDocument();
    expect(screen.getByText('处罚')).toBeInTheDocument();
    expect(screen.getByText('罚款2000元')).toBeInTheDocument();
    // Searches the whole markup, so the link may not turn up in an attribute either.
    expect(container.innerHTML).not.toContain('x.example');
    // Renders into the same container with an empty punishment, which must remove the box shown
    // before.
    rerender(tools.showReportPublicInfoItem(0, record(5, '')));
    expect(screen.queryByText('处罚')).toBeNull();
  });

  it('type 13 has no label and the generic icon', () => {
    expect(riskCategory(13).label).toBe('');
    expect(riskCategory(13).icon).toBe(riskCategory(0).icon);
    // Guards the comparison above, which would also hold if every category had the same icon.
    expect(riskCategory(13).icon).not.toBe(riskCategory(1).icon);
  });
});
