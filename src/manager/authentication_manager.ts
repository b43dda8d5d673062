import { deliver, isMap, post } from './service_reply';

export interface AppVerifyParams {
  certName: string;
  certNo: string;
  /** The face-verification SDK's meta information. */
  metaInfo: string;
}

export class AuthenticationManager {
  private constructor() {}

  /** Starts a certification; the caller reads `resultObject.certifyId` from the payload map. */
  static async appVerify(
    params: AppVerifyParams,
    callback: (payload: Record<string, unknown>) => void,
  ): Promise<Record<string, unknown> | undefined> {
    const reply = await post('/user/app/verify', { ...params });
    if (!reply || !isMap(reply.payload)) return undefined;
    return deliver(reply.payload, callback);
  }
}
