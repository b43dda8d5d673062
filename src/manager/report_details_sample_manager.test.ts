/*
 * Holds the sample report to its expected content, first as raw JSON and then as the records
 * decoded from it. The first suite reads the map through json() and compares it with tables of
 * keys and matchers; value mismatches gather in a problems list, so one run names them together,
 * while a wrong count or label stops a test at once. The second suite calls getReportData and
 * checks the timing of the callback, the independence of each record and the values after
 * decoding. The tables follow the order of the data, so moving a key or an item in the sample
 * means moving its row here.
 */
import { isLosslessNumber, type JsonObject, type JsonValue } from '@/models/json/lossless_json';
import { cloneJson } from '@/testing/schema_testing';
import { ReportDataBean } from '@/models/report_data_bean';
import { JsonDecodeError } from '@/models/json/decode_error';
import { ReportDetailsSampleManager } from './report_details_sample_manager';

/**
 * Reads the getter on each call instead of keeping the map in a constant, so once the last test
 * has replaced the getter, this returns the replacement too.
 */
const json = () => ReportDetailsSampleManager.json as JsonObject;
/**
 * These three helpers only change the static type. A value of another kind passes through
 * unchanged and shows up later, as a TypeError on access or as a failed comparison.
 */
const obj = (v: JsonValue | undefined) => v as JsonObject;
const str = (v: JsonValue | undefined) => v as string;
const arr = (v: JsonValue | undefined) => v as JsonValue[];

/**
 * Relies on the callback having run by the time the promise resolves, which is what makes the
 * non-null assertion hold. If getReportData rejects, the await passes the rejection on to the
 * test.
 */
async function decoded(): Promise<ReportDataBean> {
  let got: ReportDataBean | undefined;
  await ReportDetailsSampleManager.getReportData((r) => (got = r));
  return got!;
}

// ---------------------------------------------------------------- shape check

type Matcher = string | number | boolean | null | RegExp | ((v: JsonValue) => boolean);
/**
 * Checks the shape only: 2023-99-99 would match as well. The relations between actual dates have a
 * test of their own further down.
 */
const YMD = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Month and day need two digits, so 2001年09月01日 matches and 2001年9月1日 does not. Section 746 writes
 * its dates without leading zeros and therefore has its own patterns.
 */
const CN_DATE = /^\d{4}年\d{2}月\d{2}日$/;
/**
 * Long ids must arrive as strings, because matches() applies a pattern to strings only. A 19-digit
 * id is beyond the 16 digits of Number.MAX_SAFE_INTEGER and would lose its last digits as a
 * number.
 */
const DIGITS = (n: number) => new RegExp(`^\\d{${n}}$`);
/**
 * The name must be unmasked and end in a district court's suffix, so an asterisk anywhere fails,
 * and so does a name ending in 中级人民法院.
 */
const COURT = /^[^*]+区人民法院$/;
/**
 * Accepts a single line that starts with neither an asterisk nor white space. Since the dot stops
 * at a line break, text of several lines fails.
 */
const NONEMPTY = /^[^*\s].*$/;

/**
 * Nothing is coerced. A number never satisfies a pattern, '1' does not match 1, and a missing key,
 * which arrives as undefined, does not match null. The patterns carry no g flag, so sharing one
 * among many fields leaves no state between tests.
 */
function matches(m: Matcher, v: JsonValue): boolean {
  if (m instanceof RegExp) return typeof v === 'string' && m.test(v);
  if (typeof m === 'function') return m(v);
  return v === m;
}

/**
 * Adds to the caller's list instead of throwing, so several records can be checked before one
 * assertion reports them. A missing key is normally reported twice, once in the key list and once
 * as a bad value; an extra key shows only in the key list.
 */
function checkMap(where: string, map: JsonObject, expected: [string, Matcher][], problems: string[]) {
  const keys = expected.map(([k]) => k);
  // Joining the keys makes their order count: the same keys in another sequence are a problem too.
  if (Object.keys(map).join() !== keys.join()) problems.push(`${where}: keys ${Object.keys(map).join()}`);
  for (const [k, m] of expected) if (!matches(m, map[k]!)) problems.push(`${where}.${k}`);
}

