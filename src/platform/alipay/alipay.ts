import { NativeUtils } from '../native_channel/native_utils';

/** The answer's "resultStatus", or undefined when the channel gave none (it answers {} on any error). */
export type AlipayStatus = string | undefined;

/** Alipay, run by the app's own native side. */
export const Alipay = {
  async pay(orderString: string): Promise<AlipayStatus> {
    const answer = await NativeUtils.toolsMethodChannelMethodWithParams('AliPay', { context: orderString });
    const status = answer.resultStatus;
    return typeof status === 'string' ? status : undefined;
  },
};
