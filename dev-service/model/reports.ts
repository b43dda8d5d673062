import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Json } from './data.ts';

// Full reports of a candidate. The sample report's shape is kept; everything in it that says who
// the candidate is (name, gender, birth date, ID number, in every section) is theirs.

export interface Candidate {
  name: string;
  /** 18 characters; the birth date and the gender are read from it. */
  idCard: string;
}

// The dev servers and the test runners all start in the project folder.
const sample = JSON.parse(readFileSync(resolve('src/manager/report_details_sample.json'), 'utf8')) as Json;

/** The sample's own candidate, as its sections write them. */
const SAMPLE_NAMES = /^林[*某示例]*$/;
const SAMPLE_ID = /^510[\d*]{12,15}$/;
const SAMPLE_DATE = /^(1988|1999)(年0?3月0?8日|-03-08|0520)$/;

export const PHOTO_PATH = '/h5/images/photo';

/** The province of an ID number's region code, with its 省/市 when `full`. */
const PROVINCES: Record<string, [string, string]> = {
  '11': ['北京', '市'],
  '31': ['上海', '市'],
  '44': ['广东', '省'],
  '51': ['四川', '省'],
};
function provinceOf(idCard: string, full: boolean): string {
  const [name, kind] = PROVINCES[idCard.slice(0, 2)] ?? ['', ''];
  return full ? name + kind : name;
}

/** The name as the service masks it in a report's sections: 赵明远 → 赵*远, 张三 → 张*. */
export function maskName(name: string): string {
  const chars = [...name];
  if (chars.length <= 1) return name;
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}

/** The ID number as lists and orders show it: the first six and the last four. */
export function maskIdCard(idCard: string): string {
  return idCard.length === 18 ? `${idCard.slice(0, 6)}********${idCard.slice(-4)}` : idCard;
}

function birthOf(idCard: string): { y: string; m: string; d: string } {
  return { y: idCard.slice(6, 10), m: idCard.slice(10, 12), d: idCard.slice(12, 14) };
}

export function genderOf(idCard: string): '男' | '女' {
  return Number(idCard[16]) % 2 === 1 ? '男' : '女';
}

/** Midnight of the birth date in China, as the digest's `birthday` counts it. */
/** Whole years of age today. */
function ageOf(idCard: string): number {
  const { y, m, d } = birthOf(idCard);
  const now = new Date();
  const before = now.getMonth() + 1 < +m || (now.getMonth() + 1 === +m && now.getDate() < +d);
  return now.getFullYear() - +y - (before ? 1 : 0);
}

function householdOf(idCard: string): string {
  return `${provinceOf(idCard, true)}******`;
}

export function birthdayMs(idCard: string): number {
  const { y, m, d } = birthOf(idCard);
  return Date.UTC(+y, +m - 1, +d) - 8 * 3_600_000;
}

/** The candidate's number in the shape of a masked sample number: its visible ends are theirs. */
function sameMask(shape: string, idCard: string): string {
  const head = /^\d*/.exec(shape)![0].length;
  const tail = /\d*$/.exec(shape)![0].length;
  if (head + tail >= shape.length) return idCard;
  return idCard.slice(0, head) + '*'.repeat(Math.max(0, 18 - head - tail)) + idCard.slice(18 - tail);
}

function dateLike(shape: string, idCard: string): string {
  const { y, m, d } = birthOf(idCard);
  if (/^\d{8}$/.test(shape)) return `${y}${m}${d}`;
  if (shape.includes('-')) return `${y}-${m}-${d}`;
  if (/年0\d月/.test(shape)) return `${y}年${m}月${d}日`;
  return `${y}年${Number(m)}月${Number(d)}日`;
}

function retell(value: unknown, who: Candidate, key: string, photo: string): unknown {
  if (Array.isArray(value)) return value.map((v) => retell(v, who, key, photo));
  if (value !== null && typeof value === 'object') {
    const out: Json = {};
    const row = value as Json;
    for (const [k, v] of Object.entries(row)) out[k] = retell(v, who, k, photo);
    // The photo rows carry a picture of the candidate rather than an empty address.
    if (row.itemPropName === 'photo' || row.itemPropName === 'degreeWinnerPhoto') out.itemPropValue = photo;
    return out;
  }
  if (typeof value === 'string') {
    if (SAMPLE_NAMES.test(value)) return maskName(who.name);
    if (value.includes('林示例')) return value.replaceAll('林示例', who.name);
    if (SAMPLE_ID.test(value)) return sameMask(value, who.idCard);
    if (SAMPLE_DATE.test(value)) return dateLike(value, who.idCard);
    if (value === '女' || value === '男') return genderOf(who.idCard);
    // The sample's candidate comes from 四川; this one from where their ID number was issued.
    if (value.startsWith('四川'))
      return value.replace(/^四川(省)?/, (_, suffix: string | undefined) =>
        provinceOf(who.idCard, suffix !== undefined),
      );
    return value;
  }
  if (typeof value === 'number' && key === 'birthday') return birthdayMs(who.idCard);
  return value;
}

export interface ReportTimes {
  created: number;
  completed: number;
}

/**
 * The full report `reportId` of `who`. The digest carries the whole name (the report screen masks
 * it); the sections carry the name as the service masks it. Without `withTax` the tax records are
 * left out, as some reports come.
 */
export function candidateReport(
  reportId: string,
  who: Candidate,
  times: ReportTimes,
  origin = '',
  withTax = true,
): Json {
  const photo = `${origin}${PHOTO_PATH}/${reportId}.svg`;
  const copy = retell(structuredClone(sample), who, '', photo) as Json & { detail: Json };
  if (!withTax) delete copy.detail['423'];
  return {
    ...copy,
    creditReportDigest: {
      ...(copy.creditReportDigest as Json),
      reportId,
      name: who.name,
      idNo: who.idCard,
      sex: genderOf(who.idCard),
      birthday: birthdayMs(who.idCard),
      householdAddr: householdOf(who.idCard),
    },
    reportInfo: {
      ...(copy.reportInfo as Json),
      id: reportId,
      createTime: times.created,
      completeTime: times.completed,
    },
    inputMap: {
      ...(copy.inputMap as Json),
      name: maskName(who.name),
      idNo: who.idCard,
      age: ageOf(who.idCard),
    },
  };
}

/** The candidate's photo in a report: a drawn silhouette with the initial of their name. */
export function photoPicture(initial: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 120" width="180" height="240">
<rect width="90" height="120" fill="#e8eef8"/>
<circle cx="45" cy="44" r="22" fill="#9fb3d6"/>
<path d="M8 120c4-30 20-42 37-42s33 12 37 42z" fill="#9fb3d6"/>
<text x="45" y="52" text-anchor="middle" font-size="20" fill="#fff" font-family="WenQuanYi Micro Hei, sans-serif">${initial}</text>
</svg>`;
}
