/*
 * Answers a lookup of a tiered report from a table built once when the module loads, so requests
 * share the same report objects.
 */
import { fail, ok } from '../envelope.ts';
import { classicReportJson } from '../../src/testing/classic_report_testing.ts';
import type { RouteTable } from '../types.ts';

// The older tiered report, by report authorisation id, one for each tier.

export const CLASSIC_REPORTS = { tier1: '9101', tier2: '9102', tier3: '9103' } as const;

const REPORTS: Record<string, ReturnType<typeof classicReportJson>> = {
  [CLASSIC_REPORTS.tier1]: classicReportJson(CLASSIC_REPORTS.tier1, 1),
  [CLASSIC_REPORTS.tier2]: classicReportJson(CLASSIC_REPORTS.tier2, 2),
  [CLASSIC_REPORTS.tier3]: classicReportJson(CLASSIC_REPORTS.tier3, 3),
};

export const classicReportRoutes: RouteTable = {
  'GET /report': (req) => {
    // An absent id matches no key and gets the same refusal as an unknown one such as 9104.
    const report = REPORTS[req.query.reportAuthId ?? ''];
    return report ? ok(report) : fail(500, '报告不存在');
  },
};
