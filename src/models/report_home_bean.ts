import { int, list, record, req, text } from './json/fields';

/** One background check ordered by the company, a row of "/reportAuth/company/list". */
export class ReportHomeDataBean extends record(
  {
    authorizationStatus: req(int),
    buyStatus: req(int),
    checkStatus: req(int),
    createTimeTs: req(int),
    id: req(int),
    idCardNameCode: req(text),
    idCardNumCode: req(text),
    rejectionReason: req(text),
    reportType: req(int),
    reportId: req(text),
  },
  // The writer leaves the report id out.
  [
    'authorizationStatus',
    'buyStatus',
    'checkStatus',
    'createTimeTs',
    'id',
    'idCardNameCode',
    'idCardNumCode',
    'rejectionReason',
    'reportType',
  ],
) {}

/** One page of the company's authorisations; any bad row fails the page. */
export class ReportHomeBean extends record({
  total: req(int),
  data: req(list(() => ReportHomeDataBean)),
  pageSize: req(int),
  currentPage: req(int),
}) {}
