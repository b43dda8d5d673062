import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScriptedTransport, type ScriptedTransport } from '@/testing/scripted_transport_testing';
import { setTransport } from '@/network/core/transport';
import { Golbal } from '@/tools/golbal';
import { Log } from '@/utils/log';
import { ReportHomeManager } from './report_home_manager';

let wire: ScriptedTransport;

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  Golbal.token = 't';
  wire = installScriptedTransport();
});
afterEach(() => setTransport(undefined));

describe('ReportHomeManager.companyNameForMessage', () => {
  it.each([
    ['a map payload', { code: 200, data: { companyName: '某公司' } }, { companyName: '某公司' }],
    [
      'no "data": the envelope, its code a number',
      { code: '10116', msg: '已认证' },
      { code: 10116, msg: '已认证' },
    ],
    ['a text payload', { code: 200, data: '某公司' }, undefined],
    ['a list payload', { code: 200, data: [1] }, undefined],
  ])('%s', async (_n, reply, expected) => {
    wire.reply({ json: reply });
    const cb = vi.fn();
    await ReportHomeManager.companyNameForMessage({ id: 42 }, cb);
    expect(wire.sent[0].method).toBe('POST');
    expect(wire.sent[0].url).toMatch(/\/api\/reportAuth\/getCompanyNameForMessage\?id=42$/);
    if (expected === undefined) expect(cb).not.toHaveBeenCalled();
    else expect(cb).toHaveBeenCalledWith(expected);
  });

  it('a failed request never calls back', async () => {
    wire.reply({ status: 500, json: {} });
    const cb = vi.fn();
    await ReportHomeManager.companyNameForMessage({ id: 1 }, cb);
    expect(cb).not.toHaveBeenCalled();
  });
});