describe('the sample data', () => {
  it('has the stated numbers of maps, lists and values', () => {
    const count = { maps: 0, lists: 0, scalars: 0 };
    (function walk(v: JsonValue) {
      // Arrays have to be tested first, because typeof gives 'object' for them as well. The index
      // that forEach passes along is ignored by walk.
      if (Array.isArray(v)) {
        count.lists++;
        v.forEach(walk);
      } else if (typeof v === 'object' && v !== null && !isLosslessNumber(v)) {
        count.maps++;
        Object.values(v).forEach(walk);
      } else count.scalars++;
    })(json());
    // Each node falls into exactly one of the three counts, the root map included, so the sample
    // has 368 + 71 + 1641 = 2080 nodes. Null and lossless numbers count as scalars, although both
    // are objects to typeof. Adding or removing a single key changes these totals.
    expect(count).toEqual({ maps: 368, lists: 71, scalars: 1641 });
  });

  it('has the root, head, order and request records as given', () => {
    const problems: string[] = [];
    const root = json();
    // Taken from the digest so that the reportInfo table can demand the same id there.
    const reportId = obj(root.creditReportDigest).reportId;
    const tplId = obj(root.inputMap).tplId;
    // Nested records are only tested for being objects here; their content is checked by the
    // tables that follow. The outline is compared as serialised text, which fixes its key order as
    // well as its two nulls.
    checkMap(
      'root',
      root,
      [
        ['creditReportDigest', (v) => typeof v === 'object'],
        ['summary', '核实中'],
        [
          'outline',
          (v) => JSON.stringify(v) === '{"highestEducational":null,"highestEducationalSchool":null}',
        ],
        ['digestMap', (v) => typeof v === 'object'],
        ['spiderDetail', null],
        ['employerRefereeInfoList', null],
        ['reportDeclare', (v) => typeof v === 'string' && v.length === 161 && !v.includes('\n')],
        ['reportInfo', (v) => typeof v === 'object'],
        ['detail', (v) => typeof v === 'object'],
        ['beforeEmployerRefereeInfoList', null],
        ['inputMap', (v) => typeof v === 'object'],
      ],
      problems,
    );
    // One Han character and one asterisk. The u flag is required for \p{Script=Han} to be
    // understood as a script class.
    const NAME = /^\p{Script=Han}\*$/u;
    // The mask keeps the full length of the number: 3 + 12 + 3 = 18 characters. The mobile pattern
    // does the same with 3 + 4 + 4 = 11.
    const ID = /^\d{3}\*{12}\d{3}$/;
    const MOBILE = /^\d{3}\*{4}\d{4}$/;
    // Turns a space-separated list into pairs that expect null, in the order written, so a run of
    // null keys can be spread into a table at its right place. The declared return type keeps each
    // pair a tuple; without it the pairs would widen to plain arrays and not fit checkMap.
    const nulls = (keys: string) => keys.split(' ').map((k): [string, Matcher] => [k, null]);
    const none = '无风险';
    checkMap(
      'creditReportDigest',
      obj(root.creditReportDigest),
      [
        ['reportId', DIGITS(19)],
        ['name', NAME],
        ['idNo', ID],
        ['mobile', MOBILE],
        ['sex', '女'],
        ['nation', null],
        ['householdAddr', /^\p{Script=Han}+省\*{6}$/u],
        ['birthday', 573791789000],
        ['reviewStatus', 1],
        ['identityRiskLevel', none],
        ['mobileOperatorsRiskLevel', null],
        ['socialRiskLevel', none],
        ['fraudRiskLevel', null],
        ['financeRiskLevel', none],
        ['courtRiskLevel', none],
        ['busiInfoRiskLevel', none],
        ['finaSupervisionRiskLevel', null],
        ['eduOccupationRiskLevel', '核实中'],
        ...nulls(
          'globalDatabaseRiskLevel referenceRiskLevel faceCheckRiskLevel healthRiskLevel otherRiskLevel mediaLibraryRiskLevel occupationRiskLevel',
        ),
        ['riskScore', 85],
        ['failNum', 0],
        ['failItemNum', 0],
        ...nulls(
          'addressCheckRiskLevel penaltyRiskLevel eduRiskLevel qualificationsRiskLevel litigationRiskLevel resumeRiskLevel performanceRiskLevel resumeAndPerformanceRiskLevel resumeComparisonRiskLevel',
        ),
        ['riskLevel', '核实中'],
        ['createTime', 1676890160000],
      ],
      problems,
    );
    const digestMap = obj(root.digestMap);
    expect(Object.keys(digestMap)).toEqual(['digestMapInfo', 'digestListInfo']);
    expect(digestMap.digestMapInfo).toEqual({ realNamCheck: true });
    // Each record is flattened to its values in key order, joined by a bar, so swapped keys would
    // change the text. The key names are not part of it; the next assertion pins them on the first
    // record.
    expect(arr(digestMap.digestListInfo).map((r) => Object.values(obj(r)).join('|'))).toEqual([
      '已查得|noData|身份风险|无风险|核实候选人身份信息真实性',
      '未查得|yes|社会风险|无风险|核实候选人社会治安风险记录',
      '未查得|yes|诉讼及处罚风险|无风险|核实候选人法院诉讼、失信、执行及其他行政处罚记录',
      '未查得|noData|教育及资格风险|核实中|核实候选人教育背景及职业资格真实性',
      '未查得|yes|商业利益风险|无风险|核实候选人名下是否有工商注册信息',
      '未查得|yes|金融信用风险|无风险|核实候选人金融违约欺诈记录',
    ]);
    expect(Object.keys(obj(arr(digestMap.digestListInfo)[0]))).toEqual([
      'result',
      'level',
      'name',
      'risk',
      'remark',
    ]);
    // The id has to equal the digest's reportId. The times are related too: modifyTime equals the
    // digest's createTime and lies 138 seconds after createTime and completeTime, which are equal
    // (1676890160000 - 1676890022000 = 138000 ms).
    checkMap(
      'reportInfo',
      obj(root.reportInfo),
      [
        ['birthday', '19990520'],
        ['orgName', /有限公司$/],
        ['riskLevel', '核实中'],
        ['completeTime', 1676890022000],
        ['userId', DIGITS(18)],
        ['isEffective', 1],
        ['orgNameEn', null],
        ['modifyTime', 1676890160000],
        ['tplName', NONEMPTY],
        ['createTime', 1676890022000],
        ['objectiveStatus', 4],
        ['id', str(reportId)],
        ['tplId', DIGITS(18)],
        ['sendAuthName', null],
        ['isContainOffline', 0],
        ['status', 13],
      ],
      problems,
    );
    // tplId was read from inputMap itself, so this comparison is what ties it to reportInfo, where
    // the table has already required 18 digits.
    expect(tplId).toBe(obj(root.reportInfo).tplId);
    const digest = obj(root.creditReportDigest);
    // The person's name, mobile and idNo must repeat the digest's masked values exactly, and
    // driverLicenseFileNumber repeats the idNo. For the notify address only the path counts; text
    // that is not a URL makes the URL constructor throw and ends the test there.
    checkMap(
      'inputMap',
      obj(root.inputMap),
      [
        ['birthday', '19990520'],
        ['authStuffUrl', null],
        ['report_notify_url', (v) => typeof v === 'string' && new URL(v).pathname === '/zhima/notify'],
        ['isSendSignSms', '1'],
        ['areaType', 1],
        ['sex', '女'],
        ['name', str(digest.name)],
        ['mobile', str(digest.mobile)],
        ['tplId', str(tplId)],
        ['idNo', str(digest.idNo)],
        ['certificationRequire', '3'],
        ['age', 36],
        ['operatorDiplomaNumber', '0'.repeat(19)],
        ['certificateNumber', '0'.repeat(17)],
        ['certLevel', '其他'],
        ['driverLicenseFileNumber', str(digest.idNo)],
        ['diplomaNumber', '0'.repeat(17)],
        ['degreeLevel', '其他'],
        ['examinationLevel', '无'],
        ['examinationYear', ''],
        ['examinationProvince', ''],
        ['internationalEduNumber', '0'.repeat(12)],
        ['gjDegreeLevel', '其他'],
        ['operatorDiplomaImage', ''],
        ['examinationImage', ''],
      ],
      problems,
    );
    // One assertion for all the tables above, so a failure prints the complete list of differing
    // fields.
    expect(problems).toEqual([]);
  });

  // code, itemName, cate, queryCost, risk, item count, absent keys, 19-digit id
  type SectionRow = [
    string,
    string,
    '01' | '02' | '03',
    number | undefined,
    string | undefined,
    number,
    string,
    boolean,
  ];
  // An undefined cost or risk means that the key is missing from the section, and the same key is
  // then named in the absent column. Section 418 is the one row without a cost.
  const SECTIONS: SectionRow[] = [
    ['102', '户籍信息核实', '02', 0.5, undefined, 5, 'source risk', true],
    ['136', '个人工商信息核实', '02', 20, undefined, 6, 'source risk', true],
    ['138', '网贷黑名单', '02', 20, undefined, 1, 'source risk', true],
    ['182', '技工院校毕业证书', '02', 20, undefined, 10, 'source risk', false],
    ['184', '国内高等教育学位核实', '02', 20, '无风险', 1, 'isOffline source isShowCheck', false],
    ['194', '驾驶证信息查询', '02', 20, undefined, 9, 'source risk', false],
    ['205', '社会不良信息核实', '03', 20, '无风险', 1, '', true],
    ['261', '有限诉讼记录核实', '02', 20, '一般风险', 8, '', false],
    ['403', '中国大陆高等教育学历核实', '02', 20, '无风险', 1, 'isOffline source isShowCheck', false],
    ['418', '会计专业资格核实', '02', undefined, undefined, 5, 'queryCost isOffline source risk', false],
    ['421', '道德不良风险记录核实', '02', 20, undefined, 1, 'source risk', false],
    ['423', '税务违法不良记录核实', '02', 20, undefined, 2, 'source risk', false],
    ['425', '违禁药品风险核实', '02', 20, undefined, 1, 'isOffline source isShowCheck risk', false],
    ['452', '法院失信被执行人核实', '02', 20, undefined, 1, 'source risk', false],
    ['453', '法院被执行人核实', '02', 20, undefined, 1, 'source risk', false],
    ['746', '国际高等教育学历核实', '01', 1, undefined, 16, 'source risk', true],
    ['755', '开庭公告记录核实', '02', 20, '一般风险', 1, '', false],
    ['757', '限制高消费名单记录核实', '02', 5, undefined, 1, 'source risk', false],
    ['764', '刑事裁判文书核实', '02', 20, '待复核', 1, '', false],
    ['769', '限制出入境核实', '02', 20, undefined, 1, 'source risk', false],
    ['001', '身份核实', '01', 10, '无风险', 1, '', true],
  ];
  // cateName is derived from the row's cateCode, so a section whose code and name disagree fails.
  const CATE = { '01': '校验类', '02': '查询类', '03': '黑名单类' };
  // The 13 keys of a full section in their order. A row's absent keys are taken out without moving
  // the rest: 102 lacks source and risk and keeps 11, 184 lacks three and keeps 10.
  const ALL_KEYS =
    'queryCost itemId itemName itemData callSuccess itemCode isOffline source isShowCheck cateName cateCode isSuccess risk';

  it('holds the 21 sections in order', () => {
    // JavaScript lists integer-like keys first, in ascending order, wherever they were written.
    // The leading zero makes '001' an ordinary string key, so it comes after 769, and the table
    // has to list it last.
    expect(Object.keys(obj(json().detail))).toEqual(SECTIONS.map(([c]) => c));
  });

  it.each(SECTIONS)('section %s: %s', (code, itemName, cateCode, queryCost, risk, items, absent, longId) => {
    const s = obj(obj(json().detail)[code]);
    const keys = ALL_KEYS.split(' ').filter((k) => !absent.split(' ').includes(k));
    expect(Object.keys(s)).toEqual(keys);
    // toMatchObject passes over keys it is not given, which is enough here because the exact key
    // list was asserted just before. itemCode must repeat the key under which the section is
    // stored.
    expect(s).toMatchObject({
      itemName,
      cateCode,
      cateName: CATE[cateCode],
      itemCode: code,
      callSuccess: true,
      isSuccess: true,
    });
    expect(s.itemId).toMatch(DIGITS(longId ? 19 : 18));
    if (queryCost !== undefined) {
      // 0.5 is the sample's one real number; the other costs are integers.
      expect(Number(String(s.queryCost))).toBe(queryCost);
      // Only the 0.5 of section 102 may be wrapped as a lossless number; costs such as 20 or 1
      // must be plain numbers. That is why the value is compared through String first, which works
      // for both forms.
      expect(isLosslessNumber(s.queryCost)).toBe(!Number.isInteger(queryCost));
    }
    // When the row gives no risk, the missing key reads as undefined and equals the expected
    // undefined.
    expect(s.risk).toBe(risk);
    // Only the flags that the section has are compared; an absent one would read as undefined and
    // fail against 0 or null.
    for (const k of ['isOffline', 'source', 'isShowCheck'].filter((k) => keys.includes(k)))
      expect(s[k]).toBe(k === 'isOffline' ? 0 : null);
    expect(arr(s.itemData)).toHaveLength(items);
  });

  // label, name, value matcher; for table items the rows' cells (a matcher array per row when they differ).
  type Cell = [string, string, Matcher | Matcher[]];
  // The tuple's length tells the two kinds apart: three entries for a single value, four for a
  // table with its row count and cells. The items test narrows the type by that length.
  type Item = [string, string, Matcher] | [string, string, number, Cell[]];
  // Gives ten cells with the position and nine without; the position sits just before the
  // province. The masks keep their full width: 3 + 9 + 3 = 15 characters for regno and 3 + 11 + 3
  // + 1 = 18 for creditcode.
  const company = (withPosition: boolean): Cell[] => [
    ['注册号', 'regno', /^\d{3}\*{9}\d{3}$/],
    ['企业（机构）名称', 'unitName', /^\p{Script=Han}+\*{4}\p{Script=Han}*(有限公司|有限责任公司)$/u],
    ['企业类型', 'enttype', '有限责任公司(自然人独资)'],
    ['成立时间', 'establishmentTime', YMD],
    ['统一社会信用代码', 'creditcode', /^[0-9A-Z]{3}\*{11}[0-9A-Z]{3}[A-Z]$/],
    ['企业（机构）注册资本币种', 'unitRegCapCur', '人民币元'],
    ['企业（机构）注册资本（万元）', 'unitRegCap', '50.000005'],
    ['企业状态', 'enterpriseState', '存续（在营、开业、在册）'],
    ...(withPosition ? [['职务', 'position', '执行董事'] as Cell] : []),
    ['省份', 'province', '北京市'],
  ];
  const fr = company(false);
  // frList holds the same nine cells as company(false) in another order. They are looked up by
  // name from this list, so a name that company() does not have would put undefined among the
  // cells.
  const FR_ORDER =
    'enttype establishmentTime regno creditcode unitRegCapCur unitName unitRegCap enterpriseState province';
  // All eight case kinds share these eleven cells in one row and differ in the length of two
  // masks. For civilCase, ref 10 and ident 8 demand exactly ten and eight asterisks.
  const litigation = (label: string, name: string, ref: number, ident: number): Item => [
    label,
    name,
    1,
    [
      ['诉讼地位', 'litigationStatus', '被告'],
      ['案号', 'refNum', '*'.repeat(ref)],
      ['所属地域', 'region', '河北省'],
      ['案件标识', 'caseIdentification', '*'.repeat(ident)],
      ['法院所属层级', 'courtLevel', '基层法院'],
      ['审理程序', 'trialProcedure', '一审'],
      ['案件类型', 'caseType', '民事一审'],
      ['案件进展阶段', 'caseProgress', '未结案'],
      ['立案案由', 'causeOfFiling', '合同、无因管理、不当得利纠纷'],
      ['经办法院', 'handlingCourt', COURT],
      ['立案时间', 'regDate', YMD],
    ],
  ];
  // Pins the length of a text, in UTF-16 units, and leaves its wording open.
  const len = (n: number) => (v: JsonValue) => typeof v === 'string' && v.length === n;
  // Built while the suite is being collected, because the licence holder's name in 194 is read
  // from the sample; a throw from json() here would stop collection and not just one test. The
  // items test runs over this record, so a section added to SECTIONS gets its items checked only
  // once it has an entry here. Numbers are typed on purpose: moralityScore must be the number 51,
  // cumulativeScore the string '2'.
  const ITEMS: Record<string, Item[]> = {
    '102': [
      ['原始发证地', 'nativePlace', '四川'],
      ['出生日期', 'birthday', '19**-**-**'],
      ['性别', 'gender', '*'],
      ['身份证号', 'idNo', '*'.repeat(13)],
      ['姓名', 'name', '***'],
    ],
    '136': [
      ['高管信息', 'managementInfo', 1, company(true)],
      ['法人信息', 'frList', 1, FR_ORDER.split(' ').map((n) => fr.find((c) => c[1] === n)!)],
      [
        '股东信息',
        'shareholderInfo',
        2,
        [
          ['企业名称', 'entname', /^\p{Script=Han}+\*{4}\p{Script=Han}*有限公司$/u],
          ['注册号', 'regno', [/^\d{3}\*{8}\d{3}$/, /^\d{3}\*{8}\d{4}$/]],
          ['企业类型', 'enttype', '有限责任公司（自然人投资或控股）'],
          ['注册资本（万元）', 'regcap', ['100.000005', '200.000005']],
          ['企业（机构）注册资本币种', 'unitRegCapCur', '人民币'],
          ['企业状态', 'enterpriseState', ['注销', '在营（开业）']],
          ['认缴出资额（万元）', 'subconam', ['70.000005', '40.000005']],
          ['出资方式', 'conform', ['9', '1']],
          ['出资比例', 'fundedRatio', ['70.05%', '20.05%']],
        ],
      ],
      ['企业行政处罚历史信息', 'zsPerPersoncaseinfoList', 1, company(true)],
      ['被执行人信息', 'zsPerPunishedList', 1, company(true)],
      ['失信被执行人信息', 'zsPerPunishbreakList', 1, company(true)],
    ],
    '138': [['命中结果', 'wdhmdFraudHit', '命中']],
    '182': [
      ['院校名称', 'universityName', /学院$|学校$/],
      ['姓名', 'name', '**'],
      ['性别', 'gender', '女'],
      ['出生日期', 'birthday', CN_DATE],
      ['入学时间', 'entranceTime', CN_DATE],
      ['毕业时间', 'graduationTime', CN_DATE],
      ['专业类别', 'professionalCategory', '幼儿教育'],
      ['专业等级', 'professionalGrade', '中级'],
      ['学习形式', 'studyType', '全日制'],
      ['学制', 'schoolLength', '三年'],
    ],
    '184': [
      [
        '学位列表',
        'degreeList',
        1,
        [
          ['姓名', 'name', /^\p{Script=Han}\*\*$/u],
          ['性别', 'gender', '女'],
          ['出生日期', 'birthday', YMD],
          ['学位授权单位', 'degreeAuthorizationUnit', /大学$/],
          ['学位名称', 'degreeName', '金融硕士专业学位'],
          ['学位证书编号', 'certificate1Num', /^\d{9}\*{6}\d$/],
          ['获学位日期', 'receiveDegreeDate', YMD],
          ['学位电子注册备案编号', 'degreeRegistrationNumber', /^\d{6}\*{5}\d$/],
          ['学位获得者照片', 'degreeWinnerPhoto', '*'],
          ['身份一致性检测结果', 'identityUniformity', '一致'],
        ],
      ],
    ],
    '194': [
      ['签发机关', 'issueAauthority', /交通警察/],
      ['有效期至', 'expiryDate', YMD],
      ['累计计分', 'cumulativeScore', '2'],
      ['档案编号', 'fileNo', /^\d{4}\*{11}\d{3}$/],
      ['驾驶证号', 'licenseNo', /^\d{4}\*{11}\d{3}$/],
      ['姓名', 'name', str(obj(json().creditReportDigest).name)],
      ['驾驶证状态', 'licenseStatus', '正常'],
      ['准驾车型', 'allowDrivingModel', 'C1'],
      ['有效期始', 'startDate', YMD],
    ],
    '205': [['比中结果', 'intermediateResult', '0']],
    '261': [
      litigation('民事案件', 'civilCase', 10, 8),
      litigation('刑事案件', 'criminalCase', 6, 6),
      litigation('行政案件', 'administrativeCase', 6, 6),
      litigation('非诉保全审查', 'preservation', 2, 6),
      litigation('执行案件', 'executionCase', 6, 6),
      litigation('强制清算与破产案件', 'bankrupt', 6, 6),
      litigation('管辖案件', 'jurisdictionCase', 2, 2),
      litigation('赔偿案件', 'compensationCases', 2, 2),
    ],
    '403': [
      [
        '学历列表',
        'eduInfoList',
        1,
        [
          ['毕业照片', 'graduationPictures', '***'],
          ['姓名', 'name', /^\p{Script=Han}\*\*$/u],
          ['性别', 'gender', '女'],
          ['出生日期', 'birthday', CN_DATE],
          ['入学时间', 'entranceTime', CN_DATE],
          ['毕业时间', 'graduationTime', CN_DATE],
          ['毕业学校', 'graduateCollege', /^\p{Script=Han}{2}\*{3}大学$/u],
          ['专业', 'major', '金融数学'],
          ['学历类别', 'educationCategory', '普通高等教育'],
          ['学制', 'schoolLength', '4'],
          ['学习形式', 'studyType', '普通全日制'],
          ['学历层次', 'studyLevel', '本科'],
          ['毕业结论', 'graduationConclusion', '毕业'],
          ['校（院）长姓名', 'principalName', /^\p{Script=Han}{2,3}$/u],
          ['证书编号', 'certificateId', '***'],
          ['辅修学校', 'minorSchool', ''],
          ['辅修专业', 'minorMajor', ''],
          ['辅修发证日期', 'minorDate', ''],
          ['辅修起止日期', 'minorStartAndEndDate', ''],
          ['身份一致性检测结果', 'identityUniformity', '一致'],
          ['备注', 'remarks', '中外合作办学'],
        ],
      ],
    ],
    '418': [
      ['姓名', 'name', /^\p{Script=Han}某某$/u],
      ['性别', 'gender', '女'],
      ['成绩', 'achievement', '合格'],
      ['证书编号', 'certificateId', /^\d{2}\*{4}\d{4}$/],
      ['照片', 'photo', /^https?:\/\/$/],
    ],
    '421': [['道德分', 'moralityScore', 51]],
    '423': [
      ['相关人记录数', 'aboutPersonNum', 1],
      [
        '记录列表',
        'recordList',
        1,
        [
          ['姓名', 'name', '***'],
          ['性别', 'gender', '女'],
          ['证件类型', 'cardType', '身份证'],
          ['证件号码', 'cardNo', /^\d{6}\*{8}\d{4}$/],
          ['负有直接责任的中介机构信息及其从业人员信息', 'otherPerson', ''],
          ['案件性质', 'caseNature', '偷税'],
          ['主要违法事实', 'illegfact', len(122)],
          ['法律依据及税务处理处罚情况', 'legalBasisPunishmentSituation', len(255)],
        ],
      ],
    ],
    '425': [['xrc分数', 'xrcScore', 48]],
    '452': [
      [
        '详情内容',
        'value',
        1,
        [
          ['姓名', 'name', '***'],
          ['身份证号', 'idNo', '*'.repeat(10)],
          ['案号', 'refNum', /^（\*{4}）.+\*{4}号$/],
          ['法定代表人/负责人姓名', 'businessentity', ''],
          ['执行法院', 'executive', COURT],
          ['省份', 'province', '重庆'],
          ['类型', 'type1', '自然人'],
          ['执行依据文号', 'yjCode', /^（\*{4}）.+\*{4}号$/],
          ['立案时间', 'regDate', YMD],
          ['做出执行依据单位', 'yjdw', COURT],
          ['生效法律文书确定的义务', 'duty', '**'],
          ['被执行人的履行情况', 'lxqk', '全部未履行'],
          ['已履行(元)', 'performedpart', '暂无'],
          ['未履行(元)', 'unperformpart', '暂无'],
          ['失信类型', 'disruptTypeName', '有履行能力而拒不履行生效法律文书确定义务'],
          ['发布日期', 'publishDate', '20**-**-**'],
          ['命中类型', 'relateType', '失信被执行人'],
          ['下架状态', 'lowerShelfState', '未下架'],
        ],
      ],
    ],
    '453': [
      [
        '详情',
        'detail',
        1,
        [
          ['姓名', 'name', /^\p{Script=Han}\*\*$/u],
          ['身份证号', 'idNo', /^\d{6}\*{8}\d{4}$/],
          ['执行法院', 'executive', COURT],
          ['案件状态', 'caseState', '已终本'],
          ['案号', 'refNum', /^（\d{4}）[^*]+号$/],
          ['执行标的', 'matter', '461111'],
          ['立案时间', 'regDate', YMD],
          ['命中类型', 'relateType', '被执行人'],
        ],
      ],
    ],
    '746': [
      ['姓名', 'name', /^\p{Script=Han}\*$/u],
      ['性别', 'gender', '女'],
      ['国籍', 'nationality', '中国'],
      ['出生日期', 'birthday', /^\d{4}年[1-9]\d?月[1-9]\d?日$/],
      ['出生地', 'birthPlace', /省$/],
      ['学习时间段', 'studyTime', /^\d{4}年[1-9]\d?月起$/],
      ['国际学历学校', 'internationalEduSchool', /^\p{Script=Han}+大学$/u],
      ['学校英文名称', 'enSchoolName', /^[A-Za-z]+$/],
      ['专业', 'major', '经济与管理专业'],
      ['获得证书时间', 'certificateTime', /^\d{4}年[1-9]\d?月$/],
      ['获得证书名称', 'certificateName', '学士学位证书（Licence）'],
      ['学校情况', 'schoolInfo', '法国正规高等学校'],
      ['认证说明', 'certificateInfo', '所获学士学位证书表明其具有相应的学历'],
      ['认证机构', 'certTail', NONEMPTY],
      [
        '认证日期',
        'certDateTime',
        /^[〇一二三四五六七八九十]+年[一二三四五六七八九十]+月[一二三四五六七八九十]+日$/,
      ],
      ['头像图片', 'headPortraitImg', ''],
    ],
    '755': [
      [
        '开庭公告摘要',
        'ktggList',
        2,
        [
          ['匹配度', 'matchRatio', '99.05%'],
          ['裁判文书内容', 'cpwsContent', (v) => len(18)(v) && String(v).endsWith('...')],
          ['标题', 'title', ['走私国家禁止进出口的货物、物品罪', '开庭公告']],
          ['开庭公告ID', 'ktggId', /^[A-Z]\d{8}$/],
        ],
      ],
    ],
    '757': [
      [
        '限制高消费名单',
        'xiangao',
        1,
        [
          ['数据原始主键', 'keyid', '****'],
          ['数据原始类别编号', 'typet', 148],
          ['数据类型', 'dataType', '限制高消费被执行人'],
          ['标题', 'title', '***(限制高消费被执行人)'],
          ['案号', 'refNum', '***8'],
          ['机关', 'office', COURT],
          ['金额', 'amount', ''],
          ['内容', 'socialContent', ''],
          ['收录时案件状态', 'inclusionCaseStatus', ''],
          ['备注', 'remarks', '匹配度：100%'],
        ],
      ],
    ],
    '764': [
      [
        '详情',
        'detail',
        2,
        [
          ['发布时间', 'releaseDate', YMD],
          ['判决结果', 'decisionResult', [(v) => /^驳回.+的上诉，维持原判。$/.test(String(v)), len(587)]],
          ['匹配度', 'matchRatio', '40.05%'],
          ['法院名称', 'courtName', [/中级人民法院$/, COURT]],
          ['标题', 'title', [/^\p{Script=Han}+等二审刑事裁定书$/u, /^\p{Script=Han}+等一审刑事判决书$/u]],
          ['案号', 'refNum', /^（\d{4}）[^*]+号$/],
          ['案件类型', 'caseType', ['刑事裁定书', '刑事判决书']],
        ],
      ],
    ],
    '769': [
      [
        '限制出入境名单',
        'xianchu',
        1,
        [
          ['数据原始主键', 'keyid', 12689925],
          ['证件号码', 'cardNo', '*'.repeat(21)],
          ['列入原因', 'inreason', '严重违法失信行为'],
          ['法律文书名称', 'legalInstrumentName', '**行政处罚决定书'],
          ['法律文书编号', 'legalInstrumentNo', /^\*\*.+号$/],
          ['生效时间', 'TakeeffectDate', YMD],
          ['失效时间', 'invalidDate', YMD],
        ],
      ],
    ],
    '001': [['校验结果', 'checkResult', '校验通过']],
  };

  it.each(Object.entries(ITEMS))('items of %s', (code, expected) => {
    const items = arr(obj(obj(json().detail)[code]).itemData).map(obj);
    const problems: string[] = [];
    // Comes before the loop so that each index used there has an item. Labels, names and flags
    // stop the test at once, while differing values are collected and reported at the end.
    expect(items).toHaveLength(expected.length);
    expected.forEach((e, i) => {
      const it = items[i]!;
      const where = `${code}[${i}]`;
      expect(Object.keys(it)).toEqual(['itemPropLabel', 'itemPropName', 'itemPropValue', 'set']);
      expect([it.itemPropLabel, it.itemPropName]).toEqual([e[0], e[1]]);
      // A single value is finished here. The early return also lets the compiler treat what
      // follows as the table form.
      if (e.length === 3) {
        expect(it.set).toBe(false);
        if (!matches(e[2], it.itemPropValue!)) problems.push(where);
        return;
      }
      const [, , rowCount, cells] = e;
      expect(it.set).toBe(true);
      // A table's value is a list of rows, and each row is a list of cells built like items.
      const rows = arr(it.itemPropValue).map(arr);
      expect(rows).toHaveLength(rowCount);
      rows.forEach((row, r) => {
        // Comparing the joined labels and names also fixes the number of cells, so cells[j] exists
        // in the loop below.
        expect(row.map((c) => `${obj(c).itemPropLabel} ${obj(c).itemPropName}`)).toEqual(
          cells.map(([l, n]) => `${l} ${n}`),
        );
        row.map(obj).forEach((c, j) => {
          expect(Object.keys(c)).toEqual(['itemPropLabel', 'itemPropName', 'itemPropValue', 'set']);
          expect(c.set).toBe(false);
          // A plain matcher holds for each row, an array gives one matcher per row. For regcap in
          // 136, row 0 must be '100.000005' and row 1 '200.000005'. An array therefore needs as
          // many entries as the table has rows.
          const m = cells[j]![2];
          if (!matches(Array.isArray(m) ? m[r]! : m, c.itemPropValue!))
            problems.push(`${where} row ${r} ${c.itemPropName}`);
        });
      });
    });
    expect(problems).toEqual([]);
  });

  it('keeps the dates in their stated relations', () => {
    const detail = obj(json().detail);
    // Gives one string for a plain item and an array with one string per row for a table cell. The
    // search ends at the first table it meets, which suits the sections asked for below: 194 has
    // no table, the others consist of a single one.
    const value = (code: string, name: string) => {
      for (const it of arr(obj(detail[code]).itemData).map(obj)) {
        if (it.itemPropName === name) return String(it.itemPropValue);
        if (Array.isArray(it.itemPropValue))
          return arr(it.itemPropValue).map((row) =>
            String(
              arr(row)
                .map(obj)
                .find((c) => c.itemPropName === name)?.itemPropValue,
            ),
          );
      }
      // Reached when no item has the name and no table was met, so a misspelt name fails with that
      // name as the message.
      throw new Error(name);
    };
    // Works in UTC throughout, so the machine's time zone cannot move the day. Years are added
    // before days: 2022-03-01 with 1 and -1 becomes 2023-03-01 and then 2023-02-28.
    const shift = (ymd: string, years: number, days: number) => {
      const d = new Date(`${ymd}T00:00:00Z`);
      d.setUTCFullYear(d.getUTCFullYear() + years);
      d.setUTCDate(d.getUTCDate() + days);
      return d.toISOString().slice(0, 10);
    };
    expect(shift(value('194', 'startDate') as string, 8, 0)).toBe(value('194', 'expiryDate'));
    const [effective] = value('769', 'TakeeffectDate');
    // The last day of the restriction is the day before the first anniversary, hence one year
    // forward and one day back. The licence above runs eight years to the same calendar day.
    expect(shift(effective!, 1, -1)).toBe(value('769', 'invalidDate')[0]);
    // The rows stand newest first: the appeal ruling is row 0 and the first-instance judgment row
    // 1.
    const [second, first] = value('764', 'releaseDate');
    // Dates written as YYYY-MM-DD sort as text in the order of time, so no parsing is needed.
    expect(second! > first!).toBe(true);
    expect(value('194', 'fileNo')).toBe(value('194', 'licenseNo'));
    // Both rows describe one announcement: id and content are the same, and only their titles
    // differ.
    expect(new Set(value('755', 'ktggId')).size).toBe(1);
    expect(new Set(value('755', 'cpwsContent')).size).toBe(1);
  });

  it('puts integers only where they are stated', () => {
    const ints: string[] = [];
    (function walk(v: JsonValue, at: string) {
      // Only plain numbers are recorded. A lossless number is an object, so the 0.5 cost matches
      // none of the branches, and neither do strings, booleans and null.
      if (typeof v === 'number') ints.push(at);
      else if (Array.isArray(v)) v.forEach((x, i) => walk(x, `${at}[${i}]`));
      else if (typeof v === 'object' && v !== null && !isLosslessNumber(v))
        Object.entries(v).forEach(([k, x]) => walk(x, at ? `${at}.${k}` : k));
    })(json(), '');
    // Drops the numbers outside detail and the two numeric fields of a section's own frame, which
    // leaves the numbers inside item values.
    const outsideFrame = ints.filter((p) => p.startsWith('detail.') && !/\.(queryCost|isOffline)$/.test(p));
    // In a path the indexes after itemPropValue are row and cell: [0][1] under 757 is the second
    // cell of the first row, typet with 148. Elsewhere in the items, numbers must be written as
    // strings.
    expect(outsideFrame).toEqual([
      'detail.421.itemData[0].itemPropValue',
      'detail.423.itemData[0].itemPropValue',
      'detail.425.itemData[0].itemPropValue',
      'detail.757.itemData[0].itemPropValue[0][1].itemPropValue',
      'detail.769.itemData[0].itemPropValue[0][0].itemPropValue',
    ]);
  });
});

