/*
 * Turns the records of a report into the rows, boxes and entries of its classic layout. Table
 * sections work in two steps: a cell function maps a record to texts with relative widths, and the
 * table components lay such cells out as a grid, so they know nothing of the records. Times are
 * milliseconds, read in local time, with 0 standing for a missing date throughout. Public records
 * find their label and icon by category number in a list built once when the module loads.
 */
import type { CSSProperties } from 'react';
import administrative from '@/assets/images/icon_administrative_sanction.svg';
import administrativeWarn from '@/assets/images/icon_administrative_sanction_warn.svg';
import courtAnnouncement from '@/assets/images/icon_court_announcement.svg';
import courtAnnouncementWarn from '@/assets/images/icon_court_announcement_warn.svg';
import currentExperienceBg from '@/assets/images/icon_current_experience.svg';
import dishonest from '@/assets/images/icon_dishonest_information.svg';
import dishonestWarn from '@/assets/images/icon_dishonest_information_warn.svg';
import executed from '@/assets/images/icon_executed.svg';
import executedWarn from '@/assets/images/icon_executed_warn.svg';
import experienceBg from '@/assets/images/icon_experience.svg';
import filing from '@/assets/images/icon_filing_information.svg';
import filingWarn from '@/assets/images/icon_filing_information_warn.svg';
import finalCase from '@/assets/images/icon_final_case.svg';
import finalCaseWarn from '@/assets/images/icon_final_case_warn.svg';
import taxation from '@/assets/images/icon_illegal_taxation.svg';
import taxationWarn from '@/assets/images/icon_illegal_taxation_warn.svg';
import judicial from '@/assets/images/icon_judicial_cases.svg';
import judicialWarn from '@/assets/images/icon_judicial_cases_warn.svg';
import judgment from '@/assets/images/icon_judgment_document.svg';
import judgmentWarn from '@/assets/images/icon_judgment_document_warn.svg';
import market from '@/assets/images/icon_market_supervision.svg';
import marketWarn from '@/assets/images/icon_market_supervision_warn.svg';
import opening from '@/assets/images/icon_opening_announcement.svg';
import openingWarn from '@/assets/images/icon_opening_announcement_warn.svg';
import pentagram from '@/assets/images/icon_pentagram_circle.svg';
import riskItem from '@/assets/images/icon_risk_item.svg';
import serviceAnnouncement from '@/assets/images/icon_service_announcement.svg';
import serviceAnnouncementWarn from '@/assets/images/icon_service_announcement_warn.svg';
import {
  PUBLIC_INFORMATION_CATEGORIES,
  type CompanyRegistrationInfos,
  type Educations,
  type LoanInfos,
  type PastExperience,
  type PersonalRiskInfos,
  type PublicInformation,
  type SkillsCertificates,
  type WorkExperience,
} from '@/models/report_details_bean';
import './classic_report_items.css';

/**
 * A record's time as the classic report writes it: a first day of the month leaves out the day,
 * the first of January also the month. "date" writes 年/月/日. A time of 0 is no date at all.
 */
