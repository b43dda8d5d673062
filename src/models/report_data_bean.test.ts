/*
 * Checks the decoding of the full report against the built-in sample document. The first tests
 * compare the declared field tables with a compact written-out description, which also yields the
 * lists of required and optional paths. The edge cases then patch copies of the sample and expect
 * a value or a failing path, and the properties feed in random JSON, damaged samples and generated
 * documents. SECTIONS and the helpers sample, read and readText are what these parts build on.
 */
import fc from 'fast-check';
import { ReportDetailsSampleManager } from '@/manager/report_details_sample_manager';
import { JsonDecodeError } from './json/decode_error';
import type { RecordClass } from './json/fields';
import {
  parseJsonLossless,
  stringifyJsonLossless,
  type JsonObject,
  type JsonValue,
} from './json/lossless_json';
import {
  cloneJson,
  documentArb,
  failurePath,
  patched,
  pathsWithRule,
  runSweep,
  signature,
} from '@/testing/schema_testing';
import * as M from './report_data_bean';
import { ReportDataBean } from './report_data_bean';

/**
 * The manager's document is shared, so each test works on a deep copy it may change.
 */
const sample = () => cloneJson(ReportDetailsSampleManager.json as JsonObject) as JsonObject;
const read = (doc: JsonObject) => ReportDataBean.fromJson(doc);
/**
 * Adds a trip through JSON text, so number literals such as 51.0 have to survive the writer and
 * the parser before decoding.
 */
const readText = (doc: JsonObject) => ReportDataBean.fromJson(parseJsonLossless(stringifyJsonLossless(doc)));

