/*
 * Checks the full report's sections from raw report JSON to rendered page. Each case passes a
 * detail object keyed by item code through decoding and section building, so a failure can come
 * from either of those or from the view. Assertions then look inside one section card at a time,
 * reading its texts and the alt text of its risk icons.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReportDataBean } from '@/models/report_data_bean';
import { reportJson, tableItem, textItem } from '@/testing/report_testing';
import { _loadData } from './report_sections';
import { FullReportSections } from './report_sections_view';

function draw(detail: Record<string, unknown>) {
  render(<FullReportSections sections={_loadData(ReportDataBean.fromJson(reportJson(detail)).detail)} />);
}
/**
 * Finds a card by its accessible name, which is the card's own title and not always that of the
 * bar above it: the judicial card is 司法信息 under the bar 司法诉讼.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));
/** The risk icon at the end of a kind line. */
const riskOf = (kind: HTMLElement) => kind.closest('.rp-kind')!.querySelector('img')!.getAttribute('alt');

describe('full report sections', () => {
  it('empty items: empty notices, no-risk kinds, "无风险"', () => {
    draw({});
    expect(section('学历信息').getByText('无相关记录')).toBeInTheDocument();
    expect(
      section('学历信息').getByText('说明：通过国内高等教育学位数据库核实（2008年9月以后获取）'),
    ).toBeInTheDocument();
    expect(
      section('专业技能').getByText('说明：通过各地交通管理局驾驶证公开信息数据库核实'),
    ).toBeInTheDocument();
    // The business card has no empty notice, so an empty list leaves just its source note.
    expect(section('工商信息').queryByText('无相关记录')).toBeNull();
    const judicial = section('司法信息');
    for (const kind of [
      '开庭公告',
      '刑事案件',
      '个人涉诉记录',
      '法院失信被执行人',
      '法院被执行人',
      '限制高消费名单',
      '限制出入境名单',
    ])
      expect(riskOf(judicial.getByText(kind))).toBe('无风险');
    expect(section('社会不良记录').getByText('查询结果：无风险')).toBeInTheDocument();
    expect(riskOf(section('金融风险').getByText('网贷黑名单'))).toBe('无风险');
  });

  it('findings: high-risk kinds, "比中结果：" and the code, numbered criminal groups', () => {
    // The assertions show where each code ends up: 205 in the adverse social check, 138 in the
    // online loan check, 764 in the criminal cases and 755 in the hearings.
    draw({
      '205': textItem('205', [['比中结果', '3']]),
      '138': textItem('138', [['命中结果', '命中']]),
      '764': tableItem('764', [['详情', [[['案号', 'A']], [['案号', 'B']]]]]),
      '755': tableItem('755', [['开庭公告摘要', [[['匹配度', '99%']]]]]),
    });
    expect(section('社会不良记录').getByText('查询结果：比中结果：3')).toBeInTheDocument();
    expect(riskOf(section('社会不良记录').getByText('社会不良信息'))).toBe('高风险');
    expect(riskOf(section('金融风险').getByText('网贷黑名单'))).toBe('高风险');
    const judicial = section('司法信息');
    expect(riskOf(judicial.getByText('开庭公告'))).toBe('高风险');
    expect(judicial.getByText('开庭公告摘要')).toBeInTheDocument();
    expect(riskOf(judicial.getByText('刑事案件'))).toBe('高风险');
    expect(judicial.getByText('刑事案件1')).toBeInTheDocument();
    expect(judicial.getByText('刑事案件2')).toBeInTheDocument();
  });

  it('business groups take their title from a label containing "企业名称"; an entry without groups reads "（无）"', () => {
    draw({
      '136': tableItem('136', [
        [
          '股东信息',
          [
            [
              ['所属企业名称', '甲有限公司'],
              ['注册号', '110'],
            ],
          ],
        ],
        ['法人信息', []],
      ]),
    });
    const business = section('工商信息');
    expect(business.getByText('甲有限公司')).toBeInTheDocument();
    // 所属企业名称 contains 企业名称, so its value becomes the title and the pair must not appear again as a
    // row.
    expect(business.queryByText('所属企业名称：')).toBeNull();
    expect(business.getByText('注册号：')).toBeInTheDocument();
    expect(business.getByText('法人信息（无）')).toBeInTheDocument();
  });

  it('litigation entries: one block each, a kind line by whether it has groups', () => {
    draw({
      '261': tableItem('261', [
        ['民事案件', [[['案号', 'M1']], [['案号', 'M2']]]],
        ['行政案件', []],
      ]),
    });
    const judicial = section('司法信息');
    expect(riskOf(judicial.getByText('民事案件'))).toBe('高风险');
    expect(judicial.getByText('民事案件1')).toBeInTheDocument();
    expect(judicial.getByText('民事案件2')).toBeInTheDocument();
    expect(riskOf(judicial.getByText('行政案件'))).toBe('无风险');
    // Once there are entries, the heading stands outside a kind line and so carries no icon; each
    // entry has its own.
    expect(judicial.getByText('个人涉诉记录').closest('.rp-kind')).toBeNull();
  });
});
