import { convertedText } from '@/models/json/converted_text';
import { MessageCenterBean } from '@/models/message_center_model';
import { PlainRequests } from '@/network/plain_delete';
import { answer, get, post, refusedBy, Unanswered, type Answer } from './service_reply';

/** The "read" value of a tab: all, unread, read. */
export type ReadFilter = '' | '0' | '1';

/** The message centre's service calls; each shows the loading overlay. */
export class MessageCenterManager {
  private constructor() {}

  static async getMessage(
    params: { pageNum: number; pageSize: number; read: ReadFilter },
    callback: (page: MessageCenterBean) => void,
  ): Promise<Answer<MessageCenterBean>> {
    const reply = await get('/message', { ...params });
    return answer(reply, (r) => MessageCenterBean.fromJson(r.payload), callback, 'messages');
  }

  /**
   * Marks one message read. The callback gets the payload as text, and only when the service said
   * 200; any other code answers its refusal.
   */
  static messageRead(id: string, callback: (text: string) => void): Promise<Answer<string>> {
    return accepted(post('/message/read', { id }), callback);
  }

  /** Marks every message read; answered like `messageRead`. */
  static messageReadAll(callback: (text: string) => void): Promise<Answer<string>> {
    return accepted(post('/message/read/all'), callback);
  }

  /**
   * Deletes messages by their ids; the callback gets 1 once the service has deleted them. The
   * deletion tells the user of a failure itself.
   */
  static async deleteOrder(ids: readonly string[], callback: (done: 1) => void): Promise<Answer<1>> {
    if (!(await PlainRequests.deleteMessages(ids))) return new Unanswered(true);
    callback(1);
    return 1;
  }
}

async function accepted(
  request: ReturnType<typeof post>,
  callback: (text: string) => void,
): Promise<Answer<string>> {
  return answer(
    await request,
    (r) => (r.status === 200 ? convertedText(r.payload, '') : refusedBy(r)),
    callback,
    'message read',
  );
}
