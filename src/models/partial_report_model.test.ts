/*
 * Checks how the basic partial report is decoded and written. A hand-written JSON text is parsed
 * into a document, patched at single paths, turned into text and back, and decoded; a case then
 * expects either values in the decoded report or the path at which decoding fails. Other tests
 * compare the declared field tables with written-out lists and send generated documents through
 * decoding and encoding.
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
  schemaPaths,
  signature,
} from '@/testing/schema_testing';
import * as M from './partial_report_model';
import { PartialReportModel } from './partial_report_model';

/**
 * The value goes in as raw JSON, so a text brings its own quotes: item('"四川"') yields a text,
 * item('12') would yield a number.
 */
const item = (value: string) =>
  `{"itemPropLabel":"标签","itemPropName":"name","itemPropValue":${value},"set":false}`;
/**
 * With `risk` false the key is left out altogether, as section 120 needs: its record declares no
 * such member.
 */
const section = (code: string, itemJson: string, risk = true) =>
  `{"queryCost":0.5,"itemId":"1020000000000000001","itemName":"核实","itemData":[${itemJson}],"callSuccess":true,` +
  `"itemCode":"${code}","isOffline":0,"cateName":"查询类","cateCode":"02","isSuccess":true${risk ? ',"risk":"无风险"' : ''}}`;
/**
 * Keys as they stand in the JSON, hence report_notify_url, in the order of the InputMap table. The
 * fixture, the expected signature, the null cases and the check of the written order all split
 * this text, so the order matters.
 */
const INPUT_KEYS =
  'certificateNumber2 birthday certificateNumber3 report_notify_url certificateNumber1 internationalEduNumber2 ' +
  'internationalEduNumber1 sex mobile idNo certificationRequire diplomaNumber isSendSignSms diplomaNumber3 ' +
  'internationalEduNumber certificateNumber areaType name diplomaNumber1 diplomaNumber2 tplId age';
/**
 * The two integer keys get numbers and the rest an empty text, which a required text field accepts
 * because the key is there.
 */
const inputMap = INPUT_KEYS.split(' ')
  .map((k) => `"${k}":${k === 'areaType' ? 1 : k === 'age' ? 0 : '""'}`)
  .join(',');

/**
 * The outline deliberately has a key its record doesn't declare, so decoding must ignore it.
 */
const FIXTURE_TEXT = `{
  "creditReportDigest": {"reportId":"1627105938264017408","name":"林*","idNo":"510************024","mobile":"138****0021",
    "sex":"","householdAddr":"四川省******","birthday":573791789000,"reviewStatus":1,"identityRiskLevel":"无风险",
    "riskScore":85,"failNum":0,"failItemNum":0,"riskLevel":"无风险","createTime":1676890160000},
  "summary": "无风险",
  "outline": {"highestEducational": null},
  "digestMap": {"digestMapInfo":{"realNamCheck":true},
    "digestListInfo":[{"result":"已查得","level":"noData","name":"身份风险","risk":"无风险","remark":"核实身份"}]},
  "reportDeclare": "声明",
  "reportInfo": {"birthday":"19880308","orgName":"示例公司","riskLevel":"无风险","completeTime":1676890022000,
    "userId":"158800000000000017","isEffective":1,"modifyTime":1676890160000,"tplName":"基础版","createTime":1676890022000,
    "objectiveStatus":4,"id":"1627105938264017408","tplId":"160311000000000218","isContainOffline":0,"status":13},
  "detail": {"102": ${section('102', item('"四川"'))}, "120": ${section('120', item('"24个月以上"'), false)},
    "001": ${section('001', item('"校验通过"'))}},
  "inputMap": {${inputMap}}
}`;
/**
 * Parsed anew on each call, so no test can change the document of another.
 */
const fixture = () => parseJsonLossless(FIXTURE_TEXT) as JsonObject;
/**
 * Goes through text before decoding, so the writer and the parser are exercised along with the
 * record classes.
 */
const read = (doc: JsonObject) => PartialReportModel.fromJson(parseJsonLossless(stringifyJsonLossless(doc)));

