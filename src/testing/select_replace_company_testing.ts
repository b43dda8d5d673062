/** A switch-list record as the service sends it, for tests and the stand-in. Invented values. */
type Json = Record<string, unknown>;

/** A switch-list record: the company fields without the agent code, plus id, peopleNum and valid. */
export function companyBeanJson(id: number, name: string, verifiedStatus: number, extra: Json = {}): Json {
  return {
    accountPerson: '',
    authorizationCode: `AC${id}`,
    balance: 0,
    certCode: '',
    companyAddress: '',
    contact: '',
    contactWay: '',
    createTime: '2026-01-01 10:00:00',
    headImgUrl: '',
    id,
    idCardImg: '',
    lastLoginTime: '2026-12-01 09:00:00',
    legalPersonName: '',
    legalPersonPhone: '',
    licenceImg: '',
    licenceName: name,
    loginIp: '',
    mainIndustry: '互联网',
    maturityTime: '',
    name,
    nature: '有限责任公司',
    peopleNum: 0,
    refusedReason: verifiedStatus === 3 ? '营业执照不清晰' : '',
    scale: '20-50人',
    updateTime: '',
    valid: 1,
    verifiedStatus,
    vipStatus: 0,
    vipType: 0,
    ...extra,
  };
}
