import { DioClient } from '@/network/dio_client';
import { Log } from '@/utils/log';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? 'null' : JSON.stringify(value);
}

/** The switch-company screen's service calls. */
export class SelectReplaceCompanyManager {
  private constructor() {}

  /** Leaves the current company; calls back with the payload as text. */
  static async companyLeaveCompany(callback: (text: string) => void): Promise<void> {
    let payload: unknown;
    try {
      payload = (await DioClient.doGet('/company/leaveCompany')).data;
    } catch (e) {
      Log.e(`leave company: ${e instanceof Error ? e.message : typeof e}`);
      return;
    }
    callback(asText(payload));
  }
}
