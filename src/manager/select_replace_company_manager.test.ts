import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScriptedTransport, type ScriptedTransport } from '@/testing/scripted_transport_testing';
import { setTransport } from '@/network/core/transport';
import { Golbal } from '@/tools/golbal';
import { Log } from '@/utils/log';
import { SelectReplaceCompanyManager } from './select_replace_company_manager';

let wire: ScriptedTransport;

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  Golbal.token = 't';
  wire = installScriptedTransport();
});
afterEach(() => setTransport(undefined));

describe('SelectReplaceCompanyManager.companyLeaveCompany', () => {
  it.each([
    [{ code: 200, data: '退出成功' }, '退出成功'],
    [{ code: 200, data: 1 }, '1'],
    [{ code: 200 }, '{"code":200}'],
  ])('GET without parameters, %j calls back with %s', async (reply, text) => {
    wire.reply({ json: reply });
    const cb = vi.fn();
    await SelectReplaceCompanyManager.companyLeaveCompany(cb);
    expect([wire.sent[0].method, new URL(wire.sent[0].url).search]).toEqual(['GET', '']);
    expect(cb).toHaveBeenCalledWith(text);
  });

  it('a failed request never calls back', async () => {
    wire.reply({ status: 404, json: {} });
    const cb = vi.fn();
    await SelectReplaceCompanyManager.companyLeaveCompany(cb);
    expect(cb).not.toHaveBeenCalled();
  });
});
