/*
 * Pins the pure functions the classic report page is drawn from, without rendering anything. The
 * tier tests check which sections a report type gets and which of those are locked, with the tab
 * titles following from the same list. The rest checks how risk counters turn into tiles and how
 * timestamps turn into header and reminder text. Inputs are either decoded from JSON or cut down
 * to the one field the function reads.
 */
import { describe, expect, it } from 'vitest';
import { PersonalRiskInfos, ReportDetailsBean } from '@/models/report_details_bean';
import { RISK_CATEGORIES } from '@/tools/views/classic_report_items';
import { birthDateText, classicSections, classicTabs, riskReminderText, riskTiles } from './classic_layout';

const NINE = [
  '个人风险项',
  '行业禁止',
  '职场信息',
  '学历信息',
  '专业技能',
  '过往经历',
  '工商注册核查',
  '贷款逾期核查',
  '公开信息',
];

describe('tiers', () => {
  it('type 1: six tabs, the risk grid and the public records locked, three sections left out', () => {
    expect(classicTabs(1)).toEqual([
      '个人风险项',
      '职场信息',
      '学历信息',
      '专业技能',
      '过往经历',
      '公开信息',
    ]);
    expect(
      classicSections(1)
        .filter((s) => s.state === 'locked')
        .map((s) => s.title),
    ).toEqual(['个人风险项', '公开信息']);
  });

  it('type 2: nine tabs, the ban and the two checks locked', () => {
    expect(classicTabs(2)).toEqual(NINE);
    expect(
      classicSections(2)
        .filter((s) => s.state === 'locked')
        .map((s) => s.title),
    ).toEqual(['行业禁止', '工商注册核查', '贷款逾期核查']);
  });

  // Only 1 and 2 have a tier table, so 0, 4 and -1 take the same path as 3: an unknown type opens
  // everything.
  it.each([3, 0, 4, -1])('type %i: nine tabs, everything open', (type) => {
    expect(classicTabs(type)).toEqual(NINE);
    expect(classicSections(type).every((s) => s.state === 'open')).toBe(true);
  });
});

/**
 * Every counter starts at 0 and the later spread overrides it, so a test names only the counters
 * it is about.
 */
const counters = (over: Partial<Record<string, number>>) =>
  PersonalRiskInfos.fromJson({
    ...Object.fromEntries(RISK_CATEGORIES.map((c) => [c.counter, 0])),
    ...over,
  });

describe('risk tiles', () => {
  it('a count of 1 or more takes the warning icon and shows the count; 0 neither', () => {
    const tiles = riskTiles(counters({ administrative: 2, judgment: 0 }));
    const admin = tiles.find((t) => t.label === '行政处罚')!;
    const judgment = tiles.find((t) => t.label === '判决文书')!;
    expect(admin).toMatchObject({ count: 2, icon: RISK_CATEGORIES[4].warnIcon });
    expect(judgment).toMatchObject({ count: 0, icon: RISK_CATEGORIES[3].icon });
    expect(tiles.map((t) => t.label)).toEqual(RISK_CATEGORIES.map((c) => c.label));
  });

  it('without counters every tile is plain', () => {
    expect(riskTiles(undefined).every((t, i) => t.count === 0 && t.icon === RISK_CATEGORIES[i].icon)).toBe(
      true,
    );
  });
});

describe('dates of the header and the reminder', () => {
  it('a birth date of 5 March 1990 reads 1990.3.5', () => {
    // Date counts months from 0, so 2 is March.
    expect(birthDateText(new Date(1990, 2, 5).getTime())).toBe('1990.3.5');
  });

  it('each warning is its date, a blank and its title; nothing trails', () => {
    const bean = {
      riskWarning: [
        { createTime: new Date(2021, 2, 1).getTime(), title: '行政处罚一条' },
        { createTime: new Date(2022, 5, 18).getTime(), title: '开庭公告两条' },
      ],
    } as unknown as ReportDetailsBean;
    // 1 March 2021 is expected without its day, while 18 June 2022 keeps it.
    expect(riskReminderText(bean)).toBe('2021.3 行政处罚一条\n2022.6.18 开庭公告两条');
    expect(riskReminderText({ riskWarning: [] } as unknown as ReportDetailsBean)).toBe('');
  });
});
