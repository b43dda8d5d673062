import { PaymentFromType } from '@/define/define_enums';
import type { UserInfo } from '@/models/user_model';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { StringTools } from '@/tools/string_tool';
import { doubleText, fromFen, toFen } from '@/utils/money_text';

/** The stored login type; "1" (a company) when none is stored. */
export function storedLoginType(): string {
  return PreferencesStore.current.getString(PrefKeys.loginType) ?? '1';
}

/** 3 the company's coin packages, 5 the personal ones. */
export function packageTypeOf(loginType: string): 3 | 5 {
  return loginType === '1' ? 3 : 5;
}

export function rechargeOriginOf(loginType: string): PaymentFromType {
  return loginType === '1'
    ? PaymentFromType.paymentFromRechargeType
    : PaymentFromType.paymentFromPersonRechargeType;
}

export function balanceCardTitle(loginType: string, user: UserInfo): string {
  return loginType === '1' ? StringTools.truncateConcatenatedString(user.companyInfo.name) : '我的资产';
}

export function balanceOf(loginType: string, user: UserInfo): number {
  return loginType === '1' ? user.companyInfo.balance : user.balance;
}

export const COUNT_UP_MS = 1000;

/** The balance shown `elapsed` ms into the count-up; from its end on, exactly the balance. */
export function countUpValue(balance: number, elapsed: number): number {
  if (elapsed >= COUNT_UP_MS) return balance;
  return (balance * Math.max(0, elapsed)) / COUNT_UP_MS;
}

/** "#,##0.00" without the sign; the last frame writes the balance exactly, earlier frames to the fen. */
export function balanceText(value: number, balance: number): string {
  const text = value === balance ? doubleText(value) : value.toFixed(2);
  return StringTools.numberFormat(text, false);
}

/** A package's amount written from fen: 0.30000000000000004 is "0.3", 19.999 is "20.0". */
export function packageAmountText(price: number): string {
  return doubleText(fromFen(toFen(price)));
}

export function payButtonText(price: number | undefined): string {
  return `支付¥${price === undefined ? '' : packageAmountText(price)}`;
}
