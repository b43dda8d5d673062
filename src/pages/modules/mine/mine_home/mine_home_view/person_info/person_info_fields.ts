import type { ModifyParams, ProfileField } from '@/manager/login_manager';
import { nameText, printableText } from '@/tools/input/text_filters';

/** The text fields `ModifyInfoPage` edits, by their type 1 to 7. */
export type ModifyFieldType = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface ModifyField {
  title: string;
  /** The key sent to "/user/modify". */
  key: ProfileField;
  /** Characters, in UTF-16 code units. */
  maxLength: number;
  inputMode: 'text' | 'email' | 'numeric';
  /** What the field keeps of a typed or pasted text. */
  keep: (text: string) => string;
  hint: string;
}

const wechatText = (text: string) => text.replace(/[^A-Za-z0-9_,]/g, '');
const digitsText = (text: string) => text.replace(/[^0-9]/g, '');

export const MODIFY_FIELDS: Readonly<Record<ModifyFieldType, ModifyField>> = {
  1: { title: '姓名', key: 'name', maxLength: 10, inputMode: 'text', keep: nameText, hint: '请输入您的姓名' },
  2: {
    title: '地址',
    key: 'address',
    maxLength: 50,
    inputMode: 'text',
    keep: printableText,
    hint: '请输入您的所在地址',
  },
  3: {
    title: '微信',
    key: 'wechatId',
    maxLength: 50,
    inputMode: 'text',
    keep: wechatText,
    hint: '请输入您的微信号',
  },
  4: {
    title: '邮箱',
    key: 'email',
    maxLength: 50,
    inputMode: 'email',
    keep: printableText,
    hint: '请输入您的邮箱号',
  },
  5: {
    title: '公司名称',
    key: 'companyName',
    maxLength: 50,
    inputMode: 'text',
    keep: nameText,
    hint: '请输入您的公司名称',
  },
  6: {
    title: '职位',
    key: 'position',
    maxLength: 10,
    inputMode: 'text',
    keep: nameText,
    hint: '请输入您的职位名称',
  },
  7: {
    title: '工作年限',
    key: 'workAge',
    maxLength: 2,
    inputMode: 'numeric',
    keep: digitsText,
    hint: '请输入您的工作年限',
  },
};

/** The length limit first, then the characters the field keeps. */
export function fieldFilter(field: ModifyField): (text: string) => string {
  return (text) => field.keep(text.slice(0, field.maxLength));
}

export function modifyParams(key: ProfileField, text: string): ModifyParams {
  return { [key]: text } as ModifyParams;
}

export const INDUSTRIES = [
  '金融',
  '投资',
  '法律',
  '采购',
  '销售',
  '互联网',
  '机械机电/自动化',
  '电子电器/仪器仪表',
  '快消品/办公品',
  '房地产/建筑',
  '医疗/制药',
] as const;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** A local date as the birthday row shows it and the service stores it: 1990-05-03. */
export function formatBirthday(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\S.*)?$/;

/**
 * The record's birthday for the row. An ISO date, or date and time, shows as its date as written;
 * a text that is no date shows as it is, since the row must not invent a value.
 */
export function birthdayText(raw: string): string {
  const m = ISO_DATE.exec(raw);
  if (!m) return raw;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  date.setFullYear(y);
  const real = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
  return real ? `${m[1]}-${m[2]}-${m[3]}` : raw;
}
