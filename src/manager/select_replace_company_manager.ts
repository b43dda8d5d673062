import { Message } from '@/models/networking_message_model';
import {
  getSelectReplaceCompanyBeanList,
  type SelectReplaceCompanyBean,
} from '@/models/select_replace_company_bean';
import {
  answer,
  get,
  payloadText,
  post,
  postReply,
  statusMessage,
  type ServiceReply,
  type Unanswered,
} from './service_reply';

/** The payload as text and whether the service took the step (code 200, else its message). */
export type StepCallback = (text: string, status: Message) => void;

function step(reply: ServiceReply | undefined, callback: StepCallback): Message | undefined {
  if (!reply) return undefined;
  const status = statusMessage(reply);
  callback(payloadText(reply.payload), status);
  return status;
}

/** The company-membership service calls. */
export class SelectReplaceCompanyManager {
  private constructor() {}

  /** The companies the user may switch to, searched by name (empty: all). */
  static async getCompanyList(
    name: string,
    callback: (list: SelectReplaceCompanyBean[]) => void,
  ): Promise<SelectReplaceCompanyBean[] | Unanswered> {
    const reply = await postReply('/company/getCompanyList', { name });
    return answer(reply, (r) => getSelectReplaceCompanyBeanList(r.payload), callback, 'company list');
  }

  /** Makes another company the current one. */
  static async changeCompany(companyId: string, callback: StepCallback): Promise<Message | undefined> {
    return step(await post('/company/changeCompany', { companyId }), callback);
  }

  /** Leaves the current company. */
  static async companyLeaveCompany(callback: StepCallback): Promise<Message | undefined> {
    return step(await get('/company/leaveCompany'), callback);
  }
}
