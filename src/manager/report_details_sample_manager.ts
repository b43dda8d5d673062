import { parseJsonLossless, type JsonObject, type JsonValue } from '@/models/json/lossless_json';
import { ReportDataBean } from '@/models/report_data_bean';
import sampleText from './report_details_sample.json?raw';

function deepFreeze<T extends JsonValue>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach((v: JsonValue) => deepFreeze(v));
    Object.freeze(value);
  }
  return value;
}

let sample: Readonly<JsonObject> | undefined;

/** The built-in sample report, shown without the network. */
export class ReportDetailsSampleManager {
  private constructor() {}

  /**
   * The sample as the service would send it. Parsed from its text on first use, through the same
   * lossless reading as a live reply, and frozen: every caller shares it and nobody may change it.
   */
  static get json(): Readonly<JsonObject> {
    sample ??= deepFreeze(parseJsonLossless(sampleText) as JsonObject);
    return sample;
  }

  /** Reads and decodes the sample once ahead of its first showing, while nothing else needs the time. */
  static preload(): void {
    ReportDataBean.fromJson(ReportDetailsSampleManager.json);
  }

  /** Decodes a fresh record on every call and hands it over before the returned promise settles. */
  static async getReportData(callback: (data: ReportDataBean) => void): Promise<ReportDataBean> {
    const data = ReportDataBean.fromJson(ReportDetailsSampleManager.json);
    callback(data);
    return data;
  }
}
