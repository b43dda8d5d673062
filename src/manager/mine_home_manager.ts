import { Message } from '@/models/networking_message_model';
import { UserInfo, UserModel } from '@/models/user_model';
import { session } from '@/network/core/session';
import {
  answer,
  get,
  isUnanswered,
  payloadText,
  Unanswered,
  type Answer,
  type MessageCallback,
} from './service_reply';

// A reply from before a sign-in or sign-out is dropped like a cancelled request: no word to add.
const superseded = () => new Unanswered(true);

/** The stored user record refreshed from the service. */
export class MineHomeManager {
  private constructor() {}

  /** The user record as the service has it now. */
  private static async _fetchUserInfo(): Promise<Answer<UserInfo>> {
    const reply = await get('/user/getUserInfo', { hideLoading: true });
    return answer(
      reply,
      (r) => UserInfo.fromJson(r.payload),
      () => {},
      'user record refresh',
    );
  }

  /** The stored record, read now. */
  private static _stored(): Promise<UserModel | undefined> {
    let stored: UserModel | undefined;
    return UserModel.getInfo((m) => {
      stored = m;
    }).then(() => stored);
  }

  /** The number of unread messages, as the payload's text; no overlay. */
  static async getMessageUnreadCount(callback: (text: string) => void): Promise<Answer<string>> {
    const reply = await get('/message/unreadCount', { hideLoading: true });
    return answer(reply, (r) => payloadText(r.payload), callback, 'unread count');
  }

  /**
   * Replaces the stored record's user part; calls back only when a record is stored. Without a
   * stored record there is nothing to refresh: that answers like a reply from an earlier session.
   */
  static async userGetUserInfo(callback: MessageCallback): Promise<Answer<Message>> {
    const generation = session.sessionGeneration;
    const info = await MineHomeManager._fetchUserInfo();
    if (isUnanswered(info)) return info;
    if (generation !== session.sessionGeneration) return superseded();
    const stored = await MineHomeManager._stored();
    if (!stored || generation !== session.sessionGeneration) return superseded();
    await UserModel.saveUserInfo(stored.withUserInfo(info).toJson());
    const done = new Message(true, '');
    callback(done);
    return done;
  }

  /** Replaces the stored record's user part, or makes a record around the current token. */
  static async userUpdateUserInfo(callback: (model: UserModel) => void): Promise<Answer<UserModel>> {
    const generation = session.sessionGeneration;
    const info = await MineHomeManager._fetchUserInfo();
    if (isUnanswered(info)) return info;
    if (generation !== session.sessionGeneration) return superseded();
    const stored = await MineHomeManager._stored();
    // A reply from before a sign-in or sign-out must not write a record into the new session.
    if (generation !== session.sessionGeneration) return superseded();
    let model: UserModel;
    if (stored) {
      model = stored.withUserInfo(info);
    } else {
      if (session.token === '') return superseded();
      model = new UserModel({ expiresIn: 0, userInfo: info, refreshIn: 0, accessToken: session.token });
    }
    await UserModel.saveUserInfo(model.toJson());
    callback(model);
    return model;
  }
}
