// Stand-in until the checkout's manager lands: only the report price.
import { deliver, get, isMap } from './service_reply';

export class PayManager {
  private constructor() {}

  /** The price text of a report type; "" when the service lists none. */
  static async getReportPrice(reportType: number, callback: (price: string) => void): Promise<string | undefined> {
    const reply = await get('/product/reportPrice');
    if (!reply) return undefined;
    const list = Array.isArray(reply.payload) ? reply.payload : [];
    const entry = list.find((e) => isMap(e) && Number(e.type) === reportType);
    return deliver(isMap(entry) ? String(entry.price ?? '') : '', callback);
  }
}
