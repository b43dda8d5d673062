import { Log } from '@/utils/log';
import { WechatSdk, type WechatPayRequest, type WechatPayResponse } from './wechat_sdk';

export interface PaySubscription {
  cancel(): void;
}

/** The fields of "/pay/wechat/app" (texts; a missing one counts as empty). */
export interface WechatPrepayFields {
  appId: string;
  partnerId: string;
  prepayId: string;
  package: string;
  nonceStr: string;
  timestamp: string;
  sign: string;
}

const DECIMAL = /^\d+$/;

/** The SDK's request for prepay fields; undefined when "timestamp" is no decimal integer. */
export function payRequestOf(fields: WechatPrepayFields): WechatPayRequest | undefined {
  if (!DECIMAL.test(fields.timestamp)) return undefined;
  const timeStamp = Number(fields.timestamp);
  if (!Number.isSafeInteger(timeStamp)) return undefined;
  return {
    appId: fields.appId,
    partnerId: fields.partnerId,
    prepayId: fields.prepayId,
    packageValue: fields.package,
    nonceStr: fields.nonceStr,
    timeStamp,
    sign: fields.sign,
  };
}

/** WeChat Pay as the checkout uses it. */
export const WechatPay = {
  /** Answers whether WeChat took the request; its outcome comes through `onPayResponse`. */
  async pay(request: WechatPayRequest): Promise<boolean> {
    try {
      await WechatSdk.pay(request);
      return true;
    } catch (e) {
      Log.failed('WeChat pay not started', e);
      return false;
    }
  },

  /** Payment responses from now on, until cancelled. */
  async onPayResponse(listener: (response: WechatPayResponse) => void): Promise<PaySubscription> {
    let cancelled = false;
    let handle: { remove: () => Promise<void> } | undefined;
    try {
      handle = await WechatSdk.addListener('payResponse', (response) => {
        if (!cancelled) listener(response);
      });
    } catch (e) {
      Log.failed('WeChat responses not available', e);
    }
    return {
      cancel() {
        cancelled = true;
        void handle?.remove().catch(() => {});
      },
    };
  },
};
