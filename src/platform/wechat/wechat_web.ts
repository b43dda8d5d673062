import { WebPlugin } from '@capacitor/core';
import type { WechatPayRequest, WechatRegisterOptions, WechatSdkPlugin } from './wechat_sdk';

/** The browser has no WeChat: registration fails the way it does on a phone without the app. */
export class WechatWeb extends WebPlugin implements Pick<WechatSdkPlugin, 'register' | 'pay'> {
  async register(_options: WechatRegisterOptions): Promise<void> {
    throw new Error('WeChat is not installed');
  }

  async pay(_request: WechatPayRequest): Promise<void> {
    throw new Error('WeChat is not installed');
  }
}
