import { StateType, stateTypeOf } from '@/define/define_enums';
import type { UserModel } from '@/models/user_model';
import { INDUSTRIES } from '@/pages/modules/mine/mine_home/mine_home_view/person_info/person_info_fields';
import { Golbal } from '@/tools/golbal';
import { nameText, printableText } from '@/tools/input/text_filters';
import { RegexUtils } from '@/utils/regex_utils';

export type TextKey =
  | 'licenceName'
  | 'name'
  | 'nature'
  | 'mainIndustry'
  | 'scale'
  | 'companyAddress'
  | 'contactWay'
  | 'contact'
  | 'legalPersonName'
  | 'legalPersonPhone'
  | 'accountPerson';
export type PhotoKey = 'licenceImg' | 'idCardImg';
export type MarkKey = TextKey | PhotoKey;

export const NATURE_OPTIONS = [
  '国有企业',
  '集体企业',
  '私营企业',
  '个体工商户',
  '合伙企业',
  '联营企业',
  '股份合作制企业',
  '有限责任公司',
  '股份有限公司',
] as const;
/** The same industries as the personal information's. */
export const INDUSTRY_OPTIONS = INDUSTRIES;
export const SIZE_OPTIONS = ['0-10人', '20-50人', '50-100人', '100-200人', '300-500人', '500人以上'] as const;

export interface TypedRow {
  kind: 'typed';
  key: TextKey;
  label: string;
  hint: string;
  max: number;
  filter: (text: string) => string;
  /** A mobile-number row: the phone keyboard, and the number pattern at submission. */
  mobile: boolean;
}

export interface PickerRow {
  kind: 'picker';
  key: TextKey;
  label: string;
  hint: string;
  options: readonly string[];
}

export type FormRow = TypedRow | PickerRow | { kind: 'gap' };

const typed = (
  key: TextKey,
  label: string,
  hint: string,
  max: number,
  filter: (text: string) => string,
  mobile = false,
): TypedRow => ({ kind: 'typed', key, label, hint, max, filter, mobile });
const picker = (key: TextKey, label: string, hint: string, options: readonly string[]): PickerRow => ({
  kind: 'picker',
  key,
  label,
  hint,
  options,
});

/** The form in screen order. */
export const FORM_ROWS: readonly FormRow[] = [
  typed('licenceName', '营业执照名称', '请输入营业执照名称', 50, nameText),
  typed('name', '对外展示名称', '请输入对外展示名称', 50, nameText),
  picker('nature', '公司性质', '请选择公司性质', NATURE_OPTIONS),
  { kind: 'gap' },
  picker('mainIndustry', '公司主行业', '请选择公司主行业', INDUSTRY_OPTIONS),
  picker('scale', '公司规模', '请选择公司规模', SIZE_OPTIONS),
  typed('companyAddress', '公司地址', '请输入公司地址', 100, printableText),
  { kind: 'gap' },
  typed('contactWay', '联系方式', '请输入联系方式', 11, printableText, true),
  typed('contact', '联系人', '请输入联系人', 10, nameText),
  typed('legalPersonName', '法人名称', '请输入法人名称', 10, nameText),
  typed('legalPersonPhone', '法人手机号', '请输入法人联系方式', 11, printableText, true),
  typed('accountPerson', '使用人', '列如：经理，主管，hr人事', 5, nameText),
];

export const TEXT_KEYS: readonly TextKey[] = FORM_ROWS.flatMap((r) => (r.kind === 'gap' ? [] : [r.key]));
export const PHOTO_KEYS: readonly PhotoKey[] = ['licenceImg', 'idCardImg'];
const MOBILE_KEYS = new Set<TextKey>(['contactWay', 'legalPersonPhone']);

/** A typed row's text: cut to its limit first, so a paste loses its end before the filter runs. */
export function rowText(row: Pick<TypedRow, 'max' | 'filter'>, text: string): string {
  return row.filter(text.slice(0, row.max));
}

