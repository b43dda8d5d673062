import { StringTools } from '@/tools/string_tool';

/** The candidate's particulars as the head and the entrust card show them. */
export interface EntrustValues {
  /** Masked, first and last character kept. */
  name: string;
  entrustDate: string;
  deliveryDate: string;
  reportNumber: string;
  sex: string;
  age: string;
  birthDate: string;
  /** Masked, first three and last four characters kept. */
  idNumber: string;
  domicile: string;
}

/** What a report screen shows before its reply. */
export const EMPTY_ENTRUST: EntrustValues = Object.freeze({
  name: '',
  entrustDate: '',
  deliveryDate: '',
  reportNumber: '报告编号: ',
  sex: '',
  age: '',
  birthDate: '',
  idNumber: '',
  domicile: '',
});

/** The parts of a report frame the entrust values come from; all three report models have them. */
export interface ReportFrameSource {
  creditReportDigest: {
    reportId: string;
    name: string;
    idNo: string;
    sex: string;
    householdAddr: string;
    birthday: number;
  };
  reportInfo: { createTime: number; completeTime: number };
}

/** A local calendar date without zero padding; a time no date can hold throws a RangeError. */
export function localDate(millis: number, separator: '-' | '.'): string {
  const d = new Date(millis);
  if (Number.isNaN(d.getTime())) throw new RangeError('date out of range');
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].join(separator);
}

/** The age as given, or from the ID number when none was given ("" or "0"). */
export function ageOrFromCard(age: string, idNo: string): string {
  return age === '' || age === '0' ? StringTools.getAgeFromCardId(idNo) : age;
}

/** The entrust values of a decoded report; throws where a date cannot be read. */
export function entrustValuesOf(source: ReportFrameSource, age: string): EntrustValues {
  const digest = source.creditReportDigest;
  return {
    name: StringTools.hiddenInfoString(digest.name, { type: 0 }),
    entrustDate: `委托日期：${localDate(source.reportInfo.createTime, '-')}`,
    deliveryDate: `交付日期：${localDate(source.reportInfo.completeTime, '-')}`,
    reportNumber: `报告编号:${digest.reportId}`,
    sex: digest.sex !== '' ? digest.sex : StringTools.getSexFromCardId(digest.idNo),
    age: ageOrFromCard(age, digest.idNo),
    birthDate: localDate(digest.birthday, '.'),
    idNumber: StringTools.hiddenInfoString(digest.idNo, { type: 1 }),
    domicile: digest.householdAddr,
  };
}

/** One "*" per character, for a value the reader has hidden. */
export function stars(value: string): string {
  return '*'.repeat(Array.from(value).length);
}
