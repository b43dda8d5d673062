/*
 * Pins down the schema of the financial partial report and how it behaves on damaged input. The
 * declared tables are compared with expected signatures, then a full sample document is decoded
 * after fields have been removed, nulled or replaced, and finally generated documents test general
 * properties. Documents pass through the lossless JSON parser and writer, because the difference
 * between 1 and 1.0 matters to the decoder. A failure is identified by the path of the field that
 * caused it.
 */
import fc from 'fast-check';
import { JsonDecodeError } from './json/decode_error';
import { parseJsonLossless, stringifyJsonLossless, type JsonObject } from './json/lossless_json';
import {
  documentArb,
  failurePath,
  patched,
  pathsWithRule,
  runSweep,
  signature,
} from '@/testing/schema_testing';
import * as M from './financial_risk_partial_report_model';
import { FinancialRiskPartialReportModel } from './financial_risk_partial_report_model';

/**
 * Yields raw JSON text. Label and value are inserted unescaped, so they must not contain quotes or
 * backslashes.
 */
const item = (label: string, value: string) =>
  `{"itemPropLabel":"${label}","itemPropName":"p","itemPropValue":"${value}","set":false}`;
/**
 * Kept as text rather than an object literal so that numbers reach the parser as written. It
 * leaves out many defaulted keys, such as `idNo` in the digest, and includes `realNamCheck`, which
 * no record declares.
 */
const FIXTURE_TEXT = `{
  "creditReportDigest": {"reportId":"1627105938264017408","name":"林*","financeRiskLevel":"无风险","riskScore":85},
  "summary": "无风险",
  "outline": {},
  "digestMap": {"digestMapInfo":{"realNamCheck":true},"digestListInfo":[{"name":"金融信用风险","risk":"无风险"}]},
  "reportDeclare": "声明",
  "reportInfo": {"orgName":"示例公司","completeTime":1676890022000,"isContainOffline":0},
  "detail": {
    "138": {"queryCost":20,"itemId":"138000000000000001","itemName":"网贷黑名单","callSuccess":true,
      "itemData":[${item('信用贷款时长', '未命中')}],"itemCode":"138","isOffline":0,"cateName":"查询类","cateCode":"02",
      "isSuccess":true,"risk":"无风险"},
    "148": {"queryCost":2.5,"itemId":"148000000000000001","itemName":"互联网金融风险","itemData":[${item('风险等级', '0')}],
      "callSuccess":true,"itemCode":"148","isOffline":0,"cateName":"查询类","cateCode":"02","isSuccess":true,"risk":"无风险"}
  },
  "inputMap": {"name":"林*","areaType":1,"age":36}
}`;
/**
 * Parses afresh on each call, so a test patches its own document and not a shared one.
 */
const fixture = () => parseJsonLossless(FIXTURE_TEXT) as JsonObject;
/**
 * Writes the document out and parses it again, so the decoder sees patched values just as it would
 * see a reply's text.
 */
const read = (doc: JsonObject) =>
  FinancialRiskPartialReportModel.fromJson(parseJsonLossless(stringifyJsonLossless(doc)));

/**
 * These are JSON names in table order, hence `report_notify_url` where the class has
 * `reportNotifyUrl`.
 */
const PARTIAL_INPUT_KEYS =
  'certificateNumber2 birthday certificateNumber3 report_notify_url certificateNumber1 internationalEduNumber2 ' +
  'internationalEduNumber1 sex mobile idNo certificationRequire diplomaNumber isSendSignSms diplomaNumber3 ' +
  'internationalEduNumber certificateNumber areaType name diplomaNumber1 diplomaNumber2 tplId age';
const SECTION_TAIL = 'itemCode:Td, isOffline:Id, cateName:Td, cateCode:Td, isSuccess:Fd, risk:Td';

