/*
 * Describes the report's JSON as nested record classes, whose rules sit in the field tables passed
 * to `record` while the class bodies stay empty. Decoding starts at ReportDataBean and descends
 * through `detail` into a section, from there into the rows of `itemData`, and for table rows into
 * their cells. Rows and sections come in a few repeated shapes, so small factories build those
 * tables. Classes refer to each other through arrow functions, which put off the lookup of a name
 * until the function is called. Whether a field is required, optional or defaulted decides if a
 * gap in the input stops the decode.
 */
import {
  conv,
  def,
  flag,
  int,
  keyed,
  list,
  opt,
  rec,
  record,
  req,
  table,
  text,
  type RecordBase,
  type RecordClass,
} from './json/fields';

/*
 * The full report, the `data` of "/zhima/info", and the built-in sample. The partial reports
 * reuse several of these class names with other members; they live in their own modules.
 */

// ---------------------------------------------------------------- items

export class ItemPropValueBean extends record({
  itemPropLabel: def(text),
  itemPropName: def(text),
  itemPropValue: def(conv),
  set: def(flag),
}) {}

/**
 * A function rather than a shared constant, so each class that extends the result gets a base of
 * its own from a separate `record` call. The default covers absence; a value of the wrong kind is
 * still an error.
 */
const textItem = () =>
  record({ itemPropLabel: def(text), itemPropName: def(text), itemPropValue: def(text), set: def(flag) });
/**
 * Differs from textItem only in reading itemPropValue as `conv`, the kind that ItemPropValueBean
 * also uses for the cells of a table.
 */
const convItem = () =>
  record({ itemPropLabel: def(text), itemPropName: def(text), itemPropValue: def(conv), set: def(flag) });
/**
 * For rows whose value is a whole number. `int` goes by the literal as written, so a value sent
 * with a fraction part, such as 1.0, is refused rather than rounded.
 */
const intItem = () =>
  record({ itemPropLabel: def(text), itemPropName: def(text), itemPropValue: def(int), set: def(flag) });
// A table value has no default: a table item without its table is broken.
const tableItem = () =>
  record({
    itemPropLabel: def(text),
    itemPropName: def(text),
    itemPropValue: req(table(() => ItemPropValueBean)),
    set: def(flag),
  });

/**
 * The digits in a row class are the code of its section: ItemData001 holds the rows of the section
 * that Detail keeps under '001'. The row's shape comes from the factory alone, so a changed value
 * kind for one check means choosing another factory here, while editing the factory changes all
 * the classes built on it.
 */
export class ItemData001 extends textItem() {}
export class ItemData102 extends convItem() {}
export class ItemData136 extends tableItem() {}
export class ItemData138 extends textItem() {}
export class ItemData182 extends textItem() {}
export class ItemData184 extends tableItem() {}
export class ItemData194 extends textItem() {}
export class ItemData205 extends textItem() {}
export class ItemData261 extends tableItem() {}
export class ItemData403 extends tableItem() {}
export class ItemData418 extends textItem() {}
export class ItemData421 extends intItem() {}
export class ItemData423 extends convItem() {}
export class ItemData425 extends intItem() {}
export class ItemData452 extends tableItem() {}
export class ItemData453 extends tableItem() {}
export class ItemData746 extends textItem() {}
export class ItemData755 extends tableItem() {}
export class ItemData757 extends tableItem() {}
export class ItemData764 extends tableItem() {}
export class ItemData769 extends tableItem() {}

// ---------------------------------------------------------------- sections

const sectionFields = <T extends RecordBase>(item: () => RecordClass<T>) => ({
  itemId: def(text),
  itemName: def(text),
  itemData: def(list(item)),
  callSuccess: def(flag),
  itemCode: def(text),
  cateName: def(text),
  cateCode: def(text),
  isSuccess: def(flag),
});
/**
 * Takes the row class as a function and hands it on to `list`, so the generic T ties the section's
 * itemData to that one row type.
 */
