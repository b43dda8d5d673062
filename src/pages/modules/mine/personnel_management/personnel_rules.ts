import { nameText } from '@/tools/input/text_filters';
import { StringTools } from '@/tools/string_tool';
import { Log } from '@/utils/log';
import { RegexUtils } from '@/utils/regex_utils';

export type Operation = 'delete' | 'enable' | 'disable' | 'activate';

/** The status button of a row: its label and what a tap on it does. */
export function statusButton(status: number): { label: string; operation: Operation } {
  switch (status) {
    case 0:
      return { label: '启用', operation: 'enable' };
    case 1:
      return { label: '禁用', operation: 'disable' };
    case 2:
      return { label: '激活', operation: 'activate' };
    default:
      return { label: '', operation: 'enable' };
  }
}

/** The status each confirmed operation sends. */
export const STATUS_SENT: Readonly<Record<'1' | '2' | '3', number>> = { '1': 1, '2': 0, '3': 1 };

export const BUY = '999';

export interface OperationDialog {
  confirmText: string;
  message: string;
  identity: string;
}

const NO_SEATS = '管理人员不足，请先购买管理员人数';

/** The question before an operation; a later rule replaces an earlier one. */
export function operationDialog(operation: Operation, expired: boolean, seats: number): OperationDialog {
  let dialog: OperationDialog;
  switch (operation) {
    case 'delete':
      return { confirmText: '确定', message: '是否删除该账号，删除后将不能查看该账号的数据', identity: '0' };
    case 'enable':
      dialog = { confirmText: '启用', message: '您确定要启用该人员吗？', identity: '1' };
      break;
    case 'disable':
      dialog = {
        confirmText: '禁用',
        message: '您确定要禁用该人员吗？禁用后该人员将无法使用',
        identity: '2',
      };
      break;
    case 'activate':
      dialog = { confirmText: '激活', message: '是否使用1名管理人员资格', identity: '3' };
      break;
  }
  if (expired) {
    dialog = {
      confirmText: '去购买',
      message: '会员到期添加管理人员页面不能使用，请您先开通会员并购买管理员人数',
      identity: BUY,
    };
  }
  if (operation === 'activate' && seats === 0)
    dialog = { confirmText: '去购买', message: NO_SEATS, identity: BUY };
  return dialog;
}

/** "添加管理员": the purchase question when there is no membership or no seat; undefined opens the dialog. */
export function addRefusal(vipType: number, seats: number): string | undefined {
  if (vipType < 1) return '请您先开通会员并购买管理人数';
  return seats > 0 ? undefined : NO_SEATS;
}

/** The seats left; a text that is not a whole number counts as none. */
export function seatCount(text: string): number {
  if (/^-?\d+$/.test(text.trim())) return Number.parseInt(text, 10);
  Log.e('seat count is not a whole number');
  return 0;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/** `maturityTime` as a local time; undefined when it does not read. */
function localTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return date.getMonth() === +mo - 1 ? date.getTime() : undefined;
}

/** Expired once the current time is a whole day or more past `maturityTime`; unreadable is not expired. */
export function membershipExpired(maturityTime: string, now = Date.now()): boolean {
  const at = localTime(maturityTime);
  if (at === undefined) {
    Log.e('membership expiry does not read');
    return false;
  }
  return Math.trunc((at - now) / DAY_MS) < 0;
}

/** The add dialog's phone field: digits only, at most 11. */
export const phoneFieldText = (text: string): string => text.replace(/\D/g, '').slice(0, 11);

// Chinese characters, blanks and Latin letters; commas and full stops of either width never
// belong in a name, and Chinese keyboards type the full-width ones.
const NAME_KEEP = /[^\u4e00-\u9fa5 A-Za-z]/g;

/** The add dialog's name field: its own characters, then the name filter, then at most 10. */
export const nameFieldText = (text: string): string => nameText(text.replace(NAME_KEEP, '')).slice(0, 10);

export const jobTitleFieldText = (text: string): string => text.slice(0, 10);

export type AddField = 'phone' | 'name' | 'jobTitle';

/** The first failing field at "添加" and its message; undefined when all three pass. */
export function addCheck(
  phone: string,
  name: string,
  jobTitle: string,
): { field: AddField; message: string } | undefined {
  const phoneError = phoneCheck(phone);
  if (phoneError) return { field: 'phone', message: phoneError };
  if (name === '') return { field: 'name', message: '姓名不能为空' };
  if (StringTools.checkSpace(name)) return { field: 'name', message: '姓名中不能有空格或特殊符号' };
  if (StringTools.checkABC(name)) return { field: 'name', message: '姓名中不能有英文字母' };
  if (jobTitle === '') return { field: 'jobTitle', message: '人员名称不能为空' };
  return undefined;
}

export function phoneCheck(phone: string): string | undefined {
  if (phone === '') return '手机号不能为空';
  return RegexUtils.verifyPhoneNumber(phone) ? undefined : '请输入正确手机号';
}