describe('declared records', () => {
  it('requires the frame and the 138 cost and items only', () => {
    // 'detail.148' is required itself but has no required field inside, whereas 138 has two.
    // Turning a `def` into a `req` in the model adds a path here and makes replies without that
    // field fail.
    expect(pathsWithRule(FinancialRiskPartialReportModel, 'required')).toEqual([
      'creditReportDigest',
      'summary',
      'outline',
      'digestMap',
      'digestMap.digestMapInfo',
      'digestMap.digestListInfo',
      'reportDeclare',
      'reportInfo',
      'detail',
      'detail.138',
      'detail.138.queryCost',
      'detail.138.itemData',
      'detail.148',
      'inputMap',
    ]);
    // No field is declared with `opt`, so a missing value shows up as a default or as an error,
    // not as null.
    expect(pathsWithRule(FinancialRiskPartialReportModel, 'optional')).toEqual([]);
  });

  // The signatures fix the order too, since it decides the order of the written keys. The two
  // sections differ in it: `callSuccess` comes before `itemData` in 138 and after it in 148.
  it.each<[string, Parameters<typeof signature>[0], string]>([
    [
      'CreditReportDigest',
      M.CreditReportDigest,
      'reportId:Td, name:Td, idNo:Td, mobile:Td, sex:Td, householdAddr:Td, birthday:Id, reviewStatus:Id, financeRiskLevel:Td, riskScore:Id, failNum:Id, failItemNum:Id, riskLevel:Td, createTime:Id',
    ],
    ['Outline', M.Outline, ''],
    ['DigestMapInfo', M.DigestMapInfo, ''],
    ['DigestListInfo', M.DigestListInfo, 'result:Td, level:Td, name:Td, risk:Td, remark:Td'],
    [
      'ReportInfo',
      M.ReportInfo,
      'birthday:Td, orgName:Td, riskLevel:Td, completeTime:Id, userId:Td, isEffective:Id, modifyTime:Id, tplName:Td, createTime:Id, objectiveStatus:Id, id:Td, tplId:Td, isContainOffline:Id, status:Id',
    ],
    ['Detail', M.Detail, '138:O!, 148:O!'],
    [
      'Online_loan',
      M.Online_loan,
      `queryCost:R!, itemId:Td, itemName:Td, callSuccess:Fd, itemData:L!, ${SECTION_TAIL}`,
    ],
    [
      'Finance',
      M.Finance,
      `queryCost:Rd, itemId:Td, itemName:Td, itemData:Ld, callSuccess:Fd, ${SECTION_TAIL}`,
    ],
    ['ItemData138', M.ItemData138, 'itemPropLabel:Td, itemPropName:Td, itemPropValue:Td, set:Fd'],
    ['ItemData148', M.ItemData148, 'itemPropLabel:Td, itemPropName:Td, itemPropValue:Td, set:Fd'],
    [
      'InputMap',
      M.InputMap,
      PARTIAL_INPUT_KEYS.split(' ')
        .map((k) => `${k}:${k === 'areaType' || k === 'age' ? 'I' : 'T'}d`)
        .join(', '),
    ],
  ])('%s has its keys, kinds and rules in order', (_, cls, expected) => {
    expect(signature(cls)).toBe(expected);
  });
});

describe('sweep: delete, null and mistype every field', () => {
  it('fails at the required fields and wrong kinds only', () => {
    // The sweep works from the sample document, and an empty result means that no field departed
    // from its declared rule.
    expect(runSweep(FinancialRiskPartialReportModel, fixture())).toEqual([]);
  });
});