describe('declared records', () => {
  // An entry is the key, a kind letter and a rule mark: "d" falls back to a default, "!" is
  // required and "?" is optional. The value's part is passed in because item records differ only
  // there.
  const ITEM = (value: string) => `itemPropLabel:Td, itemPropName:Td, itemPropValue:${value}, set:Fd`;
  const HEAD = 'itemId:Td, itemName:Td, itemData:Ld';
  // The member lists a section can have. `tax` is `plain` with isOffline after itemCode, while
  // `licence` ends at itemCode and has neither flags nor category.
  const SHAPES = {
    risk: `${HEAD}, callSuccess:Fd, itemCode:Td, cateName:Td, cateCode:Td, isSuccess:Fd, risk:Td`,
    plain: `${HEAD}, callSuccess:Fd, itemCode:Td, cateName:Td, cateCode:Td, isSuccess:Fd`,
    tax: `${HEAD}, callSuccess:Fd, itemCode:Td, isOffline:Id, cateName:Td, cateCode:Td, isSuccess:Fd`,
    licence: `${HEAD}, itemCode:Td`,
  };
  // What an item's value may be: a text, anything converted to text, an integer, or a table of
  // cells. Only the table is required; the others have defaults.
  const FAMILIES = { text: ITEM('Td'), conv: ITEM('Cd'), int: ITEM('Id'), table: ITEM('G!') };
  type Row = [string, keyof typeof SHAPES, keyof typeof FAMILIES];
  // Code, shape and item family, in the order of the Detail table. The expected signature and the
  // required and optional paths are derived from these rows, so a new section has to be entered at
  // its proper place.
  const SECTIONS: Row[] = [
    ['102', 'plain', 'conv'],
    ['136', 'plain', 'table'],
    ['138', 'plain', 'text'],
    ['182', 'plain', 'text'],
    ['184', 'risk', 'table'],
    ['194', 'licence', 'text'],
    ['205', 'risk', 'text'],
    ['261', 'risk', 'table'],
    ['403', 'risk', 'table'],
    ['418', 'plain', 'text'],
    ['421', 'plain', 'int'],
    ['423', 'tax', 'conv'],
    ['425', 'plain', 'int'],
    ['452', 'plain', 'table'],
    ['453', 'plain', 'table'],
    ['746', 'plain', 'text'],
    ['755', 'risk', 'table'],
    ['757', 'plain', 'table'],
    ['764', 'risk', 'table'],
    ['769', 'plain', 'table'],
    ['001', 'risk', 'text'],
  ];

  it("has the frame's keys, kinds and rules in order", () => {
    // The frame's own members are all required, while the records inside consist mostly of
    // defaulted fields: an empty creditReportDigest decodes, an absent one doesn't.
    expect(signature(ReportDataBean)).toBe(
      'creditReportDigest:O!, summary:T!, digestMap:O!, reportDeclare:T!, reportInfo:O!, detail:O!, inputMap:O!',
    );
    expect(signature(M.CreditReportDigest)).toBe(
      'reportId:Td, name:Td, idNo:Td, mobile:Td, sex:Td, householdAddr:Td, birthday:Id, riskLevel:Td, createTime:Id',
    );
    expect(signature(M.DigestMap)).toBe('digestListInfo:L!');
    expect(signature(M.DigestListInfo)).toBe('result:Td, level:Td, name:Td, risk:Td, remark:Td');
    expect(signature(M.ReportInfo)).toBe(
      'birthday:Td, orgName:Td, riskLevel:Td, completeTime:Id, userId:Td, isEffective:Id, modifyTime:Id, ' +
        'tplName:Td, createTime:Id, objectiveStatus:Id, id:Td, tplId:Td, status:Id',
    );
    expect(signature(M.InputMap)).toBe(
      'birthday:Td, report_notify_url:Td, isSendSignSms:Td, sex:Td, name:Td, mobile:Td, tplId:Td, idNo:Td, ' +
        'certificationRequire:Td, age:Id, certificateNumber:Td, diplomaNumber:Td, examinationLevel:Td, ' +
        'examinationYear:Td, examinationProvince:Td, internationalEduNumber:Td',
    );
    // Section 418 alone has a default; the others are optional and read as null when absent.
    expect(signature(M.Detail)).toBe(
      SECTIONS.map(([code]) => `${code}:O${code === '418' ? 'd' : '?'}`).join(', '),
    );
    expect(signature(M.ItemPropValueBean)).toBe(ITEM('Cd'));
  });

  it.each(SECTIONS)('section %s has the %s shape and %s items', (code, shape, family) => {
    // Looked up by JSON key, since the property is named differently (s102 for 102).
    const field = Object.values(M.Detail.fields).find((f) => f.key === code)!;
    // `element` is a function returning the record class, so it has to be called to reach the
    // nested table.
    const section = field.kind.element!();
    const item = Object.values(section.fields).find((f) => f.kind.name === 'array of objects')!.kind
      .element!();
    expect(signature(section)).toBe(SHAPES[shape]);
    expect(signature(item)).toBe(FAMILIES[family]);
    if (family === 'table') {
      // In a table item only the value field has an element kind, so this finds the cell class
      // without naming the field.
      const cell = Object.values(item.fields).find((f) => f.kind.element)!.kind.element!();
      expect(cell).toBe(M.ItemPropValueBean);
    }
  });

  it('requires exactly what the report cannot do without', () => {
    const tableCodes = SECTIONS.filter(([, , f]) => f === 'table').map(([c]) => c);
    // A section may be absent, but once a table section has an item, that item must carry its
    // value. So these paths are required although the section above them is optional.
    expect(pathsWithRule(ReportDataBean, 'required')).toEqual([
      'creditReportDigest',
      'summary',
      'digestMap',
      'digestMap.digestListInfo',
      'reportDeclare',
      'reportInfo',
      'detail',
      ...tableCodes.map((c) => `detail.${c}.itemData[].itemPropValue`),
      'inputMap',
    ]);
    expect(pathsWithRule(ReportDataBean, 'optional')).toEqual(
      SECTIONS.map(([c]) => `detail.${c}`).filter((p) => p !== 'detail.418'),
    );
  });
});

