/** Keys of the preferences store. */
export const PrefKeys = {
  userModel: 'UserModel',
  loginType: 'LoginType',
  /** Written at sign-in, read nowhere. */
  requestUserType: 'requestUserType',
  /** Written at sign-out, read nowhere. */
  leaflets: 'leaflets',
  isPrivacyPop: 'ISPrivacyPop',
  firstOpen: 'FirstOpen',
  inCount: 'InCount',
  inTiming: 'InTiming',
  triggerPopupTiming: 'triggerPopupTiming',
  isTriggerPopup: 'IStriggerPopup',
  isWechatPayInfo: 'isWechatPayInfo',
  orderId: 'orderID',
  collection: 'Collection',
} as const;
