import { deliver, get } from './service_reply';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? 'null' : JSON.stringify(value);
}

/** The switch-company screen's service calls. */
export class SelectReplaceCompanyManager {
  private constructor() {}

  /** Leaves the current company; calls back with the payload as text. */
  static async companyLeaveCompany(callback: (text: string) => void): Promise<void> {
    const reply = await get('/company/leaveCompany');
    deliver(reply && asText(reply.payload), callback);
  }
}