describe('sweep over the sample: delete, null and mistype every field', () => {
  // Thousands of decodes of the whole sample: slow on a busy machine, so it gets time of its own.
  it('fails exactly at required and mistyped fields, and defaults the rest', () => {
    // The result lists deviations from the declared rules; empty means none. The second argument
    // is the time limit in milliseconds, one minute.
    expect(runSweep(ReportDataBean, sample())).toEqual([]);
  }, 60_000);
});

describe('edge cases of the frame', () => {
  // As patches, undefined deletes a key and any other text is parsed as JSON. A text as outcome is
  // the path where decoding must fail.
  type Case = [string, Record<string, string | undefined>, string | ((r: ReportDataBean) => void)];
  // Section 418 shows two kinds of default: when absent or null it becomes the prepared default
  // section, but {} is a present object whose members each take their own default. Undeclared keys
  // are ignored whatever they hold, even where their content would be malformed for a section.
  const CASES: Case[] = [
    ['summary missing', { summary: undefined }, 'summary'],
    ['summary null', { summary: 'null' }, 'summary'],
    ['summary a number', { summary: '5' }, 'summary'],
    ['reportDeclare missing', { reportDeclare: undefined }, 'reportDeclare'],
    ['reportDeclare null', { reportDeclare: 'null' }, 'reportDeclare'],
    ['digestMap {}', { digestMap: '{}' }, 'digestMap.digestListInfo'],
    [
      'digestListInfo []',
      { 'digestMap.digestListInfo': '[]' },
      (r) => expect(r.digestMap.digestListInfo).toEqual([]),
    ],
    ['digestListInfo [null]', { 'digestMap.digestListInfo': '[null]' }, 'digestMap.digestListInfo[0]'],
    [
      'creditReportDigest {}',
      { creditReportDigest: '{}' },
      (r) =>
        expect(r.creditReportDigest.toJson()).toEqual({
          reportId: '',
          name: '',
          idNo: '',
          mobile: '',
          sex: '',
          householdAddr: '',
          birthday: 0,
          riskLevel: '',
          createTime: 0,
        }),
    ],
    ['age 25.0', { 'inputMap.age': '25.0' }, 'inputMap.age'],
    ['age missing', { 'inputMap.age': undefined }, (r) => expect(r.inputMap.age).toBe(0)],
    ['age null', { 'inputMap.age': 'null' }, (r) => expect(r.inputMap.age).toBe(0)],
    ['age 25', { 'inputMap.age': '25' }, (r) => expect(r.inputMap.age).toBe(25)],
    [
      'no 102',
      { 'detail.102': undefined },
      (r) => {
        expect(r.detail.s102).toBeNull();
        // An absent section keeps its key and is written as null, which reads as absent again.
        expect(r.detail.toJson()['102']).toBeNull();
      },
    ],
    ['102 null', { 'detail.102': 'null' }, (r) => expect(r.detail.s102).toBeNull()],
    ['102 a text', { 'detail.102': '"x"' }, 'detail.102'],
    ['102 a number', { 'detail.102': '102' }, 'detail.102'],
    [
      '418 missing',
      { 'detail.418': undefined },
      (r) => expect(r.detail.s418.toJson()).toEqual(M.ACCOUNTING_QUALIFICATION_DEFAULT),
    ],
    ['418 null', { 'detail.418': 'null' }, (r) => expect(r.detail.s418.isSuccess).toBe(false)],
    [
      '418 {}',
      { 'detail.418': '{}' },
      (r) =>
        expect(r.detail.s418.toJson()).toEqual({
          itemId: '',
          itemName: '',
          itemData: [],
          callSuccess: false,
          itemCode: '',
          cateName: '',
          cateCode: '',
          isSuccess: false,
        }),
    ],
    [
      'unknown keys anywhere',
      {
        outline: '{"x":1}',
        spiderDetail: 'null',
        queryCost: '3.5',
        'creditReportDigest.isShowCheck': 'true',
        'detail.120': '{"itemData":5}',
        'detail.148': '"junk"',
      },
      (r) => expect(r.toJson()).toEqual(read(sample()).toJson()),
    ],
    [
      'createTime an integer',
      { 'creditReportDigest.createTime': '1676890160000' },
      (r) => expect(r.creditReportDigest.createTime).toBe(1676890160000),
    ],
    [
      'createTime a real',
      { 'creditReportDigest.createTime': '1676890160000.0' },
      'creditReportDigest.createTime',
    ],
  ];

  it.each(CASES)('%s', (_, patches, outcome) => {
    const doc = patched(sample(), patches);
    // The type of the outcome chooses the check: a path expects a failure there, a function gets
    // the decoded report.
    if (typeof outcome === 'string') expect(failurePath(() => read(doc))).toBe(outcome);
    else outcome(read(doc));
  });

  it('writes keys in table order, 001 last in detail', () => {
    const written = read(sample()).toJson();
    // Property names serve as keys here because the frame has no renamed field; `detail` below
    // needs each field's `key`.
    expect(Object.keys(written)).toEqual(Object.keys(ReportDataBean.fields));
    const detail = written.detail as JsonObject;
    // JavaScript lists integer-like keys in ascending order before all others, whatever the
    // insertion order. The table agrees with that only because its codes ascend from 102 to 769; a
    // code placed out of order would break this check.
    expect(Object.keys(detail)).toEqual(Object.values(M.Detail.fields).map((f) => f.key));
    // "001" has leading zeros, so it counts as an ordinary text key and stays behind the numeric
    // ones.
    expect(Object.keys(detail).at(-1)).toBe('001');
    expect(stringifyJsonLossless(detail).indexOf('"001"')).toBeGreaterThan(
      stringifyJsonLossless(detail).indexOf('"769"'),
    );
  });
});

