/*
 * Checks the ReportDetailsBean schema from several sides: the declared rules and key order, a
 * sweep over the fields, hand-picked edge cases, and generated documents. The example-based tests
 * start from one complete JSON text, parse it anew, patch it where needed and decode it through
 * `read`. A failing decode is judged by the path of the field it names, a successful one by the
 * record it returns. The literal lists of names, keys and codes are deliberate duplicates of the
 * schema, so a change there has to be repeated here.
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
import * as M from './report_details_bean';
import { PUBLIC_INFORMATION_CATEGORIES, ReportDetailsBean } from './report_details_bean';

/**
 * Holds all 22 keys and one entry in each list, so that paths such as workExperience[0].endTime
 * have something to point at. It is kept as text so that numbers reach the lossless parser exactly
 * as written. A field added to the schema needs a value here too.
 */
const FIXTURE_TEXT = `{
  "birthDay": 573791789000,
  "companyRegistrationInfos": [{"capital":"50万元","createTime":1463011200000,"name":"成都****有限公司","operateStatus":"存续",
    "position":"执行董事","province":"北京市"}],
  "currentAddress": "四川省******",
  "educations": [{"beginTime":1157040000000,"diploma":"学士","educationalBackground":"本科","endTime":1277913600000,"name":"示范***大学"}],
  "gender": "女",
  "hometown": "四川",
  "id": "1001",
  "idCard": "510************024",
  "idCardName": "林*",
  "industryBan": {"banIndustry":"金融","proposedBanIndustry":"","thing":"示例案件"},
  "loanInfos": [{"amount":"1000.00","bankName":"示例银行","createTime":1600000000000,"overdueStatus":0}],
  "marital": "未婚",
  "nationality": "汉",
  "pastExperience": [{"createTime":1600000000000,"title":"入职"}],
  "personalRiskInfos": [{"administrative":0,"court":1,"courtAnnouncement":0,"courtService":0,"executed":0,"failure":0,
    "filing":0,"finalCase":0,"judgment":0,"judicial":0,"marketSurveillance":0,"taxViolation":0}],
  "phone": "138****0021",
  "politicalStatus": "群众",
  "publicInformation": [{"link":"https://example.com/case","publicCase":"案件","punish":"罚款","type":5}],
  "reportType": 3,
  "riskWarning": [{"createTime":1600000000000,"title":"预警"}],
  "skillsCertificates": [{"code":"12****3456","createTime":1600000000000,"name":"会计证"}],
  "workExperience": [{"beginTime":1500000000000,"endTime":0,"name":"示例公司","position":"会计","socialSecurityBeginTime":0,
    "socialSecurityEndTime":0,"time":"3年"}]
}`;
/**
 * Parses again on each call, so tests don't share a document tree.
 */
const fixture = () => parseJsonLossless(FIXTURE_TEXT) as JsonObject;
/**
 * Goes through text and back so that the decoder sees number literals. With plain JSON.parse,
 * 573791789000.0 and 573791789000 would become the same number, and the fraction case below could
 * not tell them apart.
 */
const read = (doc: JsonObject) => ReportDetailsBean.fromJson(parseJsonLossless(stringifyJsonLossless(doc)));
/**
 * The industry ban is defaulted as well but is a record, not a list, so the cases add it by name.
 */
const DEFAULTED_LISTS = ['companyRegistrationInfos', 'loanInfos', 'skillsCertificates', 'workExperience'];
/**
 * Together with DEFAULTED_LISTS this covers the nine list members of the bean. Each name here also
 * produces a "without ..." case that expects the decode to fail at that very path.
 */
const REQUIRED_LISTS = [
  'educations',
  'pastExperience',
  'personalRiskInfos',
  'publicInformation',
  'riskWarning',
];

