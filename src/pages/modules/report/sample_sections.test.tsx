/*
 * Renders the sample report from JSON documents and checks what a reader would see. Each document
 * goes through ReportDataBean and sampleSections before SampleReportSections draws it, so
 * derivation and display are tested together. Cards are looked up by their accessible region name,
 * which for the judicial and certificate sections differs from the text of the title bar above.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReportDataBean } from '@/models/report_data_bean';
import { reportJson, sampleJson, tableItem, textItem } from '@/testing/report_testing';
import {
  sampleBadSocialText,
  SampleReportSections,
  sampleSections,
  SAMPLE_LICENCE_NOTE,
} from './sample_sections';

/**
 * sampleSections throws ReportContentError when s423 is null, so a document drawn here needs the
 * "423" item even where a test is about something else.
 */
function draw(doc: ReturnType<typeof reportJson>) {
  render(<SampleReportSections sections={sampleSections(ReportDataBean.fromJson(doc).detail)} />);
}
const section = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Climbs from the kind's name to its enclosing block and reads the alt text of the first image
 * there, which is the risk label the tests compare.
 */
const riskOf = (kind: HTMLElement) => kind.closest('.rp-kind')!.querySelector('img')!.getAttribute('alt');
const LITIGATION = tableItem('261', [['民事案件', [[['案号', '（2020）示01民初1号']]]]]);

describe('sample report sections', () => {
  it('lays the six sections out in the reverse order of the full report', () => {
    draw(sampleJson());
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      '金融风险',
      '社会不良记录',
      '司法信息',
      '工商信息',
      '专业技能',
      '学历信息',
    ]);
    expect(Array.from(document.querySelectorAll('.rp-title-bar'), (b) => b.textContent)).toEqual([
      '金融风险',
      '社会不良记录',
      '司法诉讼',
      '工商信息',
      '专业证书',
      '学历信息',
    ]);
  });

  it('two financial kinds with their notes; eight masked lenders', () => {
    draw(reportJson({}));
    const finance = section('金融风险');
    const blacklist = finance.getByText(/^说明：未知情的情况下被冒名申请网贷查询/).textContent!;
    // Seven masked names each followed by "、" and an eighth without it make exactly eight; the
    // class [^、*] stops one match from swallowing two names.
    expect(blacklist).toMatch(/包括：(\*[^、*]+、){7}\*[^、*]+等100\+网络贷款公司（持续更新）。$/);
    expect(finance.getByText('说明：是否存在各类网络贷款逾期查询')).toBeInTheDocument();
  });

  it.each([
    ['命中', '高风险'],
    ['未命中', '无风险'],
    ['', '无风险'],
  ])('an online-loan entry %j turns both financial kinds to %s', (value, risk) => {
    // Both kinds share the single onlineLoanHit flag, which is true only when the first "138"
    // entry equals "命中"; an empty value therefore counts as no hit.
    draw(reportJson({ '138': textItem('138', [['命中结果', value]]) }));
    expect(riskOf(section('金融风险').getByText('网贷黑名单查询'))).toBe(risk);
    expect(riskOf(section('金融风险').getByText('网贷逾期查询'))).toBe(risk);
  });

  // Text and icon are decided separately: "7" is outside the name table and reads "无风险", yet only
  // "0" among these codes gets the no-risk icon. "toString" proves that names inherited from
  // Object are not taken for table entries.
  it.each([
    ['0', '无风险', '无风险'],
    ['1', '前科', '高风险'],
    ['2', '涉毒', '高风险'],
    ['3', '吸毒', '高风险'],
    ['4', '在逃', '高风险'],
    ['5', '重点关注', '高风险'],
    ['6', '其他轻微风险', '高风险'],
    ['7', '无风险', '高风险'],
    ['toString', '无风险', '高风险'],
  ])('adverse-record code %j reads %s with the %s icon', (code, text, risk) => {
    expect(sampleBadSocialText(code)).toBe(text);
    draw(reportJson({ '205': textItem('205', [['比中结果', code]]) }));
    expect(section('社会不良记录').getByText(`查询结果：${text}`)).toBeInTheDocument();
    expect(riskOf(section('社会不良记录').getByText('社会不良信息'))).toBe(risk);
  });

  it('six judicial kinds; a "261" item changes nothing', () => {
    draw(reportJson({ '261': LITIGATION }));
    const judicial = section('司法信息');
    expect(
      Array.from(judicial.getAllByText(/./, { selector: '.rp-kind__name' }), (e) => e.textContent),
    ).toEqual([
      '开庭公告',
      '刑事案件',
      '法院失信被执行人',
      '法院被执行人',
      '限制高消费名单',
      '限制出入境名单',
    ]);
    expect(screen.queryByText('个人涉诉记录')).toBeNull();
    expect(screen.queryByText(/民初1号/)).toBeNull();
    // Checks the derived data as well as the screen: readLitigation is false for the sample, so
    // the list stays empty even though the document holds a "261" entry.
    expect(
      sampleSections(ReportDataBean.fromJson(reportJson({ '261': LITIGATION })).detail).litigation,
    ).toEqual([]);
  });

  it('certificates without education: the licence note of the sample, the education empty notice', () => {
    draw(reportJson({ '194': textItem('194', [['准驾车型', 'C1']]) }));
    const certificates = section('专业技能');
    expect(certificates.getByText('驾驶证')).toBeInTheDocument();
    expect(certificates.getByText(SAMPLE_LICENCE_NOTE)).toBeInTheDocument();
    expect(section('学历信息').getByText('无相关记录')).toBeInTheDocument();
  });

  // The empty certificate card takes its note from emptyNote, not from a licence group, so the
  // same text must appear by a second path.
  it('education without certificates: the certificate empty notice with the sample note', () => {
    draw(reportJson({ '403': tableItem('403', [['学历', [[['学校名称', '示例大学']]]]]) }));
    const certificates = section('专业技能');
    expect(certificates.getByText('无相关记录')).toBeInTheDocument();
    expect(certificates.getByText(SAMPLE_LICENCE_NOTE)).toBeInTheDocument();
    expect(section('学历信息').queryByText('无相关记录')).toBeNull();
  });
});
