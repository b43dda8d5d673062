import type { JsonMap } from '@/utils/json_map';
import { deliver, isMap, post } from './service_reply';

/** The report lists' service calls. */
export class ReportHomeManager {
  private constructor() {}

  /**
   * The company behind an authorisation, for its result screen. A reply without "data" hands on the
   * envelope itself, whose "code" the screen reads.
   */
  static async companyNameForMessage(
    params: { id: string | number },
    callback: (map: JsonMap) => void,
  ): Promise<void> {
    const reply = await post('/reportAuth/getCompanyNameForMessage', params);
    if (reply && isMap(reply.payload)) deliver(reply.payload, callback);
  }
}
