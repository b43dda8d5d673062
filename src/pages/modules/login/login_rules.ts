// The checks of the sign-in and registration screens, in the order the screens run them.
import type { Message } from '@/models/networking_message_model';
import { groupedDigits, type PhoneInput } from '@/tools/input/use_phone_input';
import { ToastUtils } from '@/utils/toast_utils';
import { RegexUtils } from '@/utils/regex_utils';

export const AGREEMENT_UNTICKED = '请阅读并勾选《用户协议》及《隐私协议》';
export const BAD_PHONE = '请输入正确的手机号';

export function isMobile(phoneNumber: string): boolean {
  return RegexUtils.verifyPhoneNumber(phoneNumber);
}

/** The number to check and send: the field's text without its blanks. */
export function phoneNumberOf(phone: Pick<PhoneInput, 'value'>): string {
  return phone.value.replaceAll(' ', '');
}

/** The field holds a whole grouped number that is not a mobile number. */
export function phoneHasError(phone: Pick<PhoneInput, 'value' | 'groupedLength'>): boolean {
  const digits = groupedDigits(phone);
  return digits !== undefined && !isMobile(digits);
}

/** The field holds a whole grouped mobile number. */
export function phoneIsValid(phone: Pick<PhoneInput, 'value' | 'groupedLength'>): boolean {
  const digits = groupedDigits(phone);
  return digits !== undefined && isMobile(digits);
}

/** 8 or more characters without a letter or a digit; the line it shows blocks nothing. */
export function passwordHasError(password: string): boolean {
  return password.length >= 8 && !RegexUtils.checkPassword(password);
}

function passwordRefusal(password: string): string | undefined {
  if (password === '') return '密码不能为空';
  // The letter-and-digit rule is only shown, not enforced.
  if (password.length < 8 || password.length > 12) return '密码长度在8-12位';
  return undefined;
}

function codeRefusal(code: string): string | undefined {
  if (code === '') return '验证码不能为空';
  if (code.length > 6) return '验证码长度为6';
  return undefined;
}

/** Why an SMS sign-in may not go out; undefined when it may. */
export function codeSignInRefusal(agreed: boolean, phoneNumber: string, code: string): string | undefined {
  if (!agreed) return AGREEMENT_UNTICKED;
  if (!isMobile(phoneNumber)) return BAD_PHONE;
  return codeRefusal(code);
}

export function passwordSignInRefusal(
  agreed: boolean,
  phoneNumber: string,
  password: string,
): string | undefined {
  if (!agreed) return AGREEMENT_UNTICKED;
  if (!isMobile(phoneNumber)) return BAD_PHONE;
  return passwordRefusal(password);
}

export function registrationRefusal(phoneText: string, password: string, code: string): string | undefined {
  // Only emptiness: the number's form was checked when the code was asked for.
  if (phoneText === '') return BAD_PHONE;
  return passwordRefusal(password) ?? codeRefusal(code);
}

/** A refused request's message, when the service gave one. */
export function showRefusal(message: Message): void {
  if (message.message !== '') ToastUtils.showToast(message.message);
}
