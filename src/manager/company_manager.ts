/*
 * Sends the requests about a company's seats and administrators and turns each reply into an
 * Answer. The two reads pass the reply to answer with a function that picks out the value, while
 * the three changes pass theirs to stepOutcome. Both also receive the caller's callback and a
 * short label for the call. Nothing is kept between calls, so a list read earlier does not follow
 * a later change and must be asked for again.
 */
import type { Message } from '@/models/networking_message_model';
import {
  PersonManagementListModel,
  type PersonManagementListItemModel,
} from '@/models/person_management_list_model';
import {
  answer,
  get,
  payloadText,
  post,
  remove,
  stepOutcome,
  type Answer,
  type StepCallback,
} from './service_reply';

/** The company's administrators and seats. */
export class CompanyManager {
  private constructor() {}

  /** The seats left, as text. */
  static async companyPersonNumber(
    _params: Record<string, never>,
    callback: (text: string) => void,
  ): Promise<Answer<string>> {
    const reply = await get('/company/getPeopleNum');
    return answer(reply, (r) => payloadText(r.payload), callback, 'seat count');
  }

  /** One page of administrators; the whole page reads or nothing is called back. */
  static async companyPersonManagementList(
    params: { pageNum: number; pageSize: number },
    callback: (rows: readonly PersonManagementListItemModel[]) => void,
  ): Promise<Answer<readonly PersonManagementListItemModel[]>> {
    const reply = await get('/company/companyUser', { ...params });
    return answer(
      reply,
      (r) => PersonManagementListModel.fromJson(r.payload).data,
      callback,
      'personnel list',
    );
  }

  static async companyAddCompanyUser(
    params: { jobTitle: string; name: string; phone: string },
    callback: StepCallback,
  ): Promise<Answer<Message>> {
    return stepOutcome(await post('/company/companyUser', { ...params }), callback, 'new administrator');
  }

  static async companyUserStatus(
    params: { status: number; id: number },
    callback: StepCallback,
  ): Promise<Answer<Message>> {
    return stepOutcome(await post('/company/companyUser/status', { ...params }), callback, 'seat status');
  }

  /** The id goes in the query; the request has no body. */
  static async companyUserDelete(params: { id: number }, callback: StepCallback): Promise<Answer<Message>> {
    // Unlike get and post, remove is given no path, so the address is chosen inside it and not
    // here.
    return stepOutcome(await remove({ ...params }), callback, 'administrator removal');
  }
}
