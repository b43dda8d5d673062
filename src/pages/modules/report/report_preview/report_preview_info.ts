import { StringTools } from '@/tools/string_tool';
import { localDate, stars } from '../widgets/report_values';

/** What stands for an ID number that was not typed. */
export const NO_ID = '*'.repeat(18);
export const NO_NAME = '***';

export interface EssentialInfo {
  name: string;
  sex: string;
  age: string;
  birthday: string;
  idNumber: string;
  domicile: string;
}

/** The basic facts that follow from the name and the ID number; worked out once per card. */
export function essentialInfoOf(name: string, id: string): EssentialInfo {
  if (id === NO_ID) {
    return { name, sex: '*', age: '**', birthday: '****-**-**', idNumber: NO_ID, domicile: '********' };
  }
  return {
    name,
    sex: StringTools.getSexFromCardId(id),
    age: StringTools.getAgeFromCardId(id),
    birthday: StringTools.getBirthdayFromCardId(id),
    idNumber: StringTools.hiddenInfoString(id, { type: 1 }),
    domicile: `${StringTools.getDistrictFromCardId(id)}********`,
  };
}

/** With the eye closed: the name keeps its first and last character, the rest turn to stars. */
export function closedEyeInfo(info: EssentialInfo): EssentialInfo {
  return {
    name: StringTools.hiddenInfoString(info.name, { type: 0 }),
    sex: stars(info.sex),
    age: stars(info.age),
    birthday: stars(info.birthday),
    idNumber: stars(info.idNumber),
    domicile: stars(info.domicile),
  };
}

/** Today as year-month-day without leading zeros, local time. */
export function entrustDate(now: Date = new Date()): string {
  return localDate(now.getTime(), '-');
}

/** The locked items and how strongly each is faded. */
export const LOCKED_ITEMS: readonly (readonly [string, number])[] = [
  ['社会不良信息查询', 0],
  ['社会不良风险评分', 0],
  ['网贷黑名单查询', 0],
  ['网贷逾期查询', 0],
  ['税务不良记录', 0],
  ['违禁药品风险', 0],
  ['开庭公告记录', 0],
  ['刑事案件记录', 0],
  ['个人涉诉记录', 0],
  ['民事案件记录', 0.2],
  ['行政案件记录', 0.4],
  ['非诉保全审查', 0.6],
  ['执行案件', 0.8],
];

/** The white layer's alpha over a row (0 to 255, the fraction dropped). */
export function fadeAlpha(fade: number): number {
  return Math.trunc(fade * 255);
}
