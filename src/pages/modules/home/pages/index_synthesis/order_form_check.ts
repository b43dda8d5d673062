// The home order form's checks and analytics texts, loaded with the first tap or keystroke.
import { Analytics } from '@/platform/analytics/analytics';
import { Golbal } from '@/tools/golbal';
import { StringTools } from '@/tools/string_tool';

/** The name's error text; "" when the name is fine. */
export function nameError(name: string): string {
  if (name === '') return '请确认被查询人的姓名';
  if (StringTools.checkSpace(name)) return '姓名中不能有空格或特殊符号';
  if (StringTools.checkABC(name)) return '姓名中不能有英文字母';
  return '';
}

/** The ID number's error text; "" when it passes the resident-ID check. */
export function idError(id: string): string {
  if (id === '') return '请输入被查询人的身份证号';
  const check = StringTools.verifyCardId(id);
  return check.state ? '' : check.message;
}

export interface FormErrors {
  nameError: string;
  /** Absent when the name failed: the ID line keeps what it showed. */
  idError?: string;
}

/** The name first; only a good name has its ID number checked. */
export function validateOrderForm(name: string, id: string): FormErrors {
  const n = nameError(name);
  if (n !== '') return { nameError: n };
  return { nameError: '', idError: idError(id) };
}

function logOnText(): string {
  return `、logOn:${Golbal.token !== '' ? '已登录' : '未登录'}`;
}

// The candidate's name and ID number never go to analytics in the clear.
const maskedName = (name: string) => StringTools.hiddenInfoString(name, { type: 0 });
const maskedId = (id: string) => StringTools.hiddenInfoString(id, { type: 1 });

/** The text of "NotLoggedInputInfo": the order's values masked, then the sign-in state. */
export function inputInfoEventText(name: string, id: string): string {
  return `idCardName:${maskedName(name)}、idCard:${maskedId(id)}${logOnText()}`;
}

export function sendOrderTapEvent(name: string, id: string): void {
  Analytics.event('NotLoggedInputInfo', { data: inputInfoEventText(name, id) });
}

/** "SeeReportSamplePurchaseLaterInput" for a keystroke in the name or the ID field. */
export function sendSampleInputEvent(field: 'name' | 'id', text: string): void {
  Analytics.event('SeeReportSamplePurchaseLaterInput', {
    location: 'companyIndex',
    content: field === 'name' ? maskedName(text) : maskedId(text),
  });
}
