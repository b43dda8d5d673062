import { int, list, real, record, req, text } from './json/fields';

/** One company of the switch-company list: every key required, none null. */
export class SelectReplaceCompanyBean extends record({
  accountPerson: req(text),
  authorizationCode: req(text),
  balance: req(real),
  certCode: req(text),
  companyAddress: req(text),
  contact: req(text),
  contactWay: req(text),
  createTime: req(text),
  /** The logo's address; empty when the company has none. */
  headImgUrl: req(text),
  /** Sent by a switch. */
  id: req(int),
  idCardImg: req(text),
  lastLoginTime: req(text),
  legalPersonName: req(text),
  legalPersonPhone: req(text),
  licenceImg: req(text),
  /** The name on the business licence. */
  licenceName: req(text),
  loginIp: req(text),
  mainIndustry: req(text),
  maturityTime: req(text),
  name: req(text),
  nature: req(text),
  peopleNum: req(int),
  refusedReason: req(text),
  scale: req(text),
  updateTime: req(text),
  valid: req(int),
  /** 1 certified, 2 under review, 3 failed, anything else uncertified. */
  verifiedStatus: req(int),
  vipStatus: req(int),
  vipType: req(int),
}) {}

const beans = list(() => SelectReplaceCompanyBean);

/** A JSON list of companies; one element that does not read fails the whole list. */
export function getSelectReplaceCompanyBeanList(json: unknown): SelectReplaceCompanyBean[] {
  return [...beans.read(json, '')];
}
