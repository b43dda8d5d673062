/*
 * Checks how a report payload becomes the sections and head values of the full report. The first
 * group parses fixture JSON into the bean and runs _loadData on its detail; the second runs
 * deriveFullReport on a whole payload with the clock fixed. Fixture details are keyed by numeric
 * section codes, and each test supplies just the codes it is about. Reading errors are expected to
 * surface as exceptions, not as empty sections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/models/json/lossless_json';
import { ReportDataBean } from '@/models/report_data_bean';
import { deriveFullReport } from './full_report_derivation';
import { reportJson, sampleJson, tableItem, textItem } from '@/testing/report_testing';
import { _loadData, ReportContentError, type ReportSections } from './widgets/report_sections';

/**
 * Takes the same steps as the full report, parsing first and deriving second, so a case here can
 * also fail on the parsing of its fixture.
 */
const sections = (detail: Record<string, unknown>) =>
  _loadData(ReportDataBean.fromJson(reportJson(detail)).detail);

const names = (groups: ReportSections['education']) => groups.map((g) => g.name);
/**
 * Flattens each group to "title=content" texts, which lets one comparison check the cells, their
 * order and the group they belong to.
 */
const cells = (groups: ReportSections['education']) =>
  groups.map((g) => g.content.map((c) => `${c.title}=${c.content}`));

