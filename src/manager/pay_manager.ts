import { convertedText } from '@/models/json/converted_text';
import { integerOf, isJsonObject, parseJsonLossless } from '@/models/json/lossless_json';
import { answer, getReply, type Unanswered } from './service_reply';

/** The price text of the first entry of this report type; "" when the list has none. */
function priceOf(payload: unknown, reportType: number): string | undefined {
  if (!Array.isArray(payload)) return undefined;
  for (const entry of payload) {
    // Only an integer "type" matches: "4" sent as text is another product.
    if (isJsonObject(entry) && integerOf(entry.type) === reportType) return convertedText(entry.price, '');
  }
  return '';
}

/** The checkout's service calls. */
export class PayManager {
  private constructor() {}

  /**
   * The price of a report type as the service writes it ("198", or "198.0" for a real), read
   * without losing the literal.
   */
  static async getReportPrice(
    reportType: number,
    callback: (price: string) => void,
  ): Promise<string | Unanswered> {
    const reply = await getReply('/product/reportPrice', undefined, { jsonReader: parseJsonLossless });
    return answer(reply, (r) => priceOf(r.payload, reportType), callback, 'report price');
  }
}