describe('edge cases', () => {
  // A case is a name, patches and an outcome. Patches map a path to raw JSON text, with undefined
  // removing the key. An outcome given as a string is the path at which decoding must fail; a
  // function receives the decoded report.
  type Case = [
    string,
    Record<string, string | undefined>,
    string | ((r: FinancialRiskPartialReportModel) => void),
  ];
  const value138 = 'detail.138.itemData[0].itemPropValue';
  // Fields are checked in table order, so an empty 138 fails at `queryCost` although `itemData` is
  // missing as well. Kinds are strict in one direction: an int refuses 1.0, while a real accepts
  // 3. A null text becomes '' where a default is declared, but the number 0 in its place is an
  // error.
  const CASES: Case[] = [
    ['138 {}', { 'detail.138': '{}' }, 'detail.138.queryCost'],
    [
      '138 with queryCost and itemData only',
      { 'detail.138': '{"queryCost":20,"itemData":[]}' },
      (r) =>
        expect(r.detail.s138.toJson()).toEqual({
          ...{ queryCost: expect.anything(), itemId: '', itemName: '', callSuccess: false, itemData: [] },
          ...{ itemCode: '', isOffline: 0, cateName: '', cateCode: '', isSuccess: false, risk: '' },
        }),
    ],
    [
      '148 {}',
      { 'detail.148': '{}' },
      (r) => {
        const s = r.detail.s148;
        // An empty 148 decodes completely: reals and ints become 0, texts '', flags false and the
        // list empty.
        expect([s.queryCost, s.itemData, s.itemId, s.callSuccess, s.isSuccess, s.isOffline, s.risk]).toEqual([
          0,
          [],
          '',
          false,
          false,
          0,
          '',
        ]);
      },
    ],
    [
      'digestMapInfo {}',
      { 'digestMap.digestMapInfo': '{}' },
      (r) => expect(r.digestMap.digestMapInfo.toJson()).toEqual({}),
    ],
    ['digestMapInfo null', { 'digestMap.digestMapInfo': 'null' }, 'digestMap.digestMapInfo'],
    [
      'inputMap {}',
      { inputMap: '{}' },
      (r) => {
        // All 22 keys are written even for an empty object: 20 texts, plus the two ints `areaType`
        // and `age`.
        const values = Object.values(r.inputMap.toJson());
        expect(values.filter((v) => v === '')).toHaveLength(20);
        expect(values.filter((v) => v === 0)).toHaveLength(2);
      },
    ],
    [
      'item value null',
      { [value138]: 'null' },
      (r) => expect(r.detail.s138.itemData[0]?.itemPropValue).toBe(''),
    ],
    ['item value 0', { [value138]: '0' }, value138],
    [
      'item value "0"',
      { [value138]: '"0"' },
      (r) => expect(r.detail.s138.itemData[0]?.itemPropValue).toBe('0'),
    ],
    ['isOffline 1.0', { 'detail.148.isOffline': '1.0' }, 'detail.148.isOffline'],
    ['queryCost 3', { 'detail.148.queryCost': '3' }, (r) => expect(r.detail.s148.queryCost).toBe(3)],
    [
      '148 without itemData',
      { 'detail.148.itemData': undefined },
      (r) => expect(r.detail.s148.itemData).toEqual([]),
    ],
  ];

  it.each(CASES)('%s', (_, patches, outcome) => {
    const doc = patched(fixture(), patches);
    // The outcome's type picks the check. In the string case `read` runs inside `failurePath`,
    // which needs to catch the error itself.
    if (typeof outcome === 'string') expect(failurePath(() => read(doc))).toBe(outcome);
    else outcome(read(doc));
  });

  it('writes every key of the tables in order, defaults included', () => {
    const text = stringifyJsonLossless(
      read(patched(fixture(), { 'detail.148': '{}', inputMap: '{}' })).toJson(),
    );
    // A real is written with a fraction even when whole, so the default 0 appears as 0.0 and the
    // sample's 20 as 20.0.
    expect(text).toContain(
      '"148":{"queryCost":0.0,"itemId":"","itemName":"","itemData":[],"callSuccess":false,',
    );
    expect(text).toContain('"138":{"queryCost":20.0,"itemId":');
    expect(text).toContain(`"inputMap":{"certificateNumber2":"","birthday":""`);
    // The sample's `realNamCheck` is gone from `digestMapInfo`, because undeclared keys are not
    // kept, while `result` and `level` appear although the sample lacks them.
    expect(text).toContain(
      '"outline":{},"digestMap":{"digestMapInfo":{},"digestListInfo":[{"result":"","level":""',
    );
  });
});

describe('properties', () => {
  it('decodes any JSON or fails with the decode error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        // Decoding may succeed or fail here; what must not happen is another error, such as a
        // TypeError from reading a member of null.
        try {
          FinancialRiskPartialReportModel.fromJson(parseJsonLossless(JSON.stringify(v)));
        } catch (e) {
          expect(e).toBeInstanceOf(JsonDecodeError);
        }
      }),
    );
  });

  it('decode(encode(x)) gives x back', () => {
    fc.assert(
      fc.property(documentArb(FinancialRiskPartialReportModel), (doc) => {
        // The comparison is between two decoded reports, not between texts: encoding adds defaults
        // and drops undeclared keys, so the text need not match the source document.
        const r = FinancialRiskPartialReportModel.fromJson(doc);
        expect(
          FinancialRiskPartialReportModel.fromJson(parseJsonLossless(stringifyJsonLossless(r.toJson()))),
        ).toEqual(r);
      }),
      { numRuns: 50 },
    );
  });
});
