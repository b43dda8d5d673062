/*
 * Decoding a full report of the built-in sample's size (about 75 KB of JSON text): the plain
 * platform parse against the lossless parse and the record readers on top of it.
 */
import { bench, describe } from 'vitest';
import sampleText from '../src/manager/report_details_sample.json?raw';
import { parseJsonLossless } from '../src/models/json/lossless_json';
import { ReportDataBean } from '../src/models/report_data_bean';

describe(`full report, ${(sampleText.length / 1024).toFixed(0)} K characters of JSON`, () => {
  bench('JSON.parse', () => {
    JSON.parse(sampleText);
  });
  bench('parseJsonLossless', () => {
    parseJsonLossless(sampleText);
  });
  bench('parseJsonLossless + ReportDataBean.fromJson', () => {
    ReportDataBean.fromJson(parseJsonLossless(sampleText));
  });
  bench('JSON.parse + ReportDataBean.fromJson', () => {
    ReportDataBean.fromJson(JSON.parse(sampleText));
  });
});
