import { registerWebMethod } from '../native_channel/native_channel_web';
import { showChoiceSheet } from '../web_sheet/choice_sheet';
import { tellStandInServicePaid } from '../web_sheet/dev_payment_notice';

/** The outcomes the browser's sheet offers; `status` undefined stands for no answer at all. */
export const WEB_ALIPAY_OUTCOMES = [
  { label: '9000 支付成功', status: '9000' },
  { label: '8000 正在处理中', status: '8000' },
  { label: '4000 订单支付失败', status: '4000' },
  { label: '6001 用户取消', status: '6001' },
  { label: '6002 网络连接出错', status: '6002' },
  { label: '5000 其他结果', status: '5000' },
  { label: '无结果', status: undefined },
] as const;

export const ALIPAY_SHEET_CLASS = 'alipay-web-sheet';

// The browser has no Alipay client: the sheet stands in for it, and answers as the native side would.
registerWebMethod('AliPay', (args) => {
  const orderString = typeof args.context === 'string' ? args.context : '';
  return new Promise((resolve) => {
    showChoiceSheet(
      {
        className: ALIPAY_SHEET_CLASS,
        title: '支付宝支付（模拟）',
        note: '请选择支付宝返回的结果',
        choices: WEB_ALIPAY_OUTCOMES.map((o) => ({
          label: o.label,
          value: o.status,
          primary: o.status === '9000',
        })),
      },
      (status) => {
        void (async () => {
          if (status === '9000') await tellStandInServicePaid(orderString);
          resolve(status === undefined ? {} : { resultStatus: status });
        })();
      },
    );
  });
});
