import { Message } from '@/models/networking_message_model';
import { isServiceImageAddress } from '@/tools/service_address';
import {
  deliver,
  get,
  isMap,
  post,
  statusMessage,
  upload,
  type Params,
  type ServiceReply,
  type MessageCallback,
} from './service_reply';

/** The company form's reply: the payload map, and the outcome taken from the reply's status. */
export type SubmitCallback = (payload: Record<string, unknown>) => void;

function submitted(reply: ServiceReply | undefined, callback: SubmitCallback): Message | undefined {
  if (!reply) return undefined;
  // Without "data" the payload is the envelope itself; with it, the status still tells.
  callback(isMap(reply.payload) ? reply.payload : { code: reply.status, msg: reply.message ?? '' });
  return statusMessage(reply);
}

/** The company form's service calls. */
export class EnterpriseInfoManager {
  private constructor() {}

  /** Whether the photo section stays hidden: only the text "0" hides it. */
  static async newShow(callback: MessageCallback): Promise<Message | undefined> {
    const reply = await get('/news/newsShow');
    return deliver(reply && new Message(reply.payload === '0', ''), callback);
  }

  /** The agent's name behind an agency code. */
  static async getAgencyName(
    agencyCode: string,
    callback: (name: string) => void,
  ): Promise<string | undefined> {
    const reply = await get('/company/getAgencyName', { agencyCode });
    const name = reply && typeof reply.payload === 'string' ? reply.payload : undefined;
    return deliver(name, callback);
  }

  /**
   * Uploads one picture under "file"; calls back with the stored picture's address. An address the
   * app would not load (not https, not on the image host) counts as a failed upload.
   */
  static async uploadFile(file: Blob, callback: (address: string) => void): Promise<string | undefined> {
    const reply = await upload('/common/uploadImage', file);
    const address = reply && typeof reply.payload === 'string' ? reply.payload : undefined;
    return deliver(address !== undefined && isServiceImageAddress(address) ? address : undefined, callback);
  }

  static async editInfo(params: Params, callback: SubmitCallback): Promise<Message | undefined> {
    return submitted(await post('/company/updateCompanyInfo', params), callback);
  }

  static async addCompany(params: Params, callback: SubmitCallback): Promise<Message | undefined> {
    return submitted(await post('/company/addCompany', params), callback);
  }
}
