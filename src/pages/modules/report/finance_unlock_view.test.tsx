/*
 * Checks the rows and title levels that financeView derives from a model, then the table
 * FinanceUnlockView draws without one. The models are parsed from fixture JSON through fromJson,
 * so parsing takes part in each of those results. Levels are written as bare numbers: 4 is
 * unknown, 5 is none and 1 is high.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FinancialRiskPartialReportModel } from '@/models/financial_risk_partial_report_model';
import { financeReportJson, reportEntry } from '@/testing/partial_report_testing';
import { FINANCE_INDICATORS, financeView, FinanceUnlockView } from './finance_unlock_view';

const model = (options: Parameters<typeof financeReportJson>[1]) =>
  FinancialRiskPartialReportModel.fromJson(financeReportJson('R6', options));
const row = (view: ReturnType<typeof financeView>, name: string) => view.rows.find((r) => r.name === name);

describe('FinanceUnlockView rows', () => {
  it('without a model: twelve blank rows and both title lines unknown', () => {
    const view = financeView(undefined);
    expect(view.rows.map((r) => r.name)).toEqual(FINANCE_INDICATORS);
    expect(view.rows.every((r) => r.result === ' ' && r.level === 4)).toBe(true);
    expect([view.blacklistLevel, view.financeLevel]).toEqual([4, 4]);
  });

  it('"2" is a high risk, "未命中" none, the rest read 0; an extra label adds a thirteenth row', () => {
    const view = financeView(
      model({
        items138: [
          reportEntry('贷款逾期订单数', '2'),
          reportEntry('累计逾期额度', '未命中'),
          reportEntry('近6个月贷款申请次数', '5'),
        ],
        risk138: '高风险',
      }),
    );
    // Two of the three labels are known and fill their fixed places, index 3 and 5; the third is
    // not an indicator and goes behind the table: 12 + 1 = 13.
    expect(view.rows).toHaveLength(13);
    expect(view.rows[3]).toEqual({ name: '贷款逾期订单数', result: '2', level: 1 });
    expect(view.rows[5]).toEqual({ name: '累计逾期额度', result: '未命中', level: 5 });
    // Leaves out the two rows checked above and the extra row, so this covers the ten indicators
    // that had no item.
    expect(
      view.rows
        .filter((_, i) => i !== 3 && i !== 5 && i < 12)
        .every((r) => r.result === '0' && r.level === 5),
    ).toBe(true);
    expect(view.rows[12]).toEqual({ name: '近6个月贷款申请次数', result: '5', level: 1 });
    expect(view.blacklistLevel).toBe(1);
  });

  // Values are compared as exact text, so '' is neither '0' nor '未命中' and counts as high. The row
  // count stays at twelve because a repeated known label never becomes an extra row.
  it.each([
    [
      'the last duplicate decides',
      [reportEntry('贷款逾期订单数', '3'), reportEntry('贷款逾期订单数', '0')],
      '0',
      5,
    ],
    ['an empty value is a high risk', [reportEntry('贷款逾期订单数', '')], '', 1],
  ])('%s', (_, items138, result, level) => {
    const view = financeView(model({ items138 }));
    expect(row(view, '贷款逾期订单数')).toEqual({ name: '贷款逾期订单数', result, level });
    expect(view.rows).toHaveLength(12);
  });

  // A title line needs both items and a risk other than "无风险" to be high. The "148" cases leave
  // "138" to the fixture, whose own entry gives level 1.
  it.each([
    ['items with "无风险"', { items138: [reportEntry('贷款逾期订单数', '2')], risk138: '无风险' }, 5, 5],
    ['no items', { items138: [], risk138: '高风险', items148: [], risk148: '高风险' }, 5, 5],
    ['"148" items with "无风险"', { items148: [reportEntry('等级', 'B')], risk148: '无风险' }, 1, 5],
    ['"148" items with another risk', { items148: [reportEntry('等级', 'B')], risk148: '中风险' }, 1, 1],
  ])('title lines with %s', (_, options, blacklist, finance) => {
    const view = financeView(model(options));
    expect([view.blacklistLevel, view.financeLevel]).toEqual([blacklist, finance]);
  });

  it('the rows read "138" even when it says "无风险"', () => {
    const view = financeView(model({ items138: [reportEntry('贷款逾期订单数', '2')], risk138: '无风险' }));
    expect(row(view, '贷款逾期订单数')?.level).toBe(1);
  });

  it('draws the header, a row per indicator and question marks before the reply', () => {
    render(<FinanceUnlockView />);
    const rows = screen.getAllByRole('row');
    expect(
      within(rows[0])
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['调查项目', '调查结果', '风险等级']);
    expect(rows).toHaveLength(13);
    // Twelve indicator rows and two title lines each draw one icon: 12 + 2 = 14.
    expect(screen.getAllByAltText('待查询')).toHaveLength(14);
  });
});
