// Tests only: one row of each report list as the service sends it.
import type { JsonObject } from '@/models/json/lossless_json';

/**
 * `over` comes last and wins, even where it holds undefined. The time is 1 March 2024, 00:00 UTC.
 */
export const companyRow = (over: Partial<Record<string, unknown>> = {}): JsonObject => ({
  authorizationStatus: 1,
  buyStatus: 0,
  checkStatus: 0,
  createTimeTs: 1709251200000,
  id: 101,
  idCardNameCode: '张三',
  idCardNumCode: '110***********1234',
  rejectionReason: '',
  reportType: 4,
  reportId: 'R101',
  ...(over as JsonObject),
});

/**
 * The row, authorization and order ids all differ, so a test can tell which one was used.
 * `reportId` is null unless overridden.
 */
export const personRow = (over: Partial<Record<string, unknown>> = {}): JsonObject => ({
  authorizationStatus: 2,
  checkStatus: 0,
  companyName: '某某科技有限公司',
  createTimeTs: 1709251200000,
  id: 201,
  rejectionReason: '',
  selectUser: '1',
  reportId: null,
  reportAuthId: 301,
  phone: '',
  orderId: 401,
  reportType: 5,
  ...(over as JsonObject),
});
