import { registerPlugin } from '@capacitor/core';

export interface WechatRegisterOptions {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

/** The server's prepay fields of an app payment. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

/** A payment response; errCode 0 means paid. */
export interface WechatPayResponse {
  errCode: number;
  errStr?: string;
}

export interface WechatSdkPlugin {
  register(options: WechatRegisterOptions): Promise<void>;
  /** Starts WeChat's payment; the outcome arrives later as a "payResponse" event. */
  pay(request: WechatPayRequest): Promise<void>;
  addListener(
    event: 'payResponse',
    listener: (response: WechatPayResponse) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

export const WechatSdk = registerPlugin<WechatSdkPlugin>('Wechat', {
  web: () => import('./wechat_web').then((m) => new m.WechatWeb()),
});
