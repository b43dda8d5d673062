/*
 * Pins down how the company's and the personal report lists differ in decoding and writing. Rows
 * come from the shared row builders, with overrides for the field under test, and `page` wraps
 * them as a reply. The failing pages put a good row first, so the expected path `data[1]` also
 * proves that the error names the right row.
 */
import { describe, expect, it } from 'vitest';
import { CompanyReportHomeBean, CompanyReportHomeData } from './company_report_home_bean';
import { runSweep } from '@/testing/schema_testing';
import type { JsonObject } from './json/lossless_json';
import { companyRow, personRow } from '@/testing/report_list_testing';
import { ReportHomeBean, ReportHomeDataBean } from './report_home_bean';

const page = (rows: JsonObject[]): JsonObject => ({
  total: rows.length,
  data: rows,
  pageSize: 10,
  currentPage: 1,
});

describe('list records', () => {
  it('a personal row with reportId null decodes; a company row with it fails the page', () => {
    // Null is a legal value for a personal row's `reportId`, but the company row declares the same
    // key as required.
    expect(CompanyReportHomeBean.fromJson(page([personRow({ reportId: null })])).data[0].reportId).toBeNull();
    expect(() => ReportHomeBean.fromJson(page([companyRow(), companyRow({ reportId: null })]))).toThrow(
      /data\[1\]\.reportId/,
    );
  });

  it('a personal row without the reportId key fails the page', () => {
    const row = personRow({ reportId: 'R1' });
    // Removing the key differs from setting it to null: the personal row accepts null, yet the key
    // itself must be there.
    delete row.reportId;
    expect(() => CompanyReportHomeBean.fromJson(page([personRow(), row]))).toThrow(/data\[1\]\.reportId/);
  });

  it.each([
    ['a text where a number belongs', { id: '101' }, /data\[1\]\.id/],
    ['a missing key', { idCardNameCode: undefined }, /data\[1\]\.idCardNameCode/],
    ['a null name', { idCardNameCode: null }, /data\[1\]\.idCardNameCode/],
  ])('one bad company row fails the page: %s', (_n, over, where) => {
    const row = companyRow(over);
    // An override of undefined can leave the key present with no value, so it is deleted here to
    // make the "missing key" case a truly absent one.
    for (const [k, v] of Object.entries(row)) if (v === undefined) delete row[k];
    expect(() => ReportHomeBean.fromJson(page([companyRow(), row]))).toThrow(where);
  });

  it('every field rule holds (delete, null, wrong kind)', () => {
    expect(runSweep(ReportHomeBean, page([companyRow()]))).toEqual([]);
    expect(runSweep(CompanyReportHomeBean, page([personRow({ reportId: 'R1' })]))).toEqual([]);
  });

  it('the writers: nine company keys without reportId, twelve personal keys in their own order', () => {
    // The decoded row does have a `reportId`; it is absent here because the record's second
    // argument lists the keys to write. Comparing arrays checks the order as well.
    expect(Object.keys(ReportHomeDataBean.fromJson(companyRow()).toJson())).toEqual([
      'authorizationStatus',
      'buyStatus',
      'checkStatus',
      'createTimeTs',
      'id',
      'idCardNameCode',
      'idCardNumCode',
      'rejectionReason',
      'reportType',
    ]);
    expect(Object.keys(CompanyReportHomeData.fromJson(personRow()).toJson())).toEqual([
      'authorizationStatus',
      'checkStatus',
      'companyName',
      'createTimeTs',
      'id',
      'reportId',
      'selectUser',
      'rejectionReason',
      'phone',
      'orderId',
      'reportAuthId',
      'reportType',
    ]);
    expect(Object.keys(ReportHomeBean.fromJson(page([])).toJson())).toEqual([
      'total',
      'data',
      'pageSize',
      'currentPage',
    ]);
  });
});
