/*
 * Builds authorisation lists from two sources: the account's own authorisations in the session
 * model, mapped to rows on each request, and fixed tables turned into rows when the state is
 * seeded. A list request resolves the user, puts own rows before seeded ones, filters by name and
 * then cuts the page. Purchases of seeded rows are overlaid on copies while answering, so these
 * routes leave the stored rows as they were. Ids and report ids follow from a row's position in
 * its table, and the order and report detail routes use the same numbers.
 */
import { PARTIAL_ID_NO } from '../../src/testing/partial_report_testing.ts';
import { fail, ok } from '../envelope.ts';
import { seed, type DevState } from '../state.ts';
import type { DevRequest, RouteTable } from '../types.ts';
import { pageOf } from './paging.ts';
import {
  REPORT_PRICES,
  authorisationsOf,
  companyRow,
  currentUser,
  isSeededAccount,
  maskIdCard,
  modelOf,
  paidReportType,
  personRow,
} from '../model/index.ts';

// The report lists: the company's background checks and a personal account's authorisation
// requests, searched by name and paged; the resent authorisation SMS; the report prices.
// `data.reportLists.resent` lists the authorisation ids whose SMS went out again.

export interface CompanyAuthRow {
  /**
   * Only status 2 lets the authorisation SMS be sent again.
   */
  authorizationStatus: number;
  buyStatus: number;
  checkStatus: number;
  createTimeTs: number;
  id: number;
  /**
   * The name the company list is searched by; the ID number beside it is masked in the seeded
   * rows.
   */
  idCardNameCode: string;
  idCardNumCode: string;
  rejectionReason: string;
  reportType: number;
  reportId: string;
}

export interface PersonAuthRow {
  authorizationStatus: number;
  checkStatus: number;
  companyName: string;
  createTimeTs: number;
  id: number;
  rejectionReason: string;
  selectUser: string;
  /**
   * Null while there is no report to open; in the history even a granted row can lack one.
   */
  reportId: string | null;
  reportAuthId: number;
  phone: string;
  orderId: number;
  reportType: number;
}

export interface ReportListData {
  company: CompanyAuthRow[];
  person: PersonAuthRow[];
  /**
   * Takes the place of `person` when the request's "userType" is "2".
   */
  history: PersonAuthRow[];
  resent: string[];
}

// 2026-03-01 09:30 in China.
const MARCH_FIRST = Date.UTC(2026, 2, 1, 1, 30);
const DAY = 86_400_000;

// [name, ID number, status, buyStatus, reportType, refusal reason]
const COMPANY_SEED: [string, string, number, number, number, string][] = [
  ['张伟', '110101199001011011', 1, 0, 4, ''],
  ['王芳', '110101199202022028', 1, 1, 5, ''],
  ['李娜', '110101199303033048', 2, 0, 6, ''],
  ['刘洋', '110101198904044013', 3, 0, 4, '本人不同意授权查询'],
  ['陈静', '110101199105055026', 3, 0, 5, ''],
  ['杨磊', '110101198806066035', 4, 0, 6, ''],
  ['赵敏', '110101199407077024', 0, 0, 4, ''],
  ['赵明远', PARTIAL_ID_NO, 1, 1, 4, ''],
  ['周杰', '110101199009099051', 2, 0, 5, ''],
  ['吴婷', '110101199510100062', 1, 0, 6, ''],
  ['徐刚', '110101198711111075', 5, 1, 5, ''],
  ['孙丽', '110101199612122086', 2, 0, 4, ''],
  ['马超', '110101199301013091', 1, 1, 6, ''],
];

/** The candidates of the company account's rows, by report id. */
export function seededCompanyCandidates(): Record<string, { name: string; idCard: string }> {
  // Ids come from the position: the eighth entry (i = 7) is RPT5008, which the report details seed
  // as a full report. Inserting or moving an entry shifts the ids after it and breaks that match.
  // The ID numbers are unmasked here, unlike in the rows.
  return Object.fromEntries(COMPANY_SEED.map(([name, idCard], i) => [`RPT${5001 + i}`, { name, idCard }]));
}

/** The company account's rows, newest first, as the service pages them. */
export function seededCompanyRows(): CompanyAuthRow[] {
  // Each row is one day older than the one before, which gives the newest-first order without
  // sorting: the thirteenth (i = 12) falls on 17 February. The report id uses the same 5001 + i as
  // `seededCompanyCandidates`, and the two have to stay in step.
  return COMPANY_SEED.map(([name, idCard, status, buy, type, reason], i) => ({
    authorizationStatus: status,
    buyStatus: buy,
    checkStatus: 0,
    createTimeTs: MARCH_FIRST - i * DAY,
    id: 5001 + i,
    idCardNameCode: name,
    idCardNumCode: maskIdCard(idCard),
    rejectionReason: reason,
    reportType: type,
    reportId: `RPT${5001 + i}`,
  }));
}

// [company, status, reportType, phone, refusal reason]
const PERSON_SEED: [string, number, number, string, string][] = [
  ['澄衡示例科技有限公司', 1, 5, '13900001111', ''],
  ['远航人力资源服务有限公司', 1, 6, '13900002222', ''],
  ['星河网络信息技术股份有限公司上海分公司（人事行政中心招聘事业部）', 1, 4, '13900003333', ''],
  ['青山教育咨询有限公司', 2, 4, '13900004444', ''],
  ['北辰物流有限公司', 2, 5, '', ''],
  ['南湖餐饮管理有限公司', 3, 4, '13900006666', '候选人拒绝授权'],
  ['东方建设工程有限公司', 4, 6, '13900007777', ''],
  ['西岭商贸有限公司', 0, 4, '13900008888', ''],
];