describe('declared records', () => {
  it('requires everything but the 102 item value, which is converted with "null"', () => {
    // Paths use the JSON keys, so 102 and not s102, and [] stands for any element of a list.
    expect(pathsWithRule(PartialReportModel, 'nullText')).toEqual(['detail.102.itemData[].itemPropValue']);
    expect(
      schemaPaths(PartialReportModel).filter((p) => p.rule !== 'required' && p.rule !== 'nullText'),
    ).toEqual([]);
  });

  it.each<[string, { fields: object } & Parameters<typeof signature>[0], string]>([
    [
      'PartialReportModel',
      PartialReportModel,
      'creditReportDigest:O, summary:T, outline:O, digestMap:O, reportDeclare:T, reportInfo:O, detail:O, inputMap:O',
    ],
    [
      'CreditReportDigest',
      M.CreditReportDigest,
      'reportId:T, name:T, idNo:T, mobile:T, sex:T, householdAddr:T, birthday:I, reviewStatus:I, identityRiskLevel:T, riskScore:I, failNum:I, failItemNum:I, riskLevel:T, createTime:I',
    ],
    ['Outline', M.Outline, ''],
    ['DigestMap', M.DigestMap, 'digestMapInfo:O, digestListInfo:L'],
    ['DigestMapInfo', M.DigestMapInfo, 'realNamCheck:F'],
    ['DigestListInfo', M.DigestListInfo, 'result:T, level:T, name:T, risk:T, remark:T'],
    [
      'ReportInfo',
      M.ReportInfo,
      'birthday:T, orgName:T, riskLevel:T, completeTime:I, userId:T, isEffective:I, modifyTime:I, tplName:T, createTime:I, objectiveStatus:I, id:T, tplId:T, isContainOffline:I, status:I',
    ],
    ['Detail', M.Detail, '102:O, 120:O, 001:O'],
    [
      'IdentityVerification',
      M.IdentityVerification,
      'queryCost:R, itemId:T, itemName:T, itemData:L, callSuccess:F, itemCode:T, isOffline:I, cateName:T, cateCode:T, isSuccess:F, risk:T',
    ],
    [
      'RegisteredResidenceInfo',
      M.RegisteredResidenceInfo,
      'queryCost:R, itemId:T, itemName:T, itemData:L, callSuccess:F, itemCode:T, isOffline:I, cateName:T, cateCode:T, isSuccess:F, risk:T',
    ],
    [
      'OperatorHours',
      M.OperatorHours,
      'queryCost:R, itemId:T, itemName:T, itemData:L, callSuccess:F, itemCode:T, isOffline:I, cateName:T, cateCode:T, isSuccess:F',
    ],
    ['ItemData001', M.ItemData001, 'itemPropLabel:T, itemPropName:T, itemPropValue:T, set:F'],
    ['ItemData102', M.ItemData102, 'itemPropLabel:T, itemPropName:T, itemPropValue:C, set:F'],
    ['ItemData120', M.ItemData120, 'itemPropLabel:T, itemPropName:T, itemPropValue:T, set:F'],
    [
      'InputMap',
      M.InputMap,
      INPUT_KEYS.split(' ')
        .map((k) => `${k}:${k === 'areaType' || k === 'age' ? 'I' : 'T'}`)
        .join(', '),
    ],
  ])('%s has its keys and kinds in order', (_, cls, expected) => {
    // Strips the rule mark at the end of each entry, so "summary:T!" becomes "summary:T"; the test
    // above covers the rules. A default or optional mark ("d" or "?") isn't stripped and would
    // fail the comparison.
    expect(signature(cls).replace(/[!n](?=,|$)/g, '')).toBe(expected);
  });

  it('reads its sections with their own item records', () => {
    const r = read(fixture());
    expect(r.detail.s001.itemData[0]).toBeInstanceOf(M.ItemData001);
    expect(r.detail.s102.itemData[0]).toBeInstanceOf(M.ItemData102);
    expect(r.detail.s120.itemData[0]?.itemPropValue).toBe('24个月以上');
  });
});

describe('sweep: delete, null and mistype every field', () => {
  it('fails at every field except the 102 item value', () => {
    // The sweep returns its mismatches, so an empty list is the pass.
    expect(runSweep(PartialReportModel, fixture())).toEqual([]);
  });
});