const plainSection = <T extends RecordBase>(item: () => RecordClass<T>) => record(sectionFields(item));
/**
 * The spread puts `risk` after the shared fields. Position matters because records are written in
 * the order their fields are declared.
 */
const riskSection = <T extends RecordBase>(item: () => RecordClass<T>) =>
  record({ ...sectionFields(item), risk: def(text) });
/**
 * Spelled out instead of spreading sectionFields, because isOffline stands between itemCode and
 * cateName; adding it after a spread would move it to the end of the written record. A field added
 * to sectionFields therefore has to be added here by hand.
 */
const taxSection = <T extends RecordBase>(item: () => RecordClass<T>) =>
  record({
    itemId: def(text),
    itemName: def(text),
    itemData: def(list(item)),
    callSuccess: def(flag),
    itemCode: def(text),
    isOffline: def(int),
    cateName: def(text),
    cateCode: def(text),
    isSuccess: def(flag),
  });
/**
 * The smallest section shape: it has neither the success flags nor the category fields, so code
 * that handles sections in general can't count on callSuccess or isSuccess being there.
 */
const licenceSection = <T extends RecordBase>(item: () => RecordClass<T>) =>
  record({ itemId: def(text), itemName: def(text), itemData: def(list(item)), itemCode: def(text) });

/**
 * Each section class joins one section shape to the row class of its code. The code itself is not
 * checked here: what links a class to its wire key is the `keyed` entry in Detail, so the two
 * places must agree.
 */
export class RegisteredResidenceInfo extends plainSection(() => ItemData102) {}
export class BusinessInfo extends plainSection(() => ItemData136) {}
export class OnlineLoanBlacklist extends plainSection(() => ItemData138) {}
export class TechnicalColleges extends plainSection(() => ItemData182) {}
export class DomesticDegree extends riskSection(() => ItemData184) {}
export class DriverLicenseInfo extends licenceSection(() => ItemData194) {}
export class BadSocialInfo extends riskSection(() => ItemData205) {}
export class LimitedLitigationRecord extends riskSection(() => ItemData261) {}
export class DomesticEducationalBackground extends riskSection(() => ItemData403) {}
/**
 * The one section that Detail fills in when it is absent. Code that reads s418 can go straight to
 * its flags and rows, while the other sections are optional and need a check for absence first.
 */
export class AccountingQualification extends plainSection(() => ItemData418) {}
export class MoralHazard extends plainSection(() => ItemData421) {}
export class BadTaxRecord extends taxSection(() => ItemData423) {}
export class ProhibitedDrugs extends plainSection(() => ItemData425) {}
export class PeopleWhoLoseCredit extends plainSection(() => ItemData452) {}
export class ExecutedPerson extends plainSection(() => ItemData453) {}
export class OverseasEducationalBackground extends plainSection(() => ItemData746) {}
export class HearingAnnouncement extends riskSection(() => ItemData755) {}
export class LimitHighConsumption extends plainSection(() => ItemData757) {}
export class CriminalAdjudicationDocument extends riskSection(() => ItemData764) {}
export class RestrictedEntryAndExit extends plainSection(() => ItemData769) {}
export class IdentityVerification extends riskSection(() => ItemData001) {}

/** Read in place of a missing or null "418": a query that ran and found nothing. */
export const ACCOUNTING_QUALIFICATION_DEFAULT = Object.freeze({
  itemId: '201811140000133416',
  itemName: '会计专业资格核实',
  itemData: Object.freeze([]) as never[],
  callSuccess: true,
  itemCode: '418',
  cateName: '查询类',
  cateCode: '02',
  isSuccess: false,
});

