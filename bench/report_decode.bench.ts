/*
 * Decoding a full report: the plain platform parse against the lossless parse and the record
 * readers on top of it, on the built-in sample (about 75 KB of JSON text) and on ten of them in
 * one array. The summary's "x times" of the lossless lines over the plain ones is the ratio.
 */
import { bench, describe } from 'vitest';
import sampleText from '../src/manager/report_details_sample.json?raw';
import { parseJsonLossless } from '../src/models/json/lossless_json';
import { ReportDataBean } from '../src/models/report_data_bean';

const tenfold = `[${Array.from({ length: 10 }, () => sampleText).join(',')}]`;
const kChars = (text: string) => `${(text.length / 1024).toFixed(0)} K characters of JSON`;
const records = (tree: unknown) => (tree as unknown[]).map((r) => ReportDataBean.fromJson(r));

describe(`full report, ${kChars(sampleText)}`, () => {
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

describe(`ten full reports, ${kChars(tenfold)}`, () => {
  bench('JSON.parse', () => {
    JSON.parse(tenfold);
  });
  bench('parseJsonLossless', () => {
    parseJsonLossless(tenfold);
  });
  bench('parseJsonLossless + ReportDataBean.fromJson', () => {
    records(parseJsonLossless(tenfold));
  });
  bench('JSON.parse + ReportDataBean.fromJson', () => {
    records(JSON.parse(tenfold));
  });
});
