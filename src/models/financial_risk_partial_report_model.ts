/*
 * Declares the records that decode and write the financial partial report. Each class extends a
 * base built by `record` from a table of fields, which fixes the JSON keys, their kinds, their
 * order when written and what a missing value does. Decoding starts at
 * `FinancialRiskPartialReportModel` and descends through the nested records; a missing required
 * field or a wrong kind anywhere fails the whole report.
 */
import { def, flag, int, keyed, list, real, rec, record, req, text } from './json/fields';

/*
 * The financial partial report (report type 6), the `data` of "/zhima/info". The frame is
 * required; below it almost every member falls back to its default.
 */

export class ItemData138 extends record({
  itemPropLabel: def(text),
  itemPropName: def(text),
  itemPropValue: def(text),
  set: def(flag),
}) {}

/**
 * Has the same fields as `ItemData138`, but is a separate type, so a change to one section's items
 * leaves the other's alone.
 */
export class ItemData148 extends record({
  itemPropLabel: def(text),
  itemPropName: def(text),
  itemPropValue: def(text),
  set: def(flag),
}) {}

// Named as the service names this section.
export class Online_loan extends record({
  queryCost: req(real),
  itemId: def(text),
  itemName: def(text),
  callSuccess: def(flag),
  itemData: req(list(() => ItemData138)),
  itemCode: def(text),
  isOffline: def(int),
  cateName: def(text),
  cateCode: def(text),
  isSuccess: def(flag),
  risk: def(text),
}) {}

/**
 * Everything here has a default, so `{}` is a valid section, unlike `Online_loan`. A `queryCost`
 * of 0 may therefore mean that none was sent.
 */
export class Finance extends record({
  queryCost: def(real),
  itemId: def(text),
  itemName: def(text),
  itemData: def(list(() => ItemData148)),
  callSuccess: def(flag),
  itemCode: def(text),
  isOffline: def(int),
  cateName: def(text),
  cateCode: def(text),
  isSuccess: def(flag),
  risk: def(text),
}) {}

/**
 * The JSON keys are the bare numbers '138' and '148'; `keyed` maps them to properties that can be
 * read with a dot. Both sections must be present.
 */
export class Detail extends record({
  s138: keyed('138', req(rec(() => Online_loan))),
  s148: keyed('148', req(rec(() => Finance))),
}) {}

/**
 * `birthday` is an int here but a text in `ReportInfo` and `InputMap`, so the three cannot share a
 * declaration. A `riskScore` of 0 may also mean that the field was absent.
 */
export class CreditReportDigest extends record({
  reportId: def(text),
  name: def(text),
  idNo: def(text),
  mobile: def(text),
  sex: def(text),
  householdAddr: def(text),
  birthday: def(int),
  reviewStatus: def(int),
  financeRiskLevel: def(text),
  riskScore: def(int),
  failNum: def(int),
  failItemNum: def(int),
  riskLevel: def(text),
  createTime: def(int),
}) {}

/** Must be an object; nothing in it is used. */
export class Outline extends record({}) {}

/** Must be an object; nothing in it is used. */
export class DigestMapInfo extends record({}) {}

export class DigestListInfo extends record({
  result: def(text),
  level: def(text),
  name: def(text),
  risk: def(text),
  remark: def(text),
}) {}

/**
 * Both members must be present, though `digestMapInfo` may be an empty object.
 */
export class DigestMap extends record({
  digestMapInfo: req(rec(() => DigestMapInfo)),
  digestListInfo: req(list(() => DigestListInfo)),
}) {}

export class ReportInfo extends record({
  birthday: def(text),
  orgName: def(text),
  riskLevel: def(text),
  completeTime: def(int),
  userId: def(text),
  isEffective: def(int),
  modifyTime: def(int),
  tplName: def(text),
  createTime: def(int),
  objectiveStatus: def(int),
  id: def(text),
  tplId: def(text),
  isContainOffline: def(int),
  status: def(int),
}) {}

/**
 * Absent and null members become '' or 0, so an `age` of 0 does not prove that an age was given.
 */
export class InputMap extends record({
  certificateNumber2: def(text),
  birthday: def(text),
  certificateNumber3: def(text),
  reportNotifyUrl: keyed('report_notify_url', def(text)),
  certificateNumber1: def(text),
  internationalEduNumber2: def(text),
  internationalEduNumber1: def(text),
  sex: def(text),
  mobile: def(text),
  idNo: def(text),
  certificationRequire: def(text),
  diplomaNumber: def(text),
  isSendSignSms: def(text),
  diplomaNumber3: def(text),
  internationalEduNumber: def(text),
  certificateNumber: def(text),
  areaType: def(int),
  name: def(text),
  diplomaNumber1: def(text),
  diplomaNumber2: def(text),
  tplId: def(text),
  age: def(int),
}) {}

export class FinancialRiskPartialReportModel extends record({
  creditReportDigest: req(rec(() => CreditReportDigest)),
  summary: req(text),
  outline: req(rec(() => Outline)),
  digestMap: req(rec(() => DigestMap)),
  reportDeclare: req(text),
  reportInfo: req(rec(() => ReportInfo)),
  detail: req(rec(() => Detail)),
  inputMap: req(rec(() => InputMap)),
}) {}
