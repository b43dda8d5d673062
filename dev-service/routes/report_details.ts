import {
  basicReportJson,
  financeReportJson,
  PARTIAL_COMPLETED,
  PARTIAL_CREATED,
  PARTIAL_ID_NO,
} from '../../src/testing/partial_report_testing.ts';
import { fail, ok } from '../envelope.ts';
import { PHOTO_PATH, candidateReport, photoPicture } from '../model/index.ts';
import { seed } from '../state.ts';
import { seededCompanyCandidates } from './report.ts';
import type { DevReply, DevRequest, RouteTable } from '../types.ts';

// Finished reports by their report id, and the pictures of the statements the candidates signed.

type Json = Record<string, unknown>;

/** Report ids of the seeded reports, those of the finished rows of the report lists. */
export const DEV_REPORTS = {
  /** Full reports of the sample's shape: 赵明远 and 王芳 of the company list, the third personal row. */
  full: 'RPT5008',
  fullToo: 'RPT5002',
  fullPersonal: 'RPT7003',
  /** 马超 of the company list: a full report without its tax records (the app shows the web report). */
  withoutTax: 'RPT5013',
  /** The first personal row: a basic partial report (report type 5). */
  basic: 'RPT7001',
  /** The second personal row: a financial partial report (report type 6). */
  finance: 'RPT7002',
} as const;

export const STATEMENT_PATH = '/h5/images/statement';

const TIMES = { created: PARTIAL_CREATED, completed: PARTIAL_COMPLETED };

/** A seeded full report of the company list's row with that report id. */
function seededReport(reportId: string, withTax: boolean): Json {
  const report = candidateReport(reportId, seededCompanyCandidates()[reportId], TIMES, '', withTax);
  const digest = report.creditReportDigest as Json;
  digest.householdAddr = '北京市朝阳区';
  return report;
}

/** The personal account's own report: the partial reports' candidate. */
const PERSONAL_CANDIDATE = { name: '赵明远', idCard: PARTIAL_ID_NO };

seed((data) => {
  data.reports = {
    [DEV_REPORTS.full]: seededReport(DEV_REPORTS.full, true),
    [DEV_REPORTS.fullToo]: seededReport(DEV_REPORTS.fullToo, true),
    [DEV_REPORTS.fullPersonal]: candidateReport(DEV_REPORTS.fullPersonal, PERSONAL_CANDIDATE, TIMES),
    [DEV_REPORTS.withoutTax]: seededReport(DEV_REPORTS.withoutTax, false),
    [DEV_REPORTS.basic]: basicReportJson(DEV_REPORTS.basic),
    [DEV_REPORTS.finance]: financeReportJson(DEV_REPORTS.finance),
  } satisfies Record<string, Json>;
});

function originOf(req: DevRequest): string {
  const host = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'host')?.[1] ?? '127.0.0.1';
  return `http://${host}`;
}

export const reportDetailsRoutes: RouteTable = {
  'GET /zhima/info': (req) => {
    const report = (req.state.data.reports as Record<string, Json>)[req.query.reportId ?? ''];
    return report ? ok(withPhotoHost(report, originOf(req))) : fail(500, '报告不存在');
  },
  // The picture lies under the image host, which is https outside development.
  'GET /reportAuth/authStuffUrl': (req) => {
    const authId = req.query.authId ?? '';
    if (!/^\d+$/.test(authId)) return fail(500, '授权记录不存在');
    return ok(`${originOf(req)}${STATEMENT_PATH}/${authId}.svg`);
  },
};

/** A signed statement of the stand-in's own making. */
function statementPicture(authId: string): string {
  const lines = [
    '本人同意委托方通过合法途径核实本人的身份、',
    '学历、职业资格、工商、司法及金融信用等信息，',
    '并同意将核实结果提供给委托方用于招聘决策。',
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 220" width="680" height="440">
<rect width="340" height="220" fill="#fff" stroke="#ccc"/>
<text x="170" y="34" text-anchor="middle" font-size="18" font-weight="700" font-family="WenQuanYi Micro Hei, sans-serif">个人信息查询授权书</text>
${lines.map((l, i) => `<text x="24" y="${72 + i * 26}" font-size="13" font-family="WenQuanYi Micro Hei, sans-serif">${l}</text>`).join('\n')}
<text x="200" y="170" font-size="13" font-family="WenQuanYi Micro Hei, sans-serif">授权人：赵明远</text>
<text x="200" y="194" font-size="12" fill="#666" font-family="sans-serif">No. ${authId}</text>
<path d="M272 178c8-12 18-12 24 0s14 5 20-5" fill="none" stroke="#1f4fbf" stroke-width="2"/>
</svg>`;
}

/** Files the stand-in serves under the web base, by path: statements and candidates' photos. */
export function statementFile(path: string): DevReply | undefined {
  const m = new RegExp(`^${STATEMENT_PATH}/(\\d+)\\.svg$`).exec(path);
  if (m) return { text: statementPicture(m[1]), contentType: 'image/svg+xml' };
  const photo = new RegExp(`^${PHOTO_PATH}/RPT\\d+\\.svg$`).exec(path);
  return photo ? { text: photoPicture('照'), contentType: 'image/svg+xml' } : undefined;
}

/** The report with its photo addresses on the host the app asked. */
function withPhotoHost(report: Json, origin: string): Json {
  return JSON.parse(JSON.stringify(report).replaceAll(`"${PHOTO_PATH}/`, `"${origin}${PHOTO_PATH}/`)) as Json;
}

/** The web report: a plain page, whatever it is asked for. */
export const webReportPage = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>报告详情</title>
<style>body { margin: 0; padding: 16px; font: 15px/1.7 'WenQuanYi Micro Hei', sans-serif; color: #333; }</style></head>
<body><h1 style="font-size:18px">网页版报告</h1><p>这是开发环境的网页版报告页面。</p></body>
</html>`;