describe('declared records', () => {
  it('defaults the four lists and the industry ban, and requires everything else', () => {
    // Order counts in this comparison. The industry ban shows up four times because the record and
    // each of its three members carry a default of their own.
    expect(pathsWithRule(ReportDetailsBean, 'defaulted')).toEqual([
      'companyRegistrationInfos',
      'industryBan',
      'industryBan.banIndustry',
      'industryBan.proposedBanIndustry',
      'industryBan.thing',
      'loanInfos',
      'skillsCertificates',
      'workExperience',
    ]);
    // With no optional field, a decoded report has a value for each declared member, and readers
    // need no check for absence.
    expect(pathsWithRule(ReportDetailsBean, 'optional')).toEqual([]);
  });

  it.each<[string, Parameters<typeof signature>[0], string]>([
    [
      'ReportDetailsBean',
      ReportDetailsBean,
      'birthDay:I, companyRegistrationInfos:L, currentAddress:T, educations:L, gender:T, hometown:T, id:T, idCard:T, idCardName:T, industryBan:O, loanInfos:L, marital:T, nationality:T, pastExperience:L, personalRiskInfos:L, phone:T, politicalStatus:T, publicInformation:L, reportType:I, riskWarning:L, skillsCertificates:L, workExperience:L',
    ],
    ['IndustryBan', M.IndustryBan, 'banIndustry:T, proposedBanIndustry:T, thing:T'],
    [
      'WorkExperience',
      M.WorkExperience,
      'beginTime:I, endTime:I, name:T, position:T, socialSecurityBeginTime:I, socialSecurityEndTime:I, time:T',
    ],
    ['SkillsCertificates', M.SkillsCertificates, 'code:T, createTime:I, name:T'],
    ['RiskWarning', M.RiskWarning, 'createTime:I, title:T'],
    ['PastExperience', M.PastExperience, 'createTime:I, title:T'],
    ['PublicInformation', M.PublicInformation, 'link:T, publicCase:T, punish:T, type:I'],
    [
      'PersonalRiskInfos',
      M.PersonalRiskInfos,
      'administrative court courtAnnouncement courtService executed failure filing finalCase judgment judicial marketSurveillance taxViolation'
        .split(' ')
        .map((k) => `${k}:I`)
        .join(', '),
    ],
    ['LoanInfos', M.LoanInfos, 'amount:T, bankName:T, createTime:I, overdueStatus:I'],
    ['Educations', M.Educations, 'beginTime:I, diploma:T, educationalBackground:T, endTime:I, name:T'],
    [
      'CompanyRegistrationInfos',
      M.CompanyRegistrationInfos,
      'capital:T, createTime:I, name:T, operateStatus:T, position:T, province:T',
    ],
  ])('%s has its keys and kinds in order', (_, cls, expected) => {
    // Strips a `!` or `d` mark, but only right before a comma or the end, since the rules are
    // tested separately above. The lookahead protects the names: in 'idCard:T!, id:T!' the letters
    // d are followed by 'C' and ':', so the result is 'idCard:T, id:T'.
    expect(signature(cls).replace(/[!d](?=,|$)/g, '')).toBe(expected);
  });

  it('maps every category to a counter of PersonalRiskInfos', () => {
    // A Map yields its keys in insertion order, so this pins the order of the categories as well
    // as the codes.
    expect([...PUBLIC_INFORMATION_CATEGORIES.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Twelve codes whose counters form a set equal to the twelve field names leave no room for a
    // repeat: each counter belongs to exactly one code.
    expect(new Set([...PUBLIC_INFORMATION_CATEGORIES.values()].map((c) => c.counter))).toEqual(
      new Set(Object.keys(M.PersonalRiskInfos.fields)),
    );
    // The decoder accepts type 13, as a case below shows, so a lookup by a decoded type can come
    // back undefined.
    expect(PUBLIC_INFORMATION_CATEGORIES.get(13)).toBeUndefined();
  });
});

describe('sweep: delete, null and mistype every field', () => {
  it('fails at the required fields and wrong kinds only', () => {
    // The empty array is the passing result.
    expect(runSweep(ReportDetailsBean, fixture())).toEqual([]);
  });
});

describe('edge cases', () => {
  // A case is a title, patches from a path to raw JSON text (undefined removes the field), and an
  // outcome. A string outcome is the path at which decoding must fail; a function receives the
  // decoded report and makes its own assertions.
  type Case = [string, Record<string, string | undefined>, string | ((r: ReportDetailsBean) => void)];
  const CASES: Case[] = [
    [
      'without the defaulted members',
      Object.fromEntries([...DEFAULTED_LISTS, 'industryBan'].map((k) => [k, undefined])),
      (r) => {
        // The cast merely gives the index a key type that compiles; at run time k runs through all
        // four names.
        expect(DEFAULTED_LISTS.map((k) => r[k as 'loanInfos'])).toEqual([[], [], [], []]);
        expect(r.industryBan.toJson()).toEqual({ banIndustry: '', proposedBanIndustry: '', thing: '' });
      },
    ],
    ...REQUIRED_LISTS.map((k): Case => [`without ${k}`, { [k]: undefined }, k]),
    [
      'required lists empty',
      Object.fromEntries(REQUIRED_LISTS.map((k) => [k, '[]'])),
      (r) => expect(r.personalRiskInfos).toEqual([]),
    ],
    [
      'industryBan {thing: null}',
      { industryBan: '{"thing":null}' },
      (r) => expect(r.industryBan.toJson()).toEqual({ banIndustry: '', proposedBanIndustry: '', thing: '' }),
    ],
    ['industryBan a list', { industryBan: '[]' }, 'industryBan'],
    ['a defaulted list given as an object', { loanInfos: '{}' }, 'loanInfos'],
    ['endTime 0', { 'workExperience[0].endTime': '0' }, (r) => expect(r.workExperience[0]?.endTime).toBe(0)],
    ['work without time', { 'workExperience[0].time': undefined }, 'workExperience[0].time'],
    ['type 13', { 'publicInformation[0].type': '13' }, (r) => expect(r.publicInformation[0]?.type).toBe(13)],
    ['birthDay with a fraction', { birthDay: '573791789000.0' }, 'birthDay'],
    ['birthDay with an exponent', { birthDay: '5.73791789e11' }, 'birthDay'],
    ['birthDay an integer', { birthDay: '573791789000' }, (r) => expect(r.birthDay).toBe(573791789000)],
    ['list element not an object', { riskWarning: '[1]' }, 'riskWarning[0]'],
  ];

  it.each(CASES)('%s', (_, patches, outcome) => {
    const doc = patched(fixture(), patches);
    // The read is passed as a function because failurePath has to run it itself to see the error.
    if (typeof outcome === 'string') expect(failurePath(() => read(doc))).toBe(outcome);
    else outcome(read(doc));
  });

  it('writes its 22 keys in order, missing lists as []', () => {
    // Two defaulted members are removed first, to show that writing fills them in instead of
    // leaving them out.
    const written = read(patched(fixture(), { loanInfos: undefined, industryBan: undefined })).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(ReportDetailsBean.fields));
    // Guards the comparison above, which would still hold if a field vanished from the schema,
    // since both sides would shrink together.
    expect(Object.keys(written)).toHaveLength(22);
    expect(written.loanInfos).toEqual([]);
    expect(written.industryBan).toEqual({ banIndustry: '', proposedBanIndustry: '', thing: '' });
  });
});

describe('properties', () => {
  it('decodes any JSON or fails with the decode error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        // Success needs no assertion: the property is that nothing but a JsonDecodeError may
        // escape. The generated values include bare scalars and arrays, so a root that is not an
        // object is covered too.
        try {
          ReportDetailsBean.fromJson(parseJsonLossless(JSON.stringify(v)));
        } catch (e) {
          expect(e).toBeInstanceOf(JsonDecodeError);
        }
      }),
    );
  });

  it('decode(encode(x)) gives x back', () => {
    fc.assert(
      fc.property(documentArb(ReportDetailsBean), (doc) => {
        // Compares two decoded records and not two texts, so defaults that encoding writes out
        // don't count as a difference: a list that was left out is [] on both sides.
        const r = ReportDetailsBean.fromJson(doc);
        expect(ReportDetailsBean.fromJson(parseJsonLossless(stringifyJsonLossless(r.toJson())))).toEqual(r);
      }),
      { numRuns: 50 },
    );
  });
});
