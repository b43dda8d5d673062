import { answer, isMap, post, type Answer } from './service_reply';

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
  ): Promise<Answer<Record<string, unknown>>> {
    const reply = await post('/user/app/verify', { ...params });
    return answer(reply, (r) => (isMap(r.payload) ? r.payload : undefined), callback, 'certification start');
  }
}
