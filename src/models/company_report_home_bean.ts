import { int, list, nullable, record, req, text } from './json/fields';

/**
 * One authorisation request seen from a personal account or an individual employer: a row of
 * "/reportAuth/person/list", also the reading history's row.
 */
export class CompanyReportHomeData extends record(
  {
    authorizationStatus: req(int),
    checkStatus: req(int),
    companyName: req(text),
    createTimeTs: req(int),
    id: req(int),
    rejectionReason: req(text),
    selectUser: req(text),
    /** Null until a report exists; the key itself is always sent. */
    reportId: nullable(text),
    reportAuthId: req(int),
    /** Empty while the buyer has not given the candidate's phone. */
    phone: req(text),
    orderId: req(int),
    reportType: req(int),
  },
  [
    'authorizationStatus',
    'checkStatus',
    'companyName',
    'createTimeTs',
    'id',
    'reportId',
    'selectUser',
    'rejectionReason',
    'phone',
    'orderId',
    'reportAuthId',
    'reportType',
  ],
) {}

/** One page of the account's authorisation requests; any bad row fails the page. */
export class CompanyReportHomeBean extends record({
  total: req(int),
  data: req(list(() => CompanyReportHomeData)),
  pageSize: req(int),
  currentPage: req(int),
}) {}
