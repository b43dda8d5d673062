import type { FinancialRiskPartialReportModel } from '@/models/financial_risk_partial_report_model';
import type { PartialReportModel } from '@/models/partial_report_model';
import { StringTools } from '@/tools/string_tool';
import { entrustValuesOf, type EntrustValues } from './widgets/report_values';

export interface PartialReportView {
  values: EntrustValues;
  /** Masked mobile number. */
  phone: string;
  /** How long the mobile number has been with its operator. */
  tenure: string;
}

const givenAge = (age: number) => (age !== 0 ? String(age) : '');

/** The entrust values of either partial report; throws where a date cannot be read. */
export function partialEntrustValues(
  model: PartialReportModel | FinancialRiskPartialReportModel,
): EntrustValues {
  return entrustValuesOf(model, givenAge(model.inputMap.age));
}

/** What the basic partial report shows besides its frame. */
export function derivePartialReport(model: PartialReportModel): PartialReportView {
  return {
    values: partialEntrustValues(model),
    phone: StringTools.phoneEncryption(model.creditReportDigest.mobile),
    tenure: model.detail.s120.itemData[0]?.itemPropValue ?? '',
  };
}
