/*
 * Pins what a request may write to the console: listed parameter keys vanish whole, a mobile
 * number inside another string becomes a marker, and a token header goes in either case.
 */
import { describe, expect, it } from 'vitest';
import { loggableHeaders, loggableParams } from './request_log';

describe('request log', () => {
  it('leaves out the personal values of the company and personnel forms', () => {
    const params = {
      id: '1001',
      licenceName: '澄衡科技有限公司',
      name: '澄衡',
      contactWay: '13912345678',
      contact: '张三',
      legalPersonName: '李四',
      legalPersonPhone: '13987654321',
      phone: '13900000001',
      telPhone: '13900000002',
      jobTitle: '主管',
    };
    expect(loggableParams(params)).toEqual({ id: '1001', licenceName: '澄衡科技有限公司', jobTitle: '主管' });
  });

  // This key is not on the secret list, so the text stays and just the eleven digits are replaced.
  it('masks a mobile number inside any other value', () => {
    expect(loggableParams({ companyAddress: '上海 13912345678 号' })).toEqual({
      companyAddress: '上海 <phone> 号',
    });
  });

  it('drops the token header', () => {
    expect(loggableHeaders({ token: 't', Token: 't', accept: 'json' })).toEqual({ accept: 'json' });
  });
});
