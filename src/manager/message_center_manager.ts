import { convertedText } from '@/models/json/converted_text';
import { MessageCenterBean } from '@/models/message_center_model';
import type { Message } from '@/models/networking_message_model';
import { PlainRequests } from '@/network/plain_delete';
import { answer, getReply, postReply, statusMessage, Unanswered } from './service_reply';

/** The "read" value of a tab: all, unread, read. */
export type ReadFilter = '' | '0' | '1';

/** The message centre's service calls; each shows the loading overlay. */
export class MessageCenterManager {
  private constructor() {}

  static async getMessage(
    params: { pageNum: number; pageSize: number; read: ReadFilter },
    callback: (page: MessageCenterBean) => void,
  ): Promise<MessageCenterBean | Unanswered> {
    const reply = await getReply('/message', { ...params });
    return answer(reply, (r) => MessageCenterBean.fromJson(r.payload), callback, 'messages');
  }

  /**
   * Marks one message read. The callback gets the payload as text, and only when the service said
   * 200; the returned message carries what it said otherwise.
   */
  static messageRead(id: string, callback: (text: string) => void): Promise<Message | Unanswered> {
    return accepted(postReply('/message/read', { id }), callback);
  }

  /** Marks every message read; answered like `messageRead`. */
  static messageReadAll(callback: (text: string) => void): Promise<Message | Unanswered> {
    return accepted(postReply('/message/read/all'), callback);
  }

  /** Deletes messages by their ids; the callback gets 1 once the service has deleted them. */
  static async deleteOrder(ids: readonly string[], callback: (done: 1) => void): Promise<boolean> {
    const done = await PlainRequests.deleteMessages(ids);
    if (done) callback(1);
    return done;
  }
}

async function accepted(
  request: ReturnType<typeof postReply>,
  callback: (text: string) => void,
): Promise<Message | Unanswered> {
  const reply = await request;
  if (reply instanceof Unanswered) return reply;
  const message = statusMessage(reply);
  if (message.success) callback(convertedText(reply.payload, ''));
  return message;
}
