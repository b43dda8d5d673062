// Shared enumerations. Each value is its text form, "Type.value", which is what is logged and
// compared; `Object.values` keeps the declared order.

function enumOf<const N extends string, const V extends readonly string[]>(
  name: N,
  values: V,
): { readonly [K in V[number]]: `${N}.${K}` } {
  // Object.fromEntries types its keys as plain string, so the cast restores the literal keys and
  // texts: enumOf('PageType', ['password']) gives { password: 'PageType.password' }. The freeze
  // keeps a shared member from being reassigned at run time.
  return Object.freeze(Object.fromEntries(values.map((v) => [v, `${name}.${v}`]))) as {
    readonly [K in V[number]]: `${N}.${K}`;
  };
}

/**
 * The union of an object's value types. It lets each constant below export a type of the same name
 * that accepts exactly its own texts.
 */
type ValueOf<T> = T[keyof T];

export const LoginType = enumOf('LoginType', ['company', 'employer', 'personal']);
export type LoginType = ValueOf<typeof LoginType>;

export const StateType = enumOf('StateType', ['none', 'success', 'fail', 'waiting']);
export type StateType = ValueOf<typeof StateType>;

export const InkWellTapType = enumOf('InkWellTapType', [
  'verificationCode',
  'forgotPassword',
  'registeredAccount',
  'toggle',
]);
export type InkWellTapType = ValueOf<typeof InkWellTapType>;

export const PageType = enumOf('PageType', ['password', 'payPassword']);
export type PageType = ValueOf<typeof PageType>;

/**
 * Unlike in ReportBuyType, none comes last here, so Object.values lists the three payment ways
 * before it.
 */
export const CHCPayType = enumOf('CHCPayType', ['payAli', 'payWechat', 'payBalance', 'none']);
export type CHCPayType = ValueOf<typeof CHCPayType>;

export const ReportBuyType = enumOf('ReportBuyType', ['none', 'once', 'year']);
export type ReportBuyType = ValueOf<typeof ReportBuyType>;

export const PaymentListDisplayType = enumOf('PaymentListDisplayType', [
  'paymentListAllDisplay',
  'paymentListOnlyBalanceDisplay',
  'paymentListOnlyOtherDisplay',
]);
export type PaymentListDisplayType = ValueOf<typeof PaymentListDisplayType>;

/**
 * A member's spelling is part of its value, as in 'PaymentFromType.paymentFromSeachType', so
 * renaming one also changes the logged and compared text.
 */
export const PaymentFromType = enumOf('PaymentFromType', [
  'paymentFromSeachType',
  'paymentFromRechargeType',
  'paymentFromReportListType',
  'paymentFromReportDetailsType',
  'paymentFromReportVIPType',
  'paymentFromReportUpgradeType',
  'paymentFromPersonType',
  'paymentFromPersonBuyPersonReport',
  'paymentFromPersonRechargeType',
  'paymentFromPersonReportUpgradeType',
  'paymentFromPersonalPaymentForCompanyPurchase',
  'paymentFromCheckYourselfForFiveYuan',
  'paymentFrom5yuanReportUpgradeType',
  'paymentFromQuickBuyType',
  'paymentFromQuickBuyPersonType',
]);
export type PaymentFromType = ValueOf<typeof PaymentFromType>;

/** The certification state of a `verifiedStatus` code. */
export function stateTypeOf(verifiedStatus: number): StateType {
  // Codes 2 and 4 both read as waiting. Any other number, 0 and NaN included, falls to none
  // instead of throwing.
  switch (verifiedStatus) {
    case 1:
      return StateType.success;
    case 2:
    case 4:
      return StateType.waiting;
    case 3:
      return StateType.fail;
    default:
      return StateType.none;
  }
}
