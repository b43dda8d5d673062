import { FinancialRiskPartialReportModel } from '@/models/financial_risk_partial_report_model';
import { isJsonObject, parseJsonLossless, type JsonObject } from '@/models/json/lossless_json';
import { PartialReportModel } from '@/models/partial_report_model';
import { ReportDetailsBean } from '@/models/report_details_bean';
import { REPORT_REPLY_BYTES } from '@/network/dio_client';
import { answer, get, refusal, type Answer, type ServiceReply } from './service_reply';

// Reports tell 20 from 20.0 and carry long ids: their replies are read without losing digits.
// They may be larger than other replies, up to a few MB.
const lossless = { jsonReader: parseJsonLossless, maxContentLength: REPORT_REPLY_BYTES };

function objectPayload(reply: ServiceReply): JsonObject | undefined {
  return isJsonObject(reply.payload) ? (reply.payload as JsonObject) : undefined;
}

/** A report model read from an object payload; anything else, or a broken record, gives nothing. */
const objectModel =
  <T>(fromJson: (json: JsonObject) => T) =>
  (reply: ServiceReply): T | undefined => {
    const json = objectPayload(reply);
    return json && fromJson(json);
  };

function zhimaInfo<T>(
  reportId: string,
  read: (reply: ServiceReply) => T | undefined,
  callback: (value: T) => void,
  what: string,
) {
  // A refusal ("服务繁忙") is no report the app cannot read: the screen shows its message and retry.
  return get('/zhima/info', { reportId }, lossless).then((reply) =>
    answer(reply, (r) => refusal(r) ?? read(r), callback, what),
  );
}

/** The report fetches and the signed statement's address. Each fetch shows the loading overlay. */
export class ReportDetailsManager {
  private constructor() {}

  /** The full report's payload, undecoded: the screen decodes it and handles its own failure. */
  static async getReportData(
    reportId: string,
    callback: (json: JsonObject) => void,
  ): Promise<Answer<JsonObject>> {
    return zhimaInfo(reportId, objectPayload, callback, 'report data');
  }

  /** The basic partial report (type 5). */
  static async getPartReportData(
    reportId: string,
    callback: (model: PartialReportModel) => void,
  ): Promise<Answer<PartialReportModel>> {
    return zhimaInfo(
      reportId,
      objectModel((json) => PartialReportModel.fromJson(json)),
      callback,
      'partial report',
    );
  }

  /** The financial partial report (type 6). */
  static async getFinanceRiskPartReportData(
    reportId: string,
    callback: (model: FinancialRiskPartialReportModel) => void,
  ): Promise<Answer<FinancialRiskPartialReportModel>> {
    return zhimaInfo(
      reportId,
      objectModel((json) => FinancialRiskPartialReportModel.fromJson(json)),
      callback,
      'financial partial report',
    );
  }

  /** The address of the picture of the signed authorisation statement; only a text payload counts. */
  static async getAuthStuffUrl(authId: string, callback: (url: string) => void): Promise<Answer<string>> {
    const reply = await get('/reportAuth/authStuffUrl', { authId });
    return answer(
      reply,
      (r) => (typeof r.payload === 'string' ? r.payload : undefined),
      callback,
      'statement',
    );
  }

  /** The classic tiered report. */
  static async getReportDetails(
    reportAuthId: string,
    callback: (bean: ReportDetailsBean) => void,
  ): Promise<Answer<ReportDetailsBean>> {
    const reply = await get('/report', { reportAuthId }, lossless);
    return answer(
      reply,
      objectModel((json) => ReportDetailsBean.fromJson(json)),
      callback,
      'classic report',
    );
  }
}
