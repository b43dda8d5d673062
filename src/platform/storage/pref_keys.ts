/** Keys of the preferences store. */
export const PrefKeys = {
  userModel: 'UserModel',
  loginType: 'LoginType',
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
