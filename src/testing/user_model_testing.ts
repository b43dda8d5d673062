/** A signed-in record as the service sends it, for tests. Invented values throughout. */
export type UserModelJson = Record<string, unknown> & {
  /**
   * Named apart from the open record, so tests read it as a string without a cast; keys not named
   * in this type come out as unknown.
   */
  accessToken: string;
  /**
   * Typing both nesting levels lets a caller spread or index `userInfo` and `companyInfo`
   * directly, as `storedPayload` does with `userInfo`. The values inside stay unknown and need
   * narrowing before use.
   */
  userInfo: Record<string, unknown> & { companyInfo: Record<string, unknown> };
};

/**
 * Builds a new literal on each call, nested objects included, so a test may change its copy
 * without touching another's. `storedPayload` starts from this record, so a value changed here
 * also changes that payload and has to agree with `previousBuildTexts`.
 */
export function sampleUserModelJson(): UserModelJson {
  // Key order matters: JSON.stringify writes these keys in the order they were added, and the
  // stored texts follow it, with expiresIn, userInfo, refreshIn and accessToken at the top level.
  // One name can hold two kinds of value: lastLoginTime is a number in userInfo but a date string
  // in companyInfo.
  return {
    expiresIn: 7200,
    userInfo: {
      address: '',
      area: '',
      authorizationCode: 'AC1001',
      balance: 12.5,
      birthday: '',
      certCode: '',
      childStatus: 1,
      companyInfo: {
        accountPerson: '',
        agencyCode: '',
        authorizationCode: 'AC1001',
        balance: 0,
        certCode: '',
        companyAddress: '',
        contact: '',
        contactWay: '',
        createTime: '2026-01-01 10:00:00',
        headImgUrl: '',
        idCardImg: '',
        lastLoginTime: '2026-12-01 09:00:00',
        legalPersonName: '',
        legalPersonPhone: '',
        licenceImg: '',
        licenceName: '',
        loginIp: '',
        mainIndustry: '',
        maturityTime: '',
        name: '示例科技有限公司',
        nature: '',
        refusedReason: '',
        scale: '',
        updateTime: '',
        verifiedStatus: 1,
        vipStatus: 0,
        vipType: 0,
      },
      companyName: '示例科技有限公司',
      createTime: '2026-01-01 10:00:00',
      email: '',
      headImgUrl: '',
      id: 1001,
      idCard: '',
      idCardName: '',
      ifSet: 0,
      industry: '',
      lastLoginTime: 1764550800000,
      loginIp: '',
      newPassword: '',
      nickName: '用户1001',
      owner: 1,
      password: '',
      payPassword: '',
      payPasswordLock: 0,
      position: '',
      reportBuyStatus: 0,
      reportEndTime: '',
      reportId: '',
      reportType: 1,
      rsaEncryption: '',
      telPhone: '13800000000',
      updateTime: '',
      userType: 0,
      userValue: 0,
      uuid: 'u-1001',
      valid: 1,
      verifiedStatus: 0,
      wechatId: '',
      workAge: '',
    },
    refreshIn: 3600,
    accessToken: 'tok-user-1',
  };
}

/**
 * What the previous build stored under "UserModel" for `storedPayload()`: after the sign-in (the
 * payload as received, secrets blanked) and after a refresh (the record as `toJson` writes it).
 * A stored text must read the same, and a text written now must be these bytes exactly.
 */
export const previousBuildTexts = {
  signIn:
    '{"expiresIn":7200,"userInfo":{"address":"","area":"","authorizationCode":"AC1001","balance":3,"birthday":"","certCode":"","childStatus":1,"companyInfo":{"accountPerson":"","agencyCode":"","authorizationCode":"AC1001","balance":0,"certCode":"","companyAddress":"","contact":"","contactWay":"","createTime":"2026-01-01 10:00:00","headImgUrl":"","idCardImg":"","lastLoginTime":"2026-12-01 09:00:00","legalPersonName":"","legalPersonPhone":"","licenceImg":"","licenceName":"","loginIp":"","mainIndustry":"","maturityTime":"","name":"示例科技有限公司","nature":"","refusedReason":"","scale":"","updateTime":"","verifiedStatus":1,"vipStatus":0,"vipType":0},"companyName":"示例科技有限公司","createTime":"2026-01-01 10:00:00","email":"","headImgUrl":"","id":1001,"idCard":"","idCardName":"","ifSet":0,"industry":"","lastLoginTime":1764550800000,"loginIp":"","newPassword":"","nickName":"用户1001","owner":1,"password":"","payPassword":"","payPasswordLock":0,"position":"","reportBuyStatus":0,"reportEndTime":"","reportId":"","reportType":1,"rsaEncryption":"","telPhone":"13800000000","updateTime":"","userType":0,"userValue":0,"uuid":"u-1001","valid":1,"verifiedStatus":0,"wechatId":"","workAge":"","extraKey":"kept"},"refreshIn":3600,"accessToken":"tok-user-1","extraTop":1}',
  refresh:
    '{"expiresIn":7200,"userInfo":{"address":"","area":"","authorizationCode":"AC1001","balance":3,"birthday":"","certCode":"","childStatus":1,"companyInfo":{"accountPerson":"","agencyCode":"","authorizationCode":"AC1001","balance":0,"certCode":"","companyAddress":"","contact":"","contactWay":"","createTime":"2026-01-01 10:00:00","headImgUrl":"","idCardImg":"","lastLoginTime":"2026-12-01 09:00:00","legalPersonName":"","legalPersonPhone":"","licenceImg":"","licenceName":"","loginIp":"","mainIndustry":"","maturityTime":"","name":"示例科技有限公司","nature":"","refusedReason":"","scale":"","updateTime":"","verifiedStatus":1,"vipStatus":0,"vipType":0},"companyName":"示例科技有限公司","createTime":"2026-01-01 10:00:00","email":"","headImgUrl":"","id":1001,"idCard":"","idCardName":"","ifSet":0,"industry":"","lastLoginTime":1764550800000,"loginIp":"","newPassword":"","nickName":"用户1001","owner":1,"password":"","payPassword":"","payPasswordLock":0,"position":"","reportEndTime":"","reportId":"","rsaEncryption":"","telPhone":"13800000000","updateTime":"","userType":0,"userValue":0,"uuid":"u-1001","valid":1,"verifiedStatus":0,"wechatId":"","workAge":""},"refreshIn":3600,"accessToken":"tok-user-1"}',
} as const;

/** A sign-in payload with a whole-number balance, a password digest and keys the record lacks. */
export function storedPayload(): UserModelJson {
  // The overrides go into new objects. `companyInfo` is not copied again, yet it belongs to this
  // call alone, since the sample was built for it.
  const json = sampleUserModelJson();
  // The spreads come first so that the later keys win. An overridden key keeps its place: balance
  // goes from 12.5 to 3 but stays between authorizationCode and birthday, while extraKey lands
  // after workAge and extraTop after accessToken, as in the `signIn` text. The `refresh` text has
  // neither extra key, nor reportBuyStatus or reportType. The password is 'digest' here and empty
  // in both texts, so a text that still carries it does not match.
  return {
    ...json,
    userInfo: { ...json.userInfo, password: 'digest', balance: 3, extraKey: 'kept' },
    extraTop: 1,
  };
}