describe('edge cases of the sections', () => {
  // Builds the path of one item: item('423', 1) gives "detail.423.itemData[1]".
  const item = (code: string, i = 0) => `detail.${code}.itemData[${i}]`;
  type Case = [string, Record<string, string | undefined>, string | ((r: ReportDataBean) => void)];
  // A null or absent value in a converting field becomes the empty text here, not "null" as in the
  // partial report. The integer family takes 51 but refuses both 51.0 and "51". In tables, an
  // empty table and an empty row are valid, while a row that isn't an array fails at its own
  // index.
  const CASES: Case[] = [
    [
      '138 value a text',
      { [`${item('138')}.itemPropValue`]: '"命中"' },
      (r) => expect(r.detail.s138?.itemData[0]?.itemPropValue).toBe('命中'),
    ],
    ['138 value a number', { [`${item('138')}.itemPropValue`]: '1' }, `${item('138')}.itemPropValue`],
    [
      '102 value 36',
      { [`${item('102')}.itemPropValue`]: '36' },
      (r) => expect(r.detail.s102?.itemData[0]?.itemPropValue).toBe('36'),
    ],
    [
      '102 value null',
      { [`${item('102')}.itemPropValue`]: 'null' },
      (r) => expect(r.detail.s102?.itemData[0]?.itemPropValue).toBe(''),
    ],
    [
      '102 value missing',
      { [`${item('102')}.itemPropValue`]: undefined },
      (r) => expect(r.detail.s102?.itemData[0]?.itemPropValue).toBe(''),
    ],
    [
      '423 value a table',
      {
        [`${item('423', 1)}.itemPropValue`]:
          '[[{"itemPropLabel":"姓名","itemPropValue":"***","set":false}],[]]',
      },
      (r) => {
        // A nested value turns into a readable rendering without quotes. It is not JSON and can't
        // be parsed back into cells.
        expect(r.detail.s423?.itemData[1]?.itemPropValue).toBe(
          '[[{itemPropLabel: 姓名, itemPropValue: ***, set: false}], []]',
        );
        // The cell's own `set` is false, so this shows that the item's flag is read from the item
        // and not from the table inside it.
        expect(r.detail.s423?.itemData[1]?.set).toBe(true);
      },
    ],
    [
      '421 value 51',
      { [`${item('421')}.itemPropValue`]: '51' },
      (r) => expect(r.detail.s421?.itemData[0]?.itemPropValue).toBe(51),
    ],
    ['421 value 51.0', { [`${item('421')}.itemPropValue`]: '51.0' }, `${item('421')}.itemPropValue`],
    ['421 value "51"', { [`${item('421')}.itemPropValue`]: '"51"' }, `${item('421')}.itemPropValue`],
    [
      '421 value missing',
      { [`${item('421')}.itemPropValue`]: undefined },
      (r) => expect(r.detail.s421?.itemData[0]?.itemPropValue).toBe(0),
    ],
    ['136 value missing', { [`${item('136')}.itemPropValue`]: undefined }, `${item('136')}.itemPropValue`],
    [
      '136 value []',
      { [`${item('136')}.itemPropValue`]: '[]' },
      (r) => expect(r.detail.s136?.itemData[0]?.itemPropValue).toEqual([]),
    ],
    [
      '136 value [[]]',
      { [`${item('136')}.itemPropValue`]: '[[]]' },
      (r) => expect(r.detail.s136?.itemData[0]?.itemPropValue).toEqual([[]]),
    ],
    ...(
      [
        ['12689925', '12689925'],
        ['true', 'true'],
        ['null', ''],
      ] as const
    ).map(([literal, text]): Case => [
      `cell value ${literal}`,
      { [`${item('769')}.itemPropValue[0][0].itemPropValue`]: literal },
      (r) => expect(r.detail.s769?.itemData[0]?.itemPropValue[0]?.[0]?.itemPropValue).toBe(text),
    ]),
    [
      '194 carrying keys of other shapes',
      {
        'detail.194.callSuccess': 'true',
        'detail.194.cateName': '"x"',
        'detail.194.cateCode': '"02"',
        'detail.194.isSuccess': 'true',
      },
      (r) =>
        expect(Object.keys(r.detail.s194!.toJson())).toEqual(['itemId', 'itemName', 'itemData', 'itemCode']),
    ],
    [
      'plain section carrying risk',
      { 'detail.102.risk': '"无风险"' },
      (r) => expect(r.detail.s102!.toJson()).not.toHaveProperty('risk'),
    ],
    ['itemData null', { 'detail.205.itemData': 'null' }, (r) => expect(r.detail.s205?.itemData).toEqual([])],
    [
      'itemData missing',
      { 'detail.205.itemData': undefined },
      (r) => expect(r.detail.s205?.itemData).toEqual([]),
    ],
    ['itemData [null]', { 'detail.205.itemData': '[null]' }, 'detail.205.itemData[0]'],
    [
      'itemId of 19 digits',
      { 'detail.001.itemId': '"1170330211338038028"' },
      (r) => expect(r.detail.s001?.itemId).toBe('1170330211338038028'),
    ],
    ['itemId as a number', { 'detail.001.itemId': '1170330211338038028' }, 'detail.001.itemId'],
    ['section not an object', { 'detail.755': '[]' }, 'detail.755'],
    ['flag not true or false', { 'detail.755.isSuccess': '1' }, 'detail.755.isSuccess'],
    ['row not an array', { [`${item('764')}.itemPropValue[1]`]: '{}' }, `${item('764')}.itemPropValue[1]`],
  ];

  it.each(CASES)('%s', (_, patches, outcome) => {
    // Only the patched paths differ from the sample, so a failure elsewhere would show up as a
    // different path.
    const doc = patched(sample(), patches);
    // Decodes through text, unlike the frame cases, so a patched 51.0 must still have its fraction
    // after being written and parsed.
    if (typeof outcome === 'string') expect(failurePath(() => readText(doc))).toBe(outcome);
    else outcome(readText(doc));
  });

  it('writes isOffline of 423 between itemCode and cateName', () => {
    const keys = Object.keys(read(sample()).detail.s423!.toJson());
    // The slice includes cateName, hence the + 1; three keys in the result prove that nothing else
    // stands between.
    expect(keys.slice(keys.indexOf('itemCode'), keys.indexOf('cateName') + 1)).toEqual([
      'itemCode',
      'isOffline',
      'cateName',
    ]);
  });
});

