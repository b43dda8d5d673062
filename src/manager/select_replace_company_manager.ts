import type { Message } from '@/models/networking_message_model';
import {
  getSelectReplaceCompanyBeanList,
  type SelectReplaceCompanyBean,
} from '@/models/select_replace_company_bean';
import { answer, get, post, postReply, stepTaken, type StepCallback, type Unanswered } from './service_reply';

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
    return stepTaken(await post('/company/changeCompany', { companyId }), callback);
  }

  /** Leaves the current company. */
  static async companyLeaveCompany(callback: StepCallback): Promise<Message | undefined> {
    return stepTaken(await get('/company/leaveCompany'), callback);
  }
}
