import { Message } from '@/models/networking_message_model';
import {
  isMap,
  messageText,
  outcome,
  post,
  rsaEncryptionParam,
  statusMessage,
  Unanswered,
  type Answer,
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
async function postSealed(path: string, map: Record<string, string>): Promise<ServiceReply | Unanswered> {
  const rsaEncryption = await rsaEncryptionParam(map);
  return rsaEncryption === undefined ? new Unanswered(false) : post(path, { rsaEncryption });
}

export class MineManager {
  private constructor() {}

  /** `digest`: `StringTools.passwordDigest` of the current sign-in password. */
  static async checkPassword(digest: string, callback: MessageCallback): Promise<Answer<Message>> {
    const reply = await postSealed('/user/checkPassword', { password: digest });
    return outcome(reply, statusMessage, callback, 'password check');
  }

  /** `digest`: `StringTools.passwordDigest` of the new sign-in password. */
  static async updatePassword(digest: string, callback: MessageCallback): Promise<Answer<Message>> {
    const reply = await postSealed('/user/updatePassword', { newPassword: digest });
    return outcome(reply, statusMessage, callback, 'password change');
  }

  /** `digest`: `StringTools.passwordDigest` of the current payment PIN. */
  static async checkPayPassword(digest: string, callback: MessageCallback): Promise<Answer<Message>> {
    const reply = await postSealed('/user/checkPayPassword', { userPayPassword: digest });
    return outcome(reply, pinAccepted, callback, 'PIN check');
  }

  /** `params`: {"rsaEncryption": the finished parameter}, sent as it is. */
  static async updatePayPassword(
    params: { rsaEncryption: string },
    callback: MessageCallback,
  ): Promise<Answer<Message>> {
    const reply = await post('/user/updatePayPassword', { ...params });
    return outcome(reply, statusMessage, callback, 'PIN change');
  }

  static async userLogout(callback: MessageCallback): Promise<Answer<Message>> {
    const reply = await post('/user/logout');
    return outcome(reply, statusMessage, callback, 'account cancellation');
  }
}