describe('edge cases', () => {
  const v102 = 'detail.102.itemData[0].itemPropValue';
  // Name, patches and outcome. A patch maps a path to raw JSON text, with undefined deleting the
  // key; the outcome is the path of the expected failure or a check of the decoded report.
  type Case = [string, Record<string, string | undefined>, string | ((r: PartialReportModel) => void)];
  // The same literal 12 becomes "12" in section 102 but fails in 001 and 120, whose values must
  // already be texts. An isOffline of 0.0 fails as well: the parser keeps the fraction, and an
  // integer field refuses it.
  const CASES: Case[] = [
    [
      'every itemData empty',
      {
        'detail.102.itemData': '[]',
        'detail.120.itemData': '[]',
        'detail.001.itemData': '[]',
        'digestMap.digestListInfo': '[]',
      },
      (r) => expect(r.detail.s120.itemData[0]).toBeUndefined(),
    ],
    ['outline {}', { outline: '{}' }, (r) => expect(r.outline.toJson()).toEqual({})],
    ['outline with content', { outline: '{"a":[1,2]}' }, (r) => expect(r.outline.toJson()).toEqual({})],
    ['outline missing', { outline: undefined }, 'outline'],
    ['outline null', { outline: 'null' }, 'outline'],
    ['outline an array', { outline: '[]' }, 'outline'],
    ['102 value 12', { [v102]: '12' }, (r) => expect(r.detail.s102.itemData[0]?.itemPropValue).toBe('12')],
    ['102 value 3.5', { [v102]: '3.5' }, (r) => expect(r.detail.s102.itemData[0]?.itemPropValue).toBe('3.5')],
    [
      '102 value null',
      { [v102]: 'null' },
      (r) => expect(r.detail.s102.itemData[0]?.itemPropValue).toBe('null'),
    ],
    [
      '102 value missing',
      { [v102]: undefined },
      (r) => expect(r.detail.s102.itemData[0]?.itemPropValue).toBe('null'),
    ],
    [
      '102 value a text',
      { [v102]: '"成都"' },
      (r) => expect(r.detail.s102.itemData[0]?.itemPropValue).toBe('成都'),
    ],
    [
      '001 value 12',
      { 'detail.001.itemData[0].itemPropValue': '12' },
      'detail.001.itemData[0].itemPropValue',
    ],
    [
      '120 value 12',
      { 'detail.120.itemData[0].itemPropValue': '12' },
      'detail.120.itemData[0].itemPropValue',
    ],
    ['no failItemNum', { 'creditReportDigest.failItemNum': undefined }, 'creditReportDigest.failItemNum'],
    ['no areaType', { 'inputMap.areaType': undefined }, 'inputMap.areaType'],
    ...INPUT_KEYS.split(' ').map((k): Case => [
      `inputMap.${k} null`,
      { [`inputMap.${k}`]: 'null' },
      `inputMap.${k}`,
    ]),
    ['age 0', { 'inputMap.age': '0' }, (r) => expect(r.inputMap.age).toBe(0)],
    ['isOffline 0.0', { 'detail.001.isOffline': '0.0' }, 'detail.001.isOffline'],
    ['queryCost 0', { 'detail.001.queryCost': '0' }, (r) => expect(r.detail.s001.queryCost).toBe(0)],
  ];

  it.each(CASES)('%s', (_, patches, outcome) => {
    const doc = patched(fixture(), patches);
    // A text outcome demands a failure at exactly that path; a decode that succeeds doesn't pass.
    if (typeof outcome === 'string') expect(failurePath(() => read(doc))).toBe(outcome);
    else outcome(read(doc));
  });

  it('writes the tables in order, outline as {} and reals with a fraction', () => {
    const written = read(fixture()).toJson();
    expect(Object.keys(written)).toEqual([
      'creditReportDigest',
      'summary',
      'outline',
      'digestMap',
      'reportDeclare',
      'reportInfo',
      'detail',
      'inputMap',
    ]);
    expect(written.outline).toEqual({});
    // Holds only if the property reportNotifyUrl is written back under its JSON key.
    expect(Object.keys(written.inputMap as JsonObject).join(' ')).toBe(INPUT_KEYS);
    // Kinds decide the written form: the number 12 in the converted field comes out quoted, and
    // the integer literal 5 in a real field comes out as 5.0.
    const text = stringifyJsonLossless(
      read(patched(fixture(), { [v102]: '12', 'detail.120.queryCost': '5' })).toJson(),
    );
    expect(text).toContain('"itemPropValue":"12"');
    expect(text).toContain('"queryCost":5.0');
  });
});

describe('properties', () => {
  it('decodes any JSON or fails with the decode error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        // Success needs no check here. What matters is that odd input, such as null or a bare
        // number at the top, never surfaces as another error, for instance a TypeError.
        try {
          PartialReportModel.fromJson(parseJsonLossless(JSON.stringify(v)));
        } catch (e) {
          expect(e).toBeInstanceOf(JsonDecodeError);
        }
      }),
    );
  });

  it('decode(encode(x)) gives x back', () => {
    fc.assert(
      fc.property(documentArb(PartialReportModel), (doc) => {
        const r = PartialReportModel.fromJson(doc);
        // Compares two decoded reports, not the document with its output: decoding drops
        // undeclared keys and turns values of 102 into text, so only the decoded form has to
        // survive the trip.
        expect(PartialReportModel.fromJson(parseJsonLossless(stringifyJsonLossless(r.toJson())))).toEqual(r);
      }),
      { numRuns: 50 },
    );
  });
});
