import { Message } from '@/models/networking_message_model';
import { UserInfo, UserModel } from '@/models/user_model';
import { session } from '@/network/core/session';
import { Log } from '@/utils/log';
import { deliver, get, payloadText, type MessageCallback } from './service_reply';

/** The stored user record refreshed from the service. */
export class MineHomeManager {
  private constructor() {}

  /** The user record as the service has it now; undefined when the request or the decode failed. */
  private static async _fetchUserInfo(): Promise<UserInfo | undefined> {
    const reply = await get('/user/getUserInfo', { hideLoading: true });
    if (!reply) return undefined;
    try {
      return UserInfo.fromJson(reply.payload);
    } catch (e) {
      Log.failed('user record refresh', e);
      return undefined;
    }
  }

  /** The stored record, read now. */
  private static _stored(): Promise<UserModel | undefined> {
    let stored: UserModel | undefined;
    return UserModel.getInfo((m) => {
      stored = m;
    }).then(() => stored);
  }

  /** The number of unread messages, as the payload's text; no overlay. */
  static async getMessageUnreadCount(callback: (text: string) => void): Promise<string | undefined> {
    const reply = await get('/message/unreadCount', { hideLoading: true });
    return deliver(reply && payloadText(reply.payload), callback);
  }

  /** Replaces the stored record's user part; calls back only when a record is stored. */
  static async userGetUserInfo(callback: MessageCallback): Promise<void> {
    const generation = session.sessionGeneration;
    const info = await MineHomeManager._fetchUserInfo();
    if (!info || generation !== session.sessionGeneration) return;
    const stored = await MineHomeManager._stored();
    if (!stored || generation !== session.sessionGeneration) return;
    await UserModel.saveUserInfo(stored.withUserInfo(info).toJson());
    callback(new Message(true, ''));
  }

  /** Replaces the stored record's user part, or makes a record around the current token. */
  static async userUpdateUserInfo(callback: (model: UserModel) => void): Promise<void> {
    const generation = session.sessionGeneration;
    const info = await MineHomeManager._fetchUserInfo();
    if (!info || generation !== session.sessionGeneration) return;
    const stored = await MineHomeManager._stored();
    // A reply from before a sign-in or sign-out must not write a record into the new session.
    if (generation !== session.sessionGeneration) return;
    let model: UserModel;
    if (stored) {
      model = stored.withUserInfo(info);
    } else {
      if (session.token === '') return;
      model = new UserModel({ expiresIn: 0, userInfo: info, refreshIn: 0, accessToken: session.token });
    }
    await UserModel.saveUserInfo(model.toJson());
    callback(model);
  }
}
