import type { OrderJson } from '../../src/models/order_fixture.ts';
import { seed, type DevState } from '../state.ts';
import { modelOf, type Authorisation, type UserJson } from './data.ts';
import { leaveMessage } from './messages.ts';
import { candidateReport, maskIdCard, maskName } from './reports.ts';

// Authorisations of candidates: a paid report order becomes one, waiting for the candidate's
// phone; with the phone it waits for the candidate, who agrees (a report is made) or refuses.

/** Report orders a company pays for, shown on its report list. */
const COMPANY_REPORT_ORDERS = [8, 12];
/** Report orders a personal account or a guest pays for, shown on the personal list. */
const PERSON_REPORT_ORDERS = [5, 10, 11];

export const AUTH_PENDING = 2;
export const AUTH_GRANTED = 1;
export const AUTH_REFUSED = 3;

seed((data) => {
  data.reportAuths = {};
  data.nextAuthId = 9101;
  data.orderTerms = {};
  data.paidReportTypes = {};
});

/** Orders for an authorisation already on the company list: buying its report, raising its tier. */
const EXISTING_AUTH_ORDERS = [8, 9];

/** The authorisation a paid report order makes; none for other orders. */
export function authoriseOrder(state: DevState, order: OrderJson, buyer: UserJson | undefined): void {
  const model = modelOf(state);
  const type = Number(order.type);
  const list = COMPANY_REPORT_ORDERS.includes(type)
    ? 'company'
    : PERSON_REPORT_ORDERS.includes(type)
      ? 'person'
      : undefined;
  const existing = Number(order.reportAuthId);
  if (existing > 0) {
    if (EXISTING_AUTH_ORDERS.includes(type)) payForAuthorisation(state, order, existing);
    return;
  }
  if (!list) return;
  const terms = model.orderTerms[Number(order.id)] ?? {};
  const name = terms.candidateName ?? String(order.reportUserName ?? '');
  const id = model.nextAuthId++;
  model.reportAuths[id] = {
    id,
    list,
    buyerId: Number(order.userId),
    orderId: Number(order.id),
    authorizationStatus: AUTH_PENDING,
    buyStatus: 1,
    reportType: Number(order.reportType),
    reportId: null,
    rejectionReason: '',
    phone: String(order.phone ?? ''),
    createTimeTs: Date.now(),
    name,
    idCard: terms.candidateIdCard ?? '',
    // The personal list titles a purchase of the buyer's own with the candidate it is about.
    companyName: list === 'person' ? maskName(name) : String(buyer?.companyName ?? ''),
  };
  order.reportAuthId = id;
}

function payForAuthorisation(state: DevState, order: OrderJson, authId: number): void {
  const model = modelOf(state);
  const reportType = Number(order.reportType);
  model.paidReportTypes[authId] = reportType;
  const own = model.reportAuths[authId];
  if (own?.buyerId === Number(order.userId)) {
    own.buyStatus = 1;
    own.reportType = reportType;
  }
}

/** The report type an order paid for on authorisation `authId`, if one did. */
export function paidReportType(state: DevState, authId: number): number | undefined {
  return modelOf(state).paidReportTypes[authId];
}

export function authorisationOfOrder(state: DevState, orderId: number): Authorisation | undefined {
  return Object.values(modelOf(state).reportAuths).find((a) => a.orderId === orderId);
}

/** The candidate's phone, handed in for the order: the authorisation now waits for them. */
export function handInPhone(state: DevState, order: OrderJson, phone: string): void {
  order.phone = phone;
  const auth = authorisationOfOrder(state, Number(order.id));
  if (auth) auth.phone = phone;
}

/**
 * The account's authorisations, newest first. An account reads one list (a company's report tab
 * the company list, a person's the personal one), so each shows all that its buyer paid for: a
 * company owner's purchase from the home form, or a guest's merged into a company account, is
 * still theirs to see.
 */
export function authorisationsOf(state: DevState, userId: number): Authorisation[] {
  return Object.values(modelOf(state).reportAuths)
    .filter((a) => a.buyerId === userId)
    .sort((a, b) => b.id - a.id);
}

/** A row of the company list, keys in the service's order. */
export function companyRow(a: Authorisation) {
  return {
    authorizationStatus: a.authorizationStatus,
    buyStatus: a.buyStatus,
    checkStatus: 0,
    createTimeTs: a.createTimeTs,
    id: a.id,
    idCardNameCode: a.name,
    idCardNumCode: maskIdCard(a.idCard),
    rejectionReason: a.rejectionReason,
    reportType: a.reportType,
    reportId: a.reportId ?? '',
  };
}

/** A row of the personal list, keys in the service's order. */
export function personRow(a: Authorisation) {
  return {
    authorizationStatus: a.authorizationStatus,
    checkStatus: 0,
    companyName: a.companyName,
    createTimeTs: a.createTimeTs,
    id: a.id,
    rejectionReason: a.rejectionReason,
    selectUser: '1',
    reportId: a.reportId,
    reportAuthId: a.id,
    phone: a.phone,
    orderId: a.orderId,
    reportType: a.reportType,
  };
}

/** Authorisations the candidate can answer now: paid, with their phone, not answered yet. */
export function awaitingCandidate(state: DevState): Authorisation[] {
  return Object.values(modelOf(state).reportAuths).filter(
    (a) => a.authorizationStatus === AUTH_PENDING && a.phone !== '',
  );
}

export type CandidateAnswer = { agree: true } | { agree: false; reason: string };

/**
 * The candidate's answer, as the SMS link would give it. Agreeing makes the report of that
 * candidate; either way the buyer gets a message naming the report.
 */
export function answerAsCandidate(
  state: DevState,
  authId: number,
  answer: CandidateAnswer,
): string | undefined {
  const model = modelOf(state);
  const auth = model.reportAuths[authId];
  if (!auth) return '授权记录不存在';
  if (auth.authorizationStatus !== AUTH_PENDING) return '该授权已处理';
  if (auth.phone === '') return '请先填写被查询人手机号';
  const reportId = `RPT${auth.id}`;
  const who = maskName(auth.name);
  if (answer.agree) {
    const now = Date.now();
    model.reports[reportId] = candidateReport(
      reportId,
      { name: auth.name, idCard: auth.idCard },
      { created: auth.createTimeTs, completed: now },
    );
    auth.authorizationStatus = AUTH_GRANTED;
    auth.reportId = reportId;
    leaveMessage(state, auth.buyerId, 2, auth.id, `候选人${who}已完成授权，报告${reportId}已生成`);
  } else {
    auth.authorizationStatus = AUTH_REFUSED;
    auth.rejectionReason = answer.reason;
    leaveMessage(state, auth.buyerId, 3, auth.id, `候选人${who}拒绝了报告${reportId}的授权请求`);
  }
  return undefined;
}