export function timeFormat(ms: number, separator: string): string {
  // Must come first: `new Date(0)` is a valid date and would print as a day around the start of
  // 1970.
  if (ms === 0) return '';
  const d = new Date(ms);
  // `getMonth` counts from 0, hence the 1 added to it.
  const [y, m, day] = [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  if (separator === 'date') {
    if (day > 1) return `${y}年${m}月${day}日`;
    // Reached on the first of a month only: 1 March 2021 gives 2021年3月, 1 January 2021 gives
    // 2021年.
    return m > 1 ? `${y}年${m}月` : `${y}年`;
  }
  // With "." 15 January 2021 gives 2021.1.15; the month is dropped only when the day is dropped
  // too.
  if (day > 1) return `${y}${separator}${m}${separator}${day}`;
  return m > 1 ? `${y}${separator}${m}` : `${y}`;
}

/** Year.month.day in full, the day always written; "" for no date. */
export function fullDate(ms: number): string {
  if (ms === 0) return '';
  const d = new Date(ms);
  // No part is shortened or padded: 1 January 2021 gives 2021.1.1, where `timeFormat` would write
  // 2021.
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/**
 * An end of 0 means the job still runs and is written 至今. 1 July 2015 to 15 December 2019 gives
 * "2015.7-", a line break, then "2019.12.15". The break reaches the cell as a plain newline, so
 * showing it as two lines is up to the stylesheet.
 */
export function workingPeriod(w: Pick<WorkExperience, 'beginTime' | 'endTime'>): string {
  const begin = timeFormat(w.beginTime, '.');
  return w.endTime !== 0 ? `${begin}-\n${timeFormat(w.endTime, '.')}` : `${begin}-至今`;
}

export function socialSecurityPeriod(
  w: Pick<WorkExperience, 'socialSecurityBeginTime' | 'socialSecurityEndTime'>,
): string {
  // Both ends must be 0 for 无. A start with an end of 0 is a period still running and falls
  // through to 至今, as in 2020.3.1-至今.
  if (w.socialSecurityBeginTime === 0 && w.socialSecurityEndTime === 0) return '无';
  const begin = fullDate(w.socialSecurityBeginTime);
  return w.socialSecurityEndTime !== 0 ? `${begin}-\n${fullDate(w.socialSecurityEndTime)}` : `${begin}-至今`;
}

/**
 * Derived from the model's field names, so a category cannot name a counter that
 * `PersonalRiskInfos` does not declare.
 */
export type RiskCounter = keyof typeof PersonalRiskInfos.fields;

export interface RiskCategory {
  number: number;
  label: string;
  counter: RiskCounter;
  icon: string;
  warnIcon: string;
}

/**
 * Normal icon first, warning icon second, keyed by category number. `RISK_CATEGORIES` indexes this
 * table while the module loads, and the `Record<number, …>` type does not demand particular keys,
 * so a category added to the model without a pair here throws on import.
 */
const ICONS: Readonly<Record<number, [string, string]>> = {
  1: [filing, filingWarn],
  2: [opening, openingWarn],
  3: [judicial, judicialWarn],
  4: [judgment, judgmentWarn],
  5: [administrative, administrativeWarn],
  6: [dishonest, dishonestWarn],
  7: [executed, executedWarn],
  8: [serviceAnnouncement, serviceAnnouncementWarn],
  9: [finalCase, finalCaseWarn],
  10: [market, marketWarn],
  11: [taxation, taxationWarn],
  12: [courtAnnouncement, courtAnnouncementWarn],
};

/** The twelve risk categories in the order of the risk grid. */
export const RISK_CATEGORIES: readonly RiskCategory[] = [...PUBLIC_INFORMATION_CATEGORIES].map(
  ([number, { counter, label }]) => ({
    number,
    label,
    counter,
    icon: ICONS[number][0],
    warnIcon: ICONS[number][1],
  }),
);

/** The label and icon of a category number; an unknown number has no label and the generic icon. */
export function riskCategory(number: number): { label: string; icon: string } {
  // Searches by the `number` field, not by place in the list, so the order of the categories may
  // change freely. The fallback means callers need no check of their own: 13 gives an empty label
  // and the generic icon.
  return RISK_CATEGORIES.find((c) => c.number === number) ?? { label: '', icon: riskItem };
}

export interface TableCell {
  text: string;
  /** Relative width of the column. */
  width: number;
}

/**
 * Widths become fractions of the free space: 10, 26 and 24 give "10fr 26fr 24fr". Header and rows
 * are separate grids, so their columns line up only when both get the same widths in the same
 * order.
 */
const columns = (cells: readonly TableCell[]): CSSProperties => ({
  gridTemplateColumns: cells.map((c) => `${c.width}fr`).join(' '),
});

/** The light-blue header band of a table section. */
export function ClassicTableHeader({ cells }: { cells: readonly TableCell[] }) {
  // The text serves as the React key, so the titles within one header must differ.
  return (
    <div className="classic-table__head" role="row" style={columns(cells)}>
      {cells.map((c) => (
        <span key={c.text} role="columnheader">
          {c.text}
        </span>
      ))}
    </div>
  );
}

export function ClassicTableRow({ cells }: { cells: readonly TableCell[] }) {
  // Keys are column indexes here, because two cells of a record may hold the same text.
  return (
    <div className="classic-table__row" role="row" style={columns(cells)}>
      {cells.map((c, i) => (
        <span key={i} role="cell">
          {c.text}
        </span>
      ))}
    </div>
  );
}

/**
 * Writes the index as given, without adding 1: the first row reads 0 if the caller counts from 0.
 * Its 10 is part of the 100 that the widths of each row below add up to.
 */
const position = (index: number): TableCell => ({ text: String(index), width: 10 });

export const workCells = (index: number, w: WorkExperience): TableCell[] => [
  position(index),
  { text: w.name, width: 26 },
  { text: workingPeriod(w), width: 24 },
  { text: w.position, width: 19 },
  { text: socialSecurityPeriod(w), width: 21 },
];

/**
 * The period uses the short dates on two lines. Unlike `workingPeriod` it has no 至今 case, so an
 * end of 0 leaves nothing after the dash.
 */
export const academicCells = (index: number, e: Educations): TableCell[] => [
  position(index),
  { text: e.name, width: 30 },
  { text: e.educationalBackground, width: 17 },
  { text: e.diploma, width: 19 },
  { text: `${timeFormat(e.beginTime, '.')}-\n${timeFormat(e.endTime, '.')}`, width: 24 },
];

export const skillCells = (index: number, s: SkillsCertificates): TableCell[] => [
  position(index),
  { text: s.name, width: 40 },
  { text: timeFormat(s.createTime, 'date'), width: 26 },
  { text: s.code, width: 24 },
];

export const businessCells = (index: number, c: CompanyRegistrationInfos): TableCell[] => [
  position(index),
  { text: c.name, width: 25 },
  { text: timeFormat(c.createTime, 'date'), width: 19 },
  { text: c.position, width: 20 },
  { text: c.capital, width: 26 },
];

/**
 * Any `overdueStatus` other than 0 reads 是, so 1 and 7 look alike in the table.
 */
export const loanCells = (index: number, l: LoanInfos): TableCell[] => [
  position(index),
  { text: l.bankName, width: 27 },
  { text: timeFormat(l.createTime, '-'), width: 23 },
  { text: l.amount, width: 22 },
  { text: l.overdueStatus !== 0 ? '是' : '否', width: 18 },
];

/** A tagged box: the case, the ban, the advice, the punishment. */
export function TaggedBox(props: {
  /**
   * Becomes the suffix of the `classic-box--` class, so a new tone also needs its style.
   */
  tone: 'blue' | 'grey' | 'red';
  tag: string;
  text: string;
  /**
   * Adds the 查看详情 hint as plain text; the box itself handles no tap.
   */
  more?: boolean;
}) {
  return (
    <div className={`classic-box classic-box--${props.tone}`}>
      <span className="classic-box__tag">{props.tag}</span>
      {props.more && <span className="classic-box__more">查看详情 &gt;</span>}
      <p className="classic-box__text">{props.text}</p>
    </div>
  );
}

/** An entry of the past-experience list; the last one is the current one. */
export function PastExperienceItem({ isLast, item }: { isLast: boolean; item: PastExperience }) {
  // Date and title are joined without a space: 2015年7月入职明远科技. With a `createTime` of 0 the date
  // part is empty and the title stands alone.
  const text = isLast ? item.title : `${timeFormat(item.createTime, 'date')}${item.title}`;
  return (
    <div className={isLast ? 'classic-past classic-past--current' : 'classic-past'}>
      <img className="classic-past__star" src={pentagram} alt="" />
      <p
        className="classic-past__text"
        style={{ backgroundImage: `url("${isLast ? currentExperienceBg : experienceBg}")` }}
      >
        {text}
      </p>
    </div>
  );
}

/** A public record: its category, the case and, when it has one, the punishment. */
export function PublicInfoItem({ item }: { index: number; item: PublicInformation }) {
  // A type outside the known categories still renders, with the generic icon and an empty label.
  const category = riskCategory(item.type);
  return (
    <div className="classic-public">
      <div className="classic-public__head">
        <img src={category.icon} alt="" />
        <span>{category.label}</span>
      </div>
      <TaggedBox tone="blue" tag="案件" text={item.publicCase} more />
      {item.punish !== '' && <TaggedBox tone="red" tag="处罚" text={item.punish} more />}
    </div>
  );
}