/** The check-item sections by their codes; "001" comes last on the wire. */
export class Detail extends record({
  s102: keyed('102', opt(rec(() => RegisteredResidenceInfo))),
  s136: keyed('136', opt(rec(() => BusinessInfo))),
  s138: keyed('138', opt(rec(() => OnlineLoanBlacklist))),
  s182: keyed('182', opt(rec(() => TechnicalColleges))),
  s184: keyed('184', opt(rec(() => DomesticDegree))),
  s194: keyed('194', opt(rec(() => DriverLicenseInfo))),
  s205: keyed('205', opt(rec(() => BadSocialInfo))),
  s261: keyed('261', opt(rec(() => LimitedLitigationRecord))),
  s403: keyed('403', opt(rec(() => DomesticEducationalBackground))),
  s418: keyed(
    '418',
    def(
      rec(() => AccountingQualification),
      ACCOUNTING_QUALIFICATION_DEFAULT,
    ),
  ),
  s421: keyed('421', opt(rec(() => MoralHazard))),
  s423: keyed('423', opt(rec(() => BadTaxRecord))),
  s425: keyed('425', opt(rec(() => ProhibitedDrugs))),
  s452: keyed('452', opt(rec(() => PeopleWhoLoseCredit))),
  s453: keyed('453', opt(rec(() => ExecutedPerson))),
  s746: keyed('746', opt(rec(() => OverseasEducationalBackground))),
  s755: keyed('755', opt(rec(() => HearingAnnouncement))),
  s757: keyed('757', opt(rec(() => LimitHighConsumption))),
  s764: keyed('764', opt(rec(() => CriminalAdjudicationDocument))),
  s769: keyed('769', opt(rec(() => RestrictedEntryAndExit))),
  s001: keyed('001', opt(rec(() => IdentityVerification))),
}) {}

// ---------------------------------------------------------------- frame

export class CreditReportDigest extends record({
  reportId: def(text),
  name: def(text),
  idNo: def(text),
  mobile: def(text),
  sex: def(text),
  householdAddr: def(text),
  /** Epoch milliseconds. */
  birthday: def(int),
  riskLevel: def(text),
  createTime: def(int),
}) {}

/**
 * A single line of the digest. All five members are defaulted strings, so an empty object still
 * decodes.
 */
export class DigestListInfo extends record({
  result: def(text),
  level: def(text),
  name: def(text),
  risk: def(text),
  remark: def(text),
}) {}

/**
 * The list has no default: `{}` fails the decode at digestListInfo, while `{"digestListInfo": []}`
 * is accepted.
 */
export class DigestMap extends record({
  digestListInfo: req(list(() => DigestListInfo)),
}) {}

/**
 * The birthday is a string here but a number in CreditReportDigest, so the two can't be compared
 * directly. 8 March 1988 is "19880308" in this record, and a millisecond count such as
 * 573791789000 in the other.
 */
export class ReportInfo extends record({
  /** Eight digits, YYYYMMDD. */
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
  status: def(int),
}) {}

/**
 * Property names double as wire keys except for reportNotifyUrl, which is read from and written to
 * 'report_notify_url'. Note that isSendSignSms is a string and not a flag, so a plain truth test
 * would take "0" or "false" as true.
 */
export class InputMap extends record({
  birthday: def(text),
  reportNotifyUrl: keyed('report_notify_url', def(text)),
  isSendSignSms: def(text),
  sex: def(text),
  name: def(text),
  mobile: def(text),
  tplId: def(text),
  idNo: def(text),
  certificationRequire: def(text),
  /** 0 when the order gave none. */
  age: def(int),
  certificateNumber: def(text),
  diplomaNumber: def(text),
  examinationLevel: def(text),
  examinationYear: def(text),
  examinationProvince: def(text),
  internationalEduNumber: def(text),
}) {}

/**
 * The seven members are required, yet most of what lies below them is not. An input with two
 * strings, `{}` for creditReportDigest, reportInfo, detail and inputMap, and `{"digestListInfo":
 * []}` for digestMap is enough to decode; leaving out any one of the seven is not.
 */
export class ReportDataBean extends record({
  creditReportDigest: req(rec(() => CreditReportDigest)),
  summary: req(text),
  digestMap: req(rec(() => DigestMap)),
  reportDeclare: req(text),
  reportInfo: req(rec(() => ReportInfo)),
  detail: req(rec(() => Detail)),
  inputMap: req(rec(() => InputMap)),
}) {}
