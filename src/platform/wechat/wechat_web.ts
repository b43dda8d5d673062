import { WebPlugin } from '@capacitor/core';
import { tellStandInServicePaid } from '../web_sheet/dev_payment_notice';
import type { WechatPayRequest, WechatRegisterOptions, WechatSdkPlugin } from './wechat_sdk';

/** The outcomes the browser's sheet offers, with the error codes WeChat reports for them. */
export const WEB_WECHAT_OUTCOMES = [
  { label: '支付成功', errCode: 0 },
  { label: '取消支付', errCode: -2 },
  { label: '支付失败', errCode: -1 },
] as const;

export const WECHAT_SHEET_CLASS = 'wechat-web-sheet';

/**
 * The browser has no WeChat: registration fails as on a phone without the app, and a payment
 * shows a sheet standing in for WeChat's payment screen.
 */
export class WechatWeb extends WebPlugin implements Pick<WechatSdkPlugin, 'register' | 'pay'> {
  async register(_options: WechatRegisterOptions): Promise<void> {
    throw new Error('WeChat is not installed');
  }

  async pay(request: WechatPayRequest): Promise<void> {
    // A release build in a browser has no WeChat to pay with; the sheet is for development.
    if (!__WEB_STAND_INS__) throw this.unavailable('WeChat is not installed');
    // The plugin registers at start; its sheet loads only when a payment asks for it.
    const { showChoiceSheet } = await import('../web_sheet/choice_sheet');
    showChoiceSheet(
      {
        className: WECHAT_SHEET_CLASS,
        title: '微信支付（模拟）',
        note: '请选择本次支付的结果',
        choices: WEB_WECHAT_OUTCOMES.map((o) => ({
          label: o.label,
          value: o.errCode,
          primary: o.errCode === 0,
        })),
      },
      (errCode) => {
        void (async () => {
          if (errCode === 0) await tellStandInServicePaid(request.prepayId);
          this.notifyListeners('payResponse', { errCode });
        })();
      },
    );
  }
}
