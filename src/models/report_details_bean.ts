/*
 * Defines the record classes of the tiered report and the table that ties a public-information
 * code to its risk counter. ReportDetailsBean is the root and reaches the other records through
 * its lists and the single industryBan. Gaps are tolerated in four of the lists and the industry
 * ban; elsewhere a missing field stops the decode.
 */
import { def, int, list, rec, record, req, text } from './json/fields';

/* The older tiered report, the payload of GET "/report". Times are epoch milliseconds. */

export class IndustryBan extends record({
  banIndustry: def(text),
  proposedBanIndustry: def(text),
  thing: def(text),
}) {}

/**
 * A zero time has to be sent as 0, since leaving the field out is an error. Check for 0 before
 * computing a duration: with beginTime 1500000000000 and endTime 0, a subtraction gives a negative
 * length.
 */
export class WorkExperience extends record({
  beginTime: req(int),
  /** 0 while the employment goes on. */
  endTime: req(int),
  name: req(text),
  position: req(text),
  socialSecurityBeginTime: req(int),
  /** 0 while payments go on; both 0 means no social-security record. */
  socialSecurityEndTime: req(int),
  time: req(text),
}) {}

export class SkillsCertificates extends record({
  code: req(text),
  createTime: req(int),
  name: req(text),
}) {}

export class RiskWarning extends record({
  createTime: req(int),
  title: req(text),
}) {}

export class PastExperience extends record({
  createTime: req(int),
  title: req(text),
}) {}

/**
 * Any integer is accepted as a type, including codes that have no category, so an unfamiliar code
 * does not cost the whole report.
 */
export class PublicInformation extends record({
  link: req(text),
  publicCase: req(text),
  punish: req(text),
  /** Category code, see PUBLIC_INFORMATION_CATEGORIES. */
  type: req(int),
}) {}

/**
 * The field names serve as the counter names in PUBLIC_INFORMATION_CATEGORIES; a counter added
 * here needs a category there.
 */
export class PersonalRiskInfos extends record({
  administrative: req(int),
  court: req(int),
  courtAnnouncement: req(int),
  courtService: req(int),
  executed: req(int),
  failure: req(int),
  filing: req(int),
  finalCase: req(int),
  judgment: req(int),
  judicial: req(int),
  marketSurveillance: req(int),
  taxViolation: req(int),
}) {}

/**
 * The amount is a string, so "1000.00" keeps its decimals; convert it before doing arithmetic.
 */
export class LoanInfos extends record({
  amount: req(text),
  bankName: req(text),
  createTime: req(int),
  /** 0 not overdue, anything else overdue. */
  overdueStatus: req(int),
}) {}

export class Educations extends record({
  beginTime: req(int),
  diploma: req(text),
  educationalBackground: req(text),
  endTime: req(int),
  name: req(text),
}) {}

export class CompanyRegistrationInfos extends record({
  capital: req(text),
  createTime: req(int),
  name: req(text),
  operateStatus: req(text),
  position: req(text),
  province: req(text),
}) {}

/**
 * Declaration order is the order in which toJson writes the 22 keys. An absent industryBan is read
 * from the frozen `{}`, whose missing members then take their own defaults, giving three empty
 * strings. A required list may be empty but not absent, so the first entry of personalRiskInfos
 * may not exist.
 */
export class ReportDetailsBean extends record({
  birthDay: req(int),
  companyRegistrationInfos: def(list(() => CompanyRegistrationInfos)),
  currentAddress: req(text),
  educations: req(list(() => Educations)),
  gender: req(text),
  hometown: req(text),
  id: req(text),
  idCard: req(text),
  idCardName: req(text),
  industryBan: def(
    rec(() => IndustryBan),
    Object.freeze({}),
  ),
  loanInfos: def(list(() => LoanInfos)),
  marital: req(text),
  nationality: req(text),
  pastExperience: req(list(() => PastExperience)),
  /** The tiered screen reads only the first entry. */
  personalRiskInfos: req(list(() => PersonalRiskInfos)),
  phone: req(text),
  politicalStatus: req(text),
  publicInformation: req(list(() => PublicInformation)),
  /** The report's tier. */
  reportType: req(int),
  riskWarning: req(list(() => RiskWarning)),
  skillsCertificates: def(list(() => SkillsCertificates)),
  workExperience: def(list(() => WorkExperience)),
}) {}

/**
 * Derived from the record's fields, so a misspelt or renamed counter in the table below fails to
 * compile.
 */
type RiskCounter = keyof typeof PersonalRiskInfos.fields;

/** The twelve categories shared by PublicInformation.type and the PersonalRiskInfos counters. */
export const PUBLIC_INFORMATION_CATEGORIES: ReadonlyMap<number, { counter: RiskCounter; label: string }> =
  new Map([
    [1, { counter: 'filing', label: '立案信息' }],
    [2, { counter: 'court', label: '开庭公告' }],
    [3, { counter: 'judicial', label: '司法案件' }],
    [4, { counter: 'judgment', label: '判决文书' }],
    [5, { counter: 'administrative', label: '行政处罚' }],
    [6, { counter: 'failure', label: '失信信息' }],
    [7, { counter: 'executed', label: '被执行人' }],
    [8, { counter: 'courtService', label: '送达公告' }],
    [9, { counter: 'finalCase', label: '终本案件' }],
    [10, { counter: 'marketSurveillance', label: '市场监督' }],
    [11, { counter: 'taxViolation', label: '税收违法' }],
    [12, { counter: 'courtAnnouncement', label: '法院公告' }],
  ]);