export type Marks = Readonly<Record<MarkKey, boolean>>;
export type FormValues = Readonly<Record<MarkKey, string>>;

export const NO_MARKS: Marks = Object.fromEntries(
  [...TEXT_KEYS, ...PHOTO_KEYS].map((k) => [k, false]),
) as Record<MarkKey, boolean>;

export const EMPTY_VALUES: FormValues = Object.fromEntries(
  [...TEXT_KEYS, ...PHOTO_KEYS].map((k) => [k, '']),
) as Record<MarkKey, string>;

/**
 * The 13 marks of a submission. Photos count only while their section shows: hidden, the user
 * has no way to supply them.
 */
export function missingMarks(values: FormValues, photosShown: boolean): Marks {
  const marks = {} as Record<MarkKey, boolean>;
  for (const key of TEXT_KEYS) {
    marks[key] = MOBILE_KEYS.has(key) ? !RegexUtils.verifyPhoneNumber(values[key]) : values[key] === '';
  }
  for (const key of PHOTO_KEYS) marks[key] = photosShown && values[key] === '';
  return marks;
}

export const anyMark = (marks: Marks): boolean => Object.values(marks).some(Boolean);

/** Mode 1 edits the signed-in user's company; mode 2 creates a new one. */
export type EnterpriseMode = 1 | 2;

/** The request, keys in the service's order; mode 2 sends no agency code. */
export function commitParams(
  mode: EnterpriseMode,
  form: { id: string; headImgUrl: string; agencyCode: string; values: FormValues },
): Record<string, string> {
  const v = form.values;
  const params: Record<string, string> = {
    id: form.id,
    name: v.name,
    headImgUrl: form.headImgUrl,
    licenceName: v.licenceName,
    nature: v.nature,
    mainIndustry: v.mainIndustry,
    scale: v.scale,
    companyAddress: v.companyAddress,
    contactWay: v.contactWay,
    contact: v.contact,
    legalPersonName: v.legalPersonName,
    legalPersonPhone: v.legalPersonPhone,
    accountPerson: v.accountPerson,
    idCardImg: v.idCardImg,
    licenceImg: v.licenceImg,
  };
  if (mode === 1) params.agencyCode = form.agencyCode;
  return params;
}

/** What the form takes from the stored record in mode 1. */
export interface StoredForm {
  id: string;
  headImgUrl: string;
  values: FormValues;
  state: StateType;
  agencyCode: string;
  refusedReason: string;
}

export function storedForm(model: UserModel): StoredForm {
  const c = model.userInfo.companyInfo;
  const values = {} as Record<MarkKey, string>;
  for (const key of [...TEXT_KEYS, ...PHOTO_KEYS]) values[key] = c[key];
  return {
    id: String(model.userInfo.id),
    headImgUrl: c.headImgUrl,
    values,
    state: stateTypeOf(c.verifiedStatus),
    agencyCode: c.agencyCode,
    refusedReason: c.refusedReason,
  };
}

/** What the agency check does with a pending agent's code, by the review state. */
export type AgencyStep =
  { step: 'none' } | { step: 'adopt' } | { step: 'clear' } | { step: 'ask'; code: string; hasAgent: boolean };

export function agencyStep(state: StateType, formCode: string, pending: string): AgencyStep {
  if (pending === '') return { step: 'none' };
  if (state === StateType.none || state === StateType.fail) return { step: 'adopt' };
  if (state === StateType.waiting) return { step: 'clear' };
  return formCode !== ''
    ? { step: 'ask', code: formCode, hasAgent: true }
    : { step: 'ask', code: pending, hasAgent: false };
}

/** Leaving asks first only while a pending agent's code would be given up. */
export function leaveAsks(state: StateType, pending: string): boolean {
  return pending !== '' && (state === StateType.none || state === StateType.fail);
}

/** The agent's code waiting to be applied to the company (empty: none). */
export const pendingAgencyCode = (): string => Golbal.agencyCode;

export function setPendingAgencyCode(code: string): void {
  Golbal.agencyCode = code;
}
