/*
 * Declares the report as a tree of record classes whose field tables give the JSON keys, the kinds
 * and the order in which keys are written. Decoding starts at PartialReportModel and descends
 * through the nested records and lists; a bad field at any depth fails the whole report. The
 * sections in `detail` are built from one shared table and differ in their item record and in
 * `risk`.
 */
import {
  convOrNullText,
  flag,
  int,
  keyed,
  list,
  real,
  rec,
  record,
  req,
  text,
  type RecordBase,
  type RecordClass,
} from './json/fields';

/*
 * The basic partial report (report type 5), the `data` of "/zhima/info". Unlike the full
 * report every member is required; only the "102" item value takes anything, as text.
 */

export class ItemData001 extends record({
  itemPropLabel: req(text),
  itemPropName: req(text),
  itemPropValue: req(text),
  set: req(flag),
}) {}

/**
 * Here a number 12 is read as "12" and 3.5 as "3.5". After decoding, a null can't be told from the
 * text "null".
 */
export class ItemData102 extends record({
  itemPropLabel: req(text),
  itemPropName: req(text),
  /** Any value as its text; missing or null is the text "null". */
  itemPropValue: convOrNullText(),
  set: req(flag),
}) {}

/**
 * A numeric value fails here, unlike in section 102.
 */
export class ItemData120 extends record({
  itemPropLabel: req(text),
  itemPropName: req(text),
  /** The first item's value is the operator tenure. */
  itemPropValue: req(text),
  set: req(flag),
}) {}

// The three sections share their members; two of them add "risk" at the end.
const sectionFields = <T extends RecordBase>(item: () => RecordClass<T>) => ({
  queryCost: req(real),
  itemId: req(text),
  itemName: req(text),
  itemData: req(list(item)),
  callSuccess: req(flag),
  itemCode: req(text),
  isOffline: req(int),
  cateName: req(text),
  cateCode: req(text),
  isSuccess: req(flag),
});

/**
 * `risk` follows the spread because the table order is the written order.
 */
export class IdentityVerification extends record({ ...sectionFields(() => ItemData001), risk: req(text) }) {}

export class RegisteredResidenceInfo extends record({
  ...sectionFields(() => ItemData102),
  risk: req(text),
}) {}

/**
 * Has no `risk`: section 120 comes without it, and a required field would make the report fail.
 */
export class OperatorHours extends record(sectionFields(() => ItemData120)) {}

/**
 * `keyed` ties a property to its JSON key, which failure paths also use, as in "detail.102". All
 * of these sections are required, so a report lacking one doesn't decode.
 */
export class Detail extends record({
  s102: keyed('102', req(rec(() => RegisteredResidenceInfo))),
  s120: keyed('120', req(rec(() => OperatorHours))),
  s001: keyed('001', req(rec(() => IdentityVerification))),
}) {}

/**
 * `birthday` is an integer here but a text in ReportInfo and InputMap, so the three can't be
 * exchanged without conversion.
 */
export class CreditReportDigest extends record({
  reportId: req(text),
  name: req(text),
  idNo: req(text),
  mobile: req(text),
  sex: req(text),
  householdAddr: req(text),
  birthday: req(int),
  reviewStatus: req(int),
  identityRiskLevel: req(text),
  riskScore: req(int),
  failNum: req(int),
  failItemNum: req(int),
  riskLevel: req(text),
  createTime: req(int),
}) {}

/** Must be an object; nothing in it is used. */
export class Outline extends record({}) {}

/**
 * The property name doubles as the JSON key, so correcting its spelling would break decoding.
 */
export class DigestMapInfo extends record({
  realNamCheck: req(flag),
}) {}

export class DigestListInfo extends record({
  result: req(text),
  level: req(text),
  name: req(text),
  risk: req(text),
  remark: req(text),
}) {}

/**
 * The list may be empty, but its key must be there.
 */
export class DigestMap extends record({
  digestMapInfo: req(rec(() => DigestMapInfo)),
  digestListInfo: req(list(() => DigestListInfo)),
}) {}

/**
 * The ids stay texts: with up to 19 digits they exceed what a JavaScript number holds exactly.
 */
export class ReportInfo extends record({
  birthday: req(text),
  orgName: req(text),
  riskLevel: req(text),
  completeTime: req(int),
  userId: req(text),
  isEffective: req(int),
  modifyTime: req(int),
  tplName: req(text),
  createTime: req(int),
  objectiveStatus: req(int),
  id: req(text),
  tplId: req(text),
  isContainOffline: req(int),
  status: req(int),
}) {}

/**
 * Texts may be empty but not null or absent.
 */
export class InputMap extends record({
  certificateNumber2: req(text),
  birthday: req(text),
  certificateNumber3: req(text),
  reportNotifyUrl: keyed('report_notify_url', req(text)),
  certificateNumber1: req(text),
  internationalEduNumber2: req(text),
  internationalEduNumber1: req(text),
  sex: req(text),
  mobile: req(text),
  idNo: req(text),
  certificationRequire: req(text),
  diplomaNumber: req(text),
  isSendSignSms: req(text),
  diplomaNumber3: req(text),
  internationalEduNumber: req(text),
  certificateNumber: req(text),
  areaType: req(int),
  name: req(text),
  diplomaNumber1: req(text),
  diplomaNumber2: req(text),
  tplId: req(text),
  /** 0 when the order gave none. */
  age: req(int),
}) {}

export class PartialReportModel extends record({
  creditReportDigest: req(rec(() => CreditReportDigest)),
  summary: req(text),
  outline: req(rec(() => Outline)),
  digestMap: req(rec(() => DigestMap)),
  reportDeclare: req(text),
  reportInfo: req(rec(() => ReportInfo)),
  detail: req(rec(() => Detail)),
  inputMap: req(rec(() => InputMap)),
}) {}