// ---------------------------------------------------------------- manager

describe('ReportDetailsSampleManager', () => {
  it('calls back within the call, before its promise settles', async () => {
    const seen: string[] = [];
    // The promise is deliberately not awaited yet. 'returned' is pushed as soon as the call gives
    // back control, so the callback can come first only if it runs before getReportData reaches
    // its first real wait.
    const done = ReportDetailsSampleManager.getReportData(() => seen.push('callback'));
    seen.push('returned');
    await done.then(() => seen.push('settled'));
    expect(seen).toEqual(['callback', 'returned', 'settled']);
  });

  // Two decodes must be equal in content but share neither the record nor its detail, so changing
  // one cannot show in the other. The raw map, in contrast, is one object on each read, and the
  // probe into section 136 shows that the freezing reaches nested lists.
  it('gives each call a record of its own from one frozen map', async () => {
    const [a, b] = [await decoded(), await decoded()];
    expect(a).not.toBe(b);
    expect(a.detail).not.toBe(b.detail);
    expect(a).toEqual(b);
    expect(ReportDetailsSampleManager.json).toBe(ReportDetailsSampleManager.json);
    expect(Object.isFrozen(obj(obj(json().detail)['136']).itemData)).toBe(true);
  });

  it('decodes all 21 sections, 418 from the sample itself', async () => {
    const { detail } = await decoded();
    // A decoded section can be null, so counting the keys alone would not show that each one was
    // read.
    expect(Object.values(detail).every((s) => s !== null)).toBe(true);
    expect(Object.keys(detail)).toHaveLength(21);
    // s418 is read without the optional access that other sections need here, so its presence says
    // little. A true isSuccess and five items agree with what the raw section holds.
    expect(detail.s418.isSuccess).toBe(true);
    expect(detail.s418.itemData).toHaveLength(5);
  });

  it('gives the screen the values it reads', async () => {
    const r = await decoded();
    const d = r.detail;
    // The sample holds the number 1 here and the decoded value is the string '1'. In 423 the same
    // field also has to carry a table, which the decoder turns into text, as the pattern below
    // shows.
    expect(d.s423?.itemData[0]?.itemPropValue).toBe('1');
    expect(
      Number.parseInt(d.s423!.itemData.find((i) => i.itemPropLabel === '相关人记录数')!.itemPropValue, 10),
    ).toBe(1);
    expect(d.s423?.itemData[1]?.itemPropValue).toMatch(
      /^\[\[\{itemPropLabel: 姓名, itemPropName: name, itemPropValue: \*\*\*, set: false\}, /,
    );
    // Numbers inside table cells become strings as well: 148 reads '148', and the keyid of 769
    // follows the same rule.
    expect(d.s757?.itemData[0]?.itemPropValue[0]?.[1]?.itemPropValue).toBe('148');
    expect(d.s769?.itemData[0]?.itemPropValue[0]?.[0]?.itemPropValue).toBe('12689925');
    // These three keep the type they have in the sample: a string for 205, numbers for 421 and
    // 425.
    expect([
      d.s205?.itemData[0]?.itemPropValue,
      d.s421?.itemData[0]?.itemPropValue,
      d.s425?.itemData[0]?.itemPropValue,
    ]).toEqual(['0', 51, 48]);
    expect(d.s138?.itemData[0]?.itemPropValue).toBe('命中');
    // These sections keep their tables as lists after decoding, so length is the number of rows:
    // two rulings in 764 and one row in each of the others.
    expect([d.s764, d.s452, d.s453, d.s757, d.s769].map((s) => s?.itemData[0]?.itemPropValue.length)).toEqual(
      [2, 1, 1, 1, 1],
    );
    expect(r.inputMap.age).toBe(36);
    expect(r.creditReportDigest.sex).toBe('女');
    expect(r.creditReportDigest.reportId).toBe(r.reportInfo.id);
  });

  it.each([
    ['creditReportDigest.birthday', 573791789000, '1988-03-08'],
    ['reportInfo.createTime', 1676890022000, '2023-02-20'],
    ['reportInfo.completeTime', 1676890022000, '2023-02-20'],
    ['creditReportDigest.createTime', 1676890160000, '2023-02-20'],
  ])('%s falls on the stated day in UTC+8', async (path, ms, day) => {
    const r = await decoded();
    // The cast names createTime for all the cases so that the index fits both record types; at run
    // time the key may also be birthday or completeTime.
    const [rec, key] = path.split('.') as ['creditReportDigest' | 'reportInfo', 'createTime'];
    expect(r[rec][key]).toBe(ms);
    // Adding eight hours and then reading the UTC date gives the day in UTC+8 whatever the
    // machine's zone is. 1676890022000 is 10:47:02 UTC, shifted to 18:47:02, still 2023-02-20.
    expect(new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)).toBe(day);
  });

  it('shows the same when keys that nobody reads are gone', async () => {
    // The shared map is frozen and a delete on it would throw in a module, so the keys are removed
    // from a copy.
    const copy = cloneJson(json()) as JsonObject;
    delete copy.outline;
    delete obj(copy.creditReportDigest).riskScore;
    delete obj(obj(obj(copy.detail)['102'])).queryCost;
    // Equality with the untouched sample shows that the decoder neither needs nor passes on
    // outline, riskScore or the cost of section 102.
    expect(ReportDataBean.fromJson(copy)).toEqual(await decoded());
  });

  it('rejects without calling back when the data do not decode', async () => {
    // Cloned before the getter is replaced, because json() reads that same getter and would return
    // the replacement afterwards.
    const broken = cloneJson(json()) as JsonObject;
    delete broken.summary;
    // Takes effect only because getReportData fetches the map through this getter when it is
    // called.
    vi.spyOn(ReportDetailsSampleManager, 'json', 'get').mockReturnValue(broken);
    const callback = vi.fn();
    await expect(ReportDetailsSampleManager.getReportData(callback)).rejects.toThrow(JsonDecodeError);
    // Decoding has to finish before the callback is invoked, so a failed decode reaches the caller
    // as a rejection and never as a partial record.
    expect(callback).not.toHaveBeenCalled();
  });
});
