import { Message } from '@/models/networking_message_model';
import {
  deliver,
  isMap,
  messageText,
  post,
  rsaEncryptionParam,
  statusMessage,
  type MessageCallback,
  type ServiceReply,
} from './service_reply';

/** The PIN check answers with its own code inside the payload; 200 means the PIN is right. */
function pinAccepted(reply: ServiceReply): Message | undefined {
  const { payload } = reply;
  const text = isMap(payload) ? JSON.stringify(payload) : String(payload);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isMap(parsed)) return undefined;
  return new Message(parsed.code === 200, messageText(reply));
}

/** Sends the one parameter "rsaEncryption"; nothing is sent when it cannot be built. */
async function postSealed(path: string, map: Record<string, string>): Promise<ServiceReply | undefined> {
  const rsaEncryption = await rsaEncryptionParam(map);
  return rsaEncryption === undefined ? undefined : post(path, { rsaEncryption });
}

export class MineManager {
  private constructor() {}

  /** `digest`: `StringTools.passwordDigest` of the current sign-in password. */
  static async checkPassword(digest: string, callback: MessageCallback): Promise<Message | undefined> {
    const reply = await postSealed('/user/checkPassword', { password: digest });
    return deliver(reply && statusMessage(reply), callback);
  }

  /** `digest`: `StringTools.passwordDigest` of the new sign-in password. */
  static async updatePassword(digest: string, callback: MessageCallback): Promise<Message | undefined> {
    const reply = await postSealed('/user/updatePassword', { newPassword: digest });
    return deliver(reply && statusMessage(reply), callback);
  }

  /** `digest`: `StringTools.passwordDigest` of the current payment PIN. */
  static async checkPayPassword(digest: string, callback: MessageCallback): Promise<Message | undefined> {
    const reply = await postSealed('/user/checkPayPassword', { userPayPassword: digest });
    return deliver(reply && pinAccepted(reply), callback);
  }

  /** `params`: {"rsaEncryption": the finished parameter}, sent as it is. */
  static async updatePayPassword(
    params: { rsaEncryption: string },
    callback: MessageCallback,
  ): Promise<Message | undefined> {
    const reply = await post('/user/updatePayPassword', { ...params });
    return deliver(reply && statusMessage(reply), callback);
  }

  static async userLogout(callback: MessageCallback): Promise<Message | undefined> {
    const reply = await post('/user/logout');
    return deliver(reply && statusMessage(reply), callback);
  }
}