describe('section derivation', () => {
  it('a driving licence without education: no education groups, one "驾驶证" group', () => {
    const s = sections({ '194': textItem('194', [['准驾车型', 'C1']]) });
    expect(s.education).toEqual([]);
    expect(names(s.certificates)).toEqual(['驾驶证']);
    expect(s.certificates[0].explain).toBe('说明：通过各地交通管理局驾驶证公开信息数据库核实');
    expect(cells(s.certificates)).toEqual([['准驾车型=C1']]);
  });

  it('education without a certificate leaves the certificates empty ("418" is read as empty)', () => {
    const s = sections({ '182': textItem('182', [['院校名称', '示例技校']]) });
    expect(names(s.education)).toEqual(['国内技工教育学历']);
    expect(s.certificates).toEqual([]);
  });

  // JavaScript lists integer-like keys in ascending order, so this object yields "182" first
  // however it is written. The expected order, with "182" last, must therefore come from the
  // derivation and not from the payload.
  it('two "184" entries make one group holding the cells of both, then "403", "746", "182"', () => {
    const s = sections({
      '184': tableItem('184', [
        ['学位列表', [[['学位', '学士']], [['学校', '甲大学']]]],
        ['学位列表', [[['学位', '硕士']]]],
      ]),
      '403': tableItem('403', [['学历列表', [[['层次', '本科']]]]]),
      '746': textItem('746', [
        ['国家', '英国'],
        ['学历', '硕士'],
      ]),
      '182': textItem('182', [['院校名称', '示例技校']]),
    });
    expect(names(s.education)).toEqual([
      '国内高等教育学位',
      '国内高等教育学历',
      '国际高等教育学历',
      '国内技工教育学历',
    ]);
    expect(cells(s.education)[0]).toEqual(['学位=学士', '学校=甲大学', '学位=硕士']);
    expect(s.education[1].explain).toBe('说明： 通过国内高等教育学历数据库核实（2001年9月以后获取）');
    expect(cells(s.education)[2]).toEqual(['国家=英国', '学历=硕士']);
  });

  it.each([
    ['764', 'criminal', '刑事案件'],
    ['452', 'dishonestDebtors', '法院失信被执行人'],
    ['453', 'debtors', '法院被执行人'],
    ['757', 'highConsumption', '限制高消费名单'],
    ['769', 'exitRestrictions', '限制出入境名单'],
  ] as const)('"%s" gives the numbered groups of its first entry only', (code, key, title) => {
    // The first entry holds two groups, numbered 1 and 2 with cells A and B. The second entry's C
    // must appear nowhere, unlike "184", where the entries are joined.
    const s = sections({
      [code]: tableItem(code, [
        ['详情', [[['案号', 'A']], [['案号', 'B']]]],
        ['详情', [[['案号', 'C']]]],
      ]),
    });
    expect(names(s[key])).toEqual([`${title}1`, `${title}2`]);
    expect(cells(s[key])).toEqual([['案号=A'], ['案号=B']]);
    expect(s[key].every((g) => g.explain === '')).toBe(true);
  });

  it.each([
    [undefined, '0'],
    ['0', '0'],
    ['3', '3'],
  ])('"205" valued %s gives the code %s', (value, code) => {
    // An absent "205" and one valued '0' give the same code, so the result alone does not tell
    // them apart.
    const detail = value === undefined ? {} : { '205': textItem('205', [['比中结果', value]]) };
    expect(sections(detail).badSocialCode).toBe(code);
  });

  // "未命中" contains "命中", so a substring test would report a hit for both rows; the value has to be
  // told apart as a whole.
  it.each([
    ['命中', true],
    ['未命中', false],
  ])('"138" valued %s: hit %s', (value, hit) => {
    expect(sections({ '138': textItem('138', [['命中结果', value]]) }).onlineLoanHit).toBe(hit);
  });

  it('keeps the entries of "136", "755" and "261" as they are, a "261" entry without groups included', () => {
    const s = sections({
      '136': tableItem('136', [['高管信息', [[['企业名称', '甲公司']]]]]),
      '755': tableItem('755', [['开庭公告摘要', []]]),
      '261': tableItem('261', [['民事案件', []]]),
    });
    expect(s.business.map((e) => e.itemPropLabel)).toEqual(['高管信息']);
    // The entry survives with an empty list of groups, so whoever draws the hearings or the
    // litigation must cope with an entry that has nothing in it.
    expect(s.hearings[0].itemPropValue).toEqual([]);
    expect(s.litigation.map((e) => e.itemPropLabel)).toEqual(['民事案件']);
  });

  it('the sample fills every list', () => {
    const s = _loadData(ReportDataBean.fromJson(sampleJson()).detail);
    for (const list of [s.education, s.certificates, s.business, s.hearings, s.criminal, s.litigation])
      expect(list.length).toBeGreaterThan(0);
    expect(names(s.certificates)).toEqual(['驾驶证', '会计证']);
    expect(s.onlineLoanHit).toBe(true);
  });

  it('reads without the litigation records and with another licence note when asked (the sample report)', () => {
    const bean = ReportDataBean.fromJson(sampleJson());
    // The two options act apart from each other: one empties the litigation list, the other
    // replaces the explanation of the licence group.
    const s = _loadData(bean.detail, { readLitigation: false, licenceNote: '说明：另一来源' });
    expect(s.litigation).toEqual([]);
    expect(s.certificates[0].explain).toBe('说明：另一来源');
  });

  it.each([
    ['missing', undefined],
    ['a real count', textItem('423', [['相关人记录数', 1.5]])],
    ['a text count', textItem('423', [['相关人记录数', '一']])],
    ['an empty count', textItem('423', [['相关人记录数', '']])],
  ])('tax records %s fail the derivation', (_, tax) => {
    const doc = reportJson();
    // The fixture carries tax records by default, so the missing case has to remove them after
    // building.
    if (tax === undefined) delete doc.detail['423'];
    else doc.detail['423'] = tax;
    expect(() => _loadData(ReportDataBean.fromJson(doc).detail)).toThrow(ReportContentError);
  });

  // A number and a text of digits both pass, and so does an entry list without a count. An absent
  // count is thus accepted where an empty one, tested above, is refused.
  it.each([
    ['0', 0],
    ['"12"', '12'],
    ['no count entry', undefined],
  ])('tax records with %s pass', (_, count) => {
    const entries: [string, JsonValue][] =
      count === undefined ? [['记录列表', '[]']] : [['相关人记录数', count]];
    expect(() => sections({ '423': textItem('423', entries) })).not.toThrow();
  });
});