describe('properties', () => {
  // Lets a decode succeed or fail with the decode error and passes everything else on, so a
  // TypeError fails the property with its original stack. The parameter hides the outer `read`.
  const decodesOrFails = (read: () => unknown) => {
    try {
      read();
    } catch (e) {
      if (!(e instanceof JsonDecodeError)) throw e;
    }
  };

  it('decodes any JSON text or fails with the decode error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) =>
        decodesOrFails(() => ReportDataBean.fromJson(parseJsonLossless(JSON.stringify(v)))),
      ),
    );
  });

  it('decodes the sample with any subtree swapped, or fails with the decode error', () => {
    // Used for collecting paths and as the source of copies; it is never changed itself, so the
    // paths stay valid for every run.
    const base = sample();
    const paths: (string | number)[][] = [];
    // Records a node before its children, which puts the root's empty path first. For {"a":[5]}
    // the paths are [], ["a"] and ["a", 0].
    (function walk(v: JsonValue, at: (string | number)[]) {
      paths.push(at);
      // A number of the lossless parser is an object too; the check for its marker keeps the walk
      // from descending into it, so it counts as a leaf.
      if (Array.isArray(v)) v.forEach((x, i) => walk(x, [...at, i]));
      else if (typeof v === 'object' && v !== null && !('isLosslessNumber' in v))
        Object.entries(v).forEach(([k, x]) => walk(x, [...at, k]));
    })(base, []);
    // slice(1) leaves out the root: its path is empty, so there would be no parent to assign to
    // and no last step.
    fc.assert(
      fc.property(fc.constantFrom(...paths.slice(1)), fc.jsonValue({ maxDepth: 3 }), (at, replacement) => {
        // Each run damages its own copy, otherwise replacements would pile up and later paths
        // might no longer exist.
        const doc = cloneJson(base) as JsonObject;
        let node = doc as unknown as Record<string | number, unknown>;
        // Stops one step early, at the parent: for ["detail", "102", "itemId"] it ends at section
        // 102, where itemId is then replaced.
        for (const s of at.slice(0, -1)) node = node[s] as Record<string | number, unknown>;
        node[at.at(-1)!] = replacement;
        // The replacement goes in as plain JavaScript values, so the decoder meets ordinary
        // numbers without the text parser in between.
        decodesOrFails(() => ReportDataBean.fromJson(doc));
      }),
      { numRuns: 300 },
    );
  });

  it.each<[string, RecordClass & { fromJson(j: unknown): M.ItemPropValueBean | ReportDataBean }]>([
    ['ReportDataBean', ReportDataBean],
  ])('%s: decode(encode(x)) gives x back, also through text', (_, cls) => {
    fc.assert(
      fc.property(documentArb(cls), (doc) => {
        // The first decode settles defaults and conversions. Comparing with `doc` instead would
        // fail wherever an absent field had been filled in.
        const r = cls.fromJson(doc);
        // Without text, this tests toJson against fromJson alone; the next line adds the writer
        // and the parser, so a failure in only one of them tells which side is at fault.
        expect(cls.fromJson(r.toJson())).toEqual(r);
        expect(cls.fromJson(parseJsonLossless(stringifyJsonLossless(r.toJson())))).toEqual(r);
      }),
      { numRuns: 30 },
    );
  });
});
