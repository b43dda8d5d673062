import { isJsonMap, type JsonMap } from '@/network/core/response_data';
import { DioClient } from '@/network/dio_client';
import { Log } from '@/utils/log';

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
    let payload: unknown;
    try {
      payload = (await DioClient.doPost('/reportAuth/getCompanyNameForMessage', params)).data;
    } catch (e) {
      Log.e(`company name for message: ${e instanceof Error ? e.message : typeof e}`);
      return;
    }
    if (isJsonMap(payload)) callback(payload);
  }
}