describe('full report values', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 26 December 2026. The age taken from an ID number depends on
    // today, and without a fixed clock the expected '35' would go stale.
    vi.setSystemTime(new Date(2026, 11, 26, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  const ID = '110105199107090034';
  // Patches the digest and the order's age in place and returns the derived values. Household
  // pairs become the items of "102"; each name is written to itemPropName as well as to the label,
  // since the age lookup matches on itemPropName.
  function withDigest(patch: Record<string, unknown>, inputAge: number, household?: [string, JsonValue][]) {
    const doc = reportJson(
      household
        ? {
            '102': {
              ...textItem('102', []),
              itemData: household.map(([n, v]) => ({
                itemPropLabel: n,
                itemPropName: n,
                itemPropValue: v,
                set: false,
              })),
            },
          }
        : {},
    );
    Object.assign(doc.creditReportDigest as object, patch);
    (doc.inputMap as Record<string, unknown>).age = inputAge;
    return deriveFullReport(doc).values;
  }

  it('writes the head and entrust texts from the digest and the report times', () => {
    // Both times are built in local time and late or early in the day does not matter: 23:59 on
    // the 21st must still read 2026-11-21. Month 0 is January, and the texts carry no leading
    // zeros.
    const created = new Date(2026, 0, 5, 9, 30).getTime();
    const completed = new Date(2026, 10, 21, 23, 59).getTime();
    const doc = reportJson();
    Object.assign(doc.reportInfo as object, { createTime: created, completeTime: completed });
    Object.assign(doc.creditReportDigest as object, {
      name: '欧阳明远',
      reportId: 'R77',
      idNo: ID,
      birthday: new Date(1991, 6, 9).getTime(),
      householdAddr: '北京市',
    });
    expect(deriveFullReport(doc).values).toMatchObject({
      name: '欧**远',
      entrustDate: '委托日期：2026-1-5',
      deliveryDate: '交付日期：2026-11-21',
      reportNumber: '报告编号:R77',
      birthDate: '1991.7.9',
      idNumber: '110***********0034',
      domicile: '北京市',
    });
  });

  // The sources are tried in order: a nonzero order age, the last "age" of "102", then the ID
  // number. A "0" in "102" does not count as an age. The ID number holds the birth date
  // 1991-07-09, whose birthday has passed by the fixed date: 2026 - 1991 = 35.
  it.each([
    ["the order's age", { idNo: ID }, 41, undefined, '41'],
    [
      'the last "age" of "102"',
      { idNo: ID },
      0,
      [
        ['age', '30'],
        ['name', 'x'],
        ['age', '33'],
      ],
      '33',
    ],
    ['the ID number when "102" says "0"', { idNo: ID }, 0, [['age', '0']], '35'],
    ['the ID number without an "age" entry', { idNo: ID }, 0, [['name', 'x']], '35'],
    ['nothing for an invalid ID number', { idNo: '123' }, 0, undefined, ''],
  ] as const)('age from %s', (_, digest, age, household, expected) => {
    expect(withDigest(digest, age, household as [string, JsonValue][] | undefined).age).toBe(expected);
  });

  // A sex given in the digest wins, even against the ID number, as the first case shows. Otherwise
  // the 17th digit decides, odd for male and even for female: ...0034 has 3 and reads 男, ...0024
  // has 2 and reads 女. An invalid number leaves the text empty.
  it.each([
    ['女', ID, '女'],
    ['', ID, '男'],
    ['', '110105199107090024', '女'],
    ['', '123', ''],
  ])('sex %j with ID %s reads %j', (sex, idNo, expected) => {
    expect(withDigest({ sex, idNo }, 30).sex).toBe(expected);
  });

  it.each([
    ['a payload that is not a report', () => ({ creditReportDigest: 1 })],
    [
      'a date out of range',
      () => {
        const doc = reportJson();
        // A JavaScript date reaches 8.64e15 milliseconds at most, so 9e15 gives an invalid date.
        (doc.reportInfo as Record<string, unknown>).createTime = 9e15;
        return doc;
      },
    ],
    [
      'missing tax records',
      () => {
        const doc = reportJson();
        delete doc.detail['423'];
        return doc;
      },
    ],
  ])('%s throws', (_, make) => {
    expect(() => deriveFullReport(make())).toThrow();
  });
});