/**
 * One index ties a row's ids together: the fifth (i = 4) has id 7005, authorisation 7105 and order
 * 7205, the order the order routes seed for the candidate whose phone is still missing. Only
 * status 1 gets a report id, so the first three rows point to RPT7001 to RPT7003.
 */
export function seededPersonRows(): PersonAuthRow[] {
  return PERSON_SEED.map(([company, status, type, phone, reason], i) => ({
    authorizationStatus: status,
    checkStatus: 0,
    companyName: company,
    createTimeTs: MARCH_FIRST - i * DAY,
    id: 7001 + i,
    rejectionReason: reason,
    selectUser: '1',
    reportId: status === 1 ? `RPT${7001 + i}` : null,
    reportAuthId: 7101 + i,
    phone,
    orderId: 7201 + i,
    reportType: type,
  }));
}

// The reading history (user type 2): twelve rows over two pages, the granted ones with a report.
// [status, reportType, reportId]
const HISTORY_SEED: [number, number, string | null][] = [
  [1, 4, 'RPT7003'],
  [1, 5, 'RPT7003'],
  [2, 4, null],
  [1, 4, null],
  [3, 4, null],
  [1, 6, 'RPT7003'],
  [4, 4, null],
  [1, 4, 'RPT7003'],
  [2, 5, null],
  [1, 4, 'RPT7003'],
  [1, 4, 'RPT7003'],
  [3, 6, null],
];

/**
 * Report ids are taken from the table rather than derived, so several rows open the same report.
 * The company name is empty, so any non-empty search drops all of these rows.
 */
export function seededHistoryRows(): PersonAuthRow[] {
  return HISTORY_SEED.map(([status, type, reportId], i) => ({
    authorizationStatus: status,
    checkStatus: 0,
    companyName: '',
    // 2023-05-07 09:05:00 in China for the first, then a day earlier each.
    createTimeTs: Date.UTC(2023, 4, 7, 1, 5, 0) - i * DAY,
    id: 7601 + i,
    rejectionReason: '',
    selectUser: '2',
    reportId,
    reportAuthId: 7701 + i,
    phone: '',
    orderId: 7801 + i,
    reportType: type,
  }));
}

// The rows are built inside the callback, so each run gets its own arrays and a resent id doesn't
// carry over into another state.
seed((data) => {
  data.reportLists = {
    company: seededCompanyRows(),
    person: seededPersonRows(),
    history: seededHistoryRows(),
    resent: [],
  } satisfies ReportListData;
});

function lists(state: DevState): ReportListData {
  return state.data.reportLists as ReportListData;
}

/**
 * Filters before paging, so the total and page count describe the matches, not the whole list. The
 * match is a case-sensitive substring.
 */
function page<T>(req: DevRequest, rows: T[], name: (row: T) => string) {
  const search = req.query.searchName ?? '';
  return ok(pageOf(req, search === '' ? rows : rows.filter((r) => name(r).includes(search))));
}

/** The account's own authorisations, then the seeded ones for an account the session started with. */
function rowsOf<T>(req: DevRequest, own: T[], seeded: T[]): T[] {
  // The `!` relies on the caller having already refused a request without a user.
  const user = currentUser(req)!;
  return isSeededAccount(Number(user.id)) ? [...own, ...seeded] : own;
}

export const reportRoutes: RouteTable = {
  'GET /reportAuth/company/list': (req) => {
    const user = currentUser(req);
    if (!user) return fail(10018, 'token过期');
    const own = authorisationsOf(req.state, Number(user.id)).map(companyRow);
    const seeded = lists(req.state).company.map((row) => {
      const paid = paidReportType(req.state, row.id);
      // A paid row is copied, not changed: if type 5 was paid for row 5001, seeded as unbought
      // type 4, the reply shows it bought with type 5 while the stored row stays the same.
      return paid === undefined ? row : { ...row, buyStatus: 1, reportType: paid };
    });
    return page(req, rowsOf(req, own, seeded), (r) => r.idCardNameCode);
  },

  'GET /reportAuth/person/list': (req) => {
    const user = currentUser(req);
    if (!user) return fail(10018, 'token过期');
    // Reading history asks with userType 2: the account's own reports are there too.
    const own = authorisationsOf(req.state, Number(user.id)).map(personRow);
    // Any other "userType", or none, gets the ordinary personal list.
    const seeded = req.query.userType === '2' ? lists(req.state).history : lists(req.state).person;
    return page(req, rowsOf(req, own, seeded), (r) => r.companyName);
  },

  'POST /reportAuth/message/again': (req) => {
    const user = currentUser(req);
    if (!user) return fail(10018, 'token过期');
    const authId = req.query.authId ?? '';
    const { company, person, resent } = lists(req.state);
    // Raw authorisations are enough here, since only the id and the status are compared.
    const own = Object.values(modelOf(req.state).reportAuths).filter((a) => a.buyerId === Number(user.id));
    // Ids are compared as text because the query carries strings. Seeded row 5003 has status 2 and
    // passes; 5001 has status 1 and is refused with 10030, as is a missing id.
    const known = [...company, ...person, ...own].some(
      (r) => String(r.id) === authId && r.authorizationStatus === 2,
    );
    if (!known) return fail(10030, '该授权无需重新发送');
    // The status stays at 2, so the same id can be sent again and is then listed twice.
    resent.push(authId);
    return ok();
  },

  'GET /product/reportPrice': () => ok(REPORT_PRICES),
};
