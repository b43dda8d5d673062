import { CompanyReportHomeBean } from '@/models/company_report_home_bean';
import { convertedText } from '@/models/json/converted_text';
import { ReportHomeBean } from '@/models/report_home_bean';
import { answer, get, isMap, post, told, type Answer, type Params } from './service_reply';

/** What the two lists send: the search text and the page; "hideLoading" keeps the overlay away. */
export interface ListParams extends Params {
  searchName?: string;
  pageNum: number;
  pageSize: number;
  hideLoading?: boolean;
}

/** The report lists' service calls. */
export class ReportHomeManager {
  private constructor() {}

  /** One page of the company's authorisations; the whole page decodes or nothing is called back. */
  static async getAuthorizeList(
    params: ListParams,
    callback: (page: ReportHomeBean) => void,
  ): Promise<Answer<ReportHomeBean>> {
    const reply = await get('/reportAuth/company/list', params);
    return answer(reply, (r) => ReportHomeBean.fromJson(r.payload), callback, 'company list');
  }

  /** One page of a personal account's authorisation requests (also the reading history). */
  static async getPersonList(
    params: Params,
    callback: (page: CompanyReportHomeBean) => void,
  ): Promise<Answer<CompanyReportHomeBean>> {
    const reply = await get('/reportAuth/person/list', params);
    return answer(reply, (r) => CompanyReportHomeBean.fromJson(r.payload), callback, 'person list');
  }

  /**
   * Sends the candidate the authorisation SMS again. The callback gets the payload as text, taken
   * or not; the answer is that text when the service took it (code 200), else its refusal.
   */
  static async reportAuthMessageAgain(
    params: { authId: string },
    callback: (text: string) => void,
  ): Promise<Answer<string>> {
    const reply = await post('/reportAuth/message/again', { ...params });
    return told(reply, (r) => convertedText(r.payload, ''), callback);
  }

  /**
   * The company behind an authorisation, for its result screen. A reply without "data" hands on the
   * envelope itself, whose "code" the screen reads.
   */
  static async companyNameForMessage(
    params: { id: string | number },
    callback: (map: Record<string, unknown>) => void,
  ): Promise<Answer<Record<string, unknown>>> {
    const reply = await post('/reportAuth/getCompanyNameForMessage', params);
    return answer(reply, (r) => (isMap(r.payload) ? r.payload : undefined), callback, 'company name');
  }
}
