// Partial reports as the service sends them, for tests and the stand-in service. Invented values.

type Json = Record<string, unknown>;

const DAY = 86_400_000;
/**
 * Date.UTC counts months from 0, so this is 3 November 2026, 02:00 UTC, or 10:00 in China.
 */
export const PARTIAL_CREATED = Date.UTC(2026, 10, 3, 2, 0, 0);
export const PARTIAL_COMPLETED = PARTIAL_CREATED + 2 * DAY;
/** 9 July 1991, midnight in China. */
export const PARTIAL_BIRTHDAY = Date.UTC(1991, 6, 8, 16, 0, 0);
/**
 * Digits 7 to 14 read 19910709, the same day as PARTIAL_BIRTHDAY and the birthday text in
 * reportInfo; change all three together.
 */
export const PARTIAL_ID_NO = '110105199107090034';

/**
 * `extra` is spread last, so it can replace a default as well as add a key: { riskScore: 40 } wins
 * over 90.
 */
function digest(reportId: string, extra: Json): Json {
  return {
    reportId,
    name: '赵明远',
    idNo: PARTIAL_ID_NO,
    mobile: '13912345678',
    sex: '',
    householdAddr: '北京市朝阳区',
    birthday: PARTIAL_BIRTHDAY,
    reviewStatus: 1,
    riskScore: 90,
    failNum: 0,
    failItemNum: 0,
    riskLevel: '无风险',
    createTime: PARTIAL_COMPLETED,
    ...extra,
  };
}

/**
 * The birthday is yyyymmdd text here, but epoch milliseconds in the digest.
 */
function reportInfo(reportId: string): Json {
  return {
    birthday: '19910709',
    orgName: '示例人力资源有限公司',
    riskLevel: '无风险',
    completeTime: PARTIAL_COMPLETED,
    userId: '158800000000000099',
    isEffective: 1,
    modifyTime: PARTIAL_COMPLETED,
    tplName: '基础背调套餐',
    createTime: PARTIAL_CREATED,
    objectiveStatus: 4,
    id: reportId,
    tplId: '160311000000000218',
    isContainOffline: 0,
    status: 13,
  };
}

/**
 * The key list is split at single spaces, so each piece of the joined string needs its trailing
 * space; without it two keys would merge into one.
 */
function inputMap(age: number): Json {
  const blank = (keys: string) => Object.fromEntries(keys.split(' ').map((k) => [k, '']));
  return {
    ...blank(
      'certificateNumber2 birthday certificateNumber3 certificateNumber1 internationalEduNumber2 ' +
        'internationalEduNumber1 sex mobile idNo certificationRequire diplomaNumber isSendSignSms diplomaNumber3 ' +
        'internationalEduNumber certificateNumber name diplomaNumber1 diplomaNumber2 tplId',
    ),
    report_notify_url: 'https://notify.example.com/zhima/notify',
    areaType: 1,
    age,
  };
}

export const reportEntry = (itemPropLabel: string, itemPropValue: string, itemPropName = 'value') => ({
  itemPropLabel,
  itemPropName,
  itemPropValue,
  set: false,
});

/**
 * The item id is the code with a fixed tail, so sections with different codes get different ids. A
 * `risk` key exists only when `extra` brings it, as for "102" but not "120".
 */
function section(code: string, itemData: unknown[], extra: Json = {}): Json {
  return {
    queryCost: 0.5,
    itemId: `${code}0000000000000001`,
    itemName: code,
    itemData,
    callSuccess: true,
    itemCode: code,
    isOffline: 0,
    cateName: '查询类',
    cateCode: '02',
    isSuccess: true,
    ...extra,
  };
}

/**
 * Called anew for each report, so no two reports share these nested objects.
 */
const frame = (reportId: string) => ({
  summary: '无风险',
  outline: {},
  digestMap: { digestMapInfo: { realNamCheck: true }, digestListInfo: [] },
  reportDeclare: '本报告仅供用人单位作出录用决定时参考。',
  reportInfo: reportInfo(reportId),
});

/** A basic partial report (report type 5); `tenure` empty leaves "120" without entries. */
export function basicReportJson(
  reportId: string,
  { age = 35, tenure = '24个月以上', digestPatch = {} } = {},
): Json {
  // JavaScript lists integer-like keys first, so walking `detail` gives "102", "120", "001"; the
  // leading zeros make the last an ordinary string key.
  return {
    creditReportDigest: digest(reportId, { identityRiskLevel: '无风险', ...digestPatch }),
    ...frame(reportId),
    detail: {
      '102': section('102', [reportEntry('原始发证地', '北京', 'nativePlace')], { risk: '无风险' }),
      '120': section('120', tenure === '' ? [] : [reportEntry('在网时长', tenure, 'onlineTime')]),
      '001': section('001', [reportEntry('校验结果', '校验通过', 'checkResult')], { risk: '无风险' }),
    },
    inputMap: inputMap(age),
  };
}

/**
 * As the default for `items138` this array goes into the report uncopied, so changing it in one
 * report would change it for later ones too.
 */
export const FINANCE_ITEMS = [
  reportEntry('贷款逾期订单数', '2'),
  reportEntry('累计逾期额度', '未命中'),
  reportEntry('信用贷款时长', '0'),
  reportEntry('近6个月贷款申请次数', '5'),
];

/** A financial partial report (report type 6). */
export function financeReportJson(
  reportId: string,
  {
    items138 = FINANCE_ITEMS as unknown[],
    risk138 = '高风险',
    items148 = [reportEntry('风险等级', 'A')] as unknown[],
    risk148 = '无风险',
    age = 0,
  } = {},
): Json {
  // `risk138` goes to both the digest and section "138", which keeps them in agreement; `risk148`
  // reaches its section alone.
  return {
    creditReportDigest: digest(reportId, { financeRiskLevel: risk138 }),
    ...frame(reportId),
    detail: {
      '138': section('138', items138, { risk: risk138 }),
      '148': section('148', items148, { risk: risk148 }),
    },
    inputMap: inputMap(age),
  };
}
