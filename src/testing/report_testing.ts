// Tests only: small full-report payloads around the built-in sample's frame.
import { ReportDetailsSampleManager } from '@/manager/report_details_sample_manager';
import type { JsonObject, JsonValue } from '@/models/json/lossless_json';
import { cloneJson } from '@/testing/schema_testing';

type Pair = [label: string, value: JsonValue];

const cell = ([label, value]: Pair, name = 'x') => ({
  itemPropLabel: label,
  itemPropName: name,
  itemPropValue: value,
  set: false,
});

/** A check item whose entries hold texts. */
export function textItem(code: string, entries: Pair[]): JsonObject {
  return { itemId: code, itemName: code, itemData: entries.map((p) => cell(p)), itemCode: code };
}

/** A check item whose entries hold groups of pairs. */
export function tableItem(code: string, entries: [label: string, groups: Pair[][]][]): JsonObject {
  return {
    itemId: code,
    itemName: code,
    itemCode: code,
    itemData: entries.map(([label, groups]) => cell([label, groups.map((g) => g.map((p) => cell(p)))])),
  };
}

/** Tax records that meet the rule. */
export const TAX_OK = textItem('423', [['相关人记录数', 0]]);

/** The sample with its check items replaced by `detail` (with valid tax records unless given). */
export function reportJson(detail: Record<string, unknown> = {}): JsonObject & { detail: JsonObject } {
  const doc = cloneJson(ReportDetailsSampleManager.json as JsonObject) as JsonObject & { detail: JsonObject };
  doc.detail = { '423': TAX_OK, ...detail } as JsonObject;
  return doc;
}

/** The built-in sample, as a fresh copy. */
export function sampleJson(): JsonObject & { detail: JsonObject } {
  return cloneJson(ReportDetailsSampleManager.json as JsonObject) as JsonObject & { detail: JsonObject };
}
