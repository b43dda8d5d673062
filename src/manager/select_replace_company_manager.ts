import type { Message } from '@/models/networking_message_model';
import {
  getSelectReplaceCompanyBeanList,
  type SelectReplaceCompanyBean,
} from '@/models/select_replace_company_bean';
import { answer, get, post, stepOutcome, type Answer, type StepCallback } from './service_reply';

/** The company-membership service calls. */
export class SelectReplaceCompanyManager {
  private constructor() {}

  /** The companies the user may switch to, searched by name (empty: all). */
  static async getCompanyList(
    name: string,
    callback: (list: SelectReplaceCompanyBean[]) => void,
  ): Promise<Answer<SelectReplaceCompanyBean[]>> {
    const reply = await post('/company/getCompanyList', { name });
    return answer(reply, (r) => getSelectReplaceCompanyBeanList(r.payload), callback, 'company list');
  }

  /** Makes another company the current one. */
  static async changeCompany(companyId: string, callback: StepCallback): Promise<Answer<Message>> {
    return stepOutcome(await post('/company/changeCompany', { companyId }), callback, 'company change');
  }

  /** Leaves the current company. */
  static async companyLeaveCompany(callback: StepCallback): Promise<Answer<Message>> {
    return stepOutcome(await get('/company/leaveCompany'), callback, 'company leave');
  }
}
