import { Message } from '@/models/networking_message_model';
import { isServiceImageAddress } from '@/tools/service_address';
import {
  answer,
  get,
  isMap,
  post,
  told,
  upload,
  type Answer,
  type Params,
  type ServiceReply,
  type MessageCallback,
  type Unanswered,
} from './service_reply';

/** The company form's reply: the payload map, and the outcome taken from the reply's status. */
export type SubmitCallback = (payload: Record<string, unknown>) => void;

function submission(
  reply: ServiceReply | Unanswered,
  callback: SubmitCallback,
): Answer<Record<string, unknown>> {
  // Without "data" the payload is the envelope itself; with it, the status still tells.
  return told(
    reply,
    (r) => (isMap(r.payload) ? r.payload : { code: r.status, msg: r.message ?? '' }),
    callback,
  );
}

/** The company form's service calls. */
export class EnterpriseInfoManager {
  private constructor() {}

  /** Whether the photo section stays hidden: only the text "0" hides it. */
  static async newShow(callback: MessageCallback): Promise<Answer<Message>> {
    const reply = await get('/news/newsShow');
    return answer(reply, (r) => new Message(r.payload === '0', ''), callback, 'photo switch');
  }

  /** The agent's name behind an agency code. */
  static async getAgencyName(agencyCode: string, callback: (name: string) => void): Promise<Answer<string>> {
    const reply = await get('/company/getAgencyName', { agencyCode });
    return answer(
      reply,
      (r) => (typeof r.payload === 'string' ? r.payload : undefined),
      callback,
      'agency name',
    );
  }

  /**
   * Uploads one picture under "file"; calls back with the stored picture's address. An address the
   * app would not load (not https, not on the image host) counts as a failed upload.
   */
  static async uploadFile(file: Blob, callback: (address: string) => void): Promise<Answer<string>> {
    const reply = await upload('/common/uploadImage', file);
    return answer(
      reply,
      (r) => (typeof r.payload === 'string' && isServiceImageAddress(r.payload) ? r.payload : undefined),
      callback,
      'picture upload',
    );
  }

  /** The callback gets the payload whatever the code; the answer is it on code 200, else the refusal. */
  static async editInfo(params: Params, callback: SubmitCallback): Promise<Answer<Record<string, unknown>>> {
    return submission(await post('/company/updateCompanyInfo', params), callback);
  }

  static async addCompany(
    params: Params,
    callback: SubmitCallback,
  ): Promise<Answer<Record<string, unknown>>> {
    return submission(await post('/company/addCompany', params), callback);
  }
}
