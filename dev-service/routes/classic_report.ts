import { fail, ok } from '../envelope.ts';
import { classicReportJson } from '../../src/testing/classic_report_testing.ts';
import { paidReportType } from '../model/index.ts';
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
    const authId = req.query.reportAuthId ?? '';
    const report = REPORTS[authId];
    if (!report) return fail(500, '报告不存在');
    // An upgrade paid in this session raises the tier.
    const tier = paidReportType(req.state, Number(authId));
    return ok(
      tier !== undefined && tier > Number(report.reportType) ? classicReportJson(authId, tier) : report,
    );
  },
};
