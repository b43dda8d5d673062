/*
 * Runs the company form's calls and the unread count against a scripted transport. Each test
 * queues a reply with wire.reply, awaits the manager method, then checks what the callback got,
 * what came back as the answer and what wire.sent recorded. Callback and answer are checked apart
 * because they can differ: a refused submission still calls back, while a failed upload only
 * answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Message } from '@/models/networking_message_model';
import { withScriptedTransport } from '@/testing/service_testing';
import { Refused, Unanswered } from './service_reply';
import { EnterpriseInfoManager } from './enterprise_info_manager';
import { MineHomeManager } from './mine_home_manager';

const wire = withScriptedTransport();

describe('EnterpriseInfoManager', () => {
  // The number 0 pins the strict comparison: a loose one would treat it like the text "0" and hide
  // the photos.
  it.each([
    ['0', true],
    [0, false],
    ['1', false],
    [null, false],
  ])('newShow: payload %j hides the photos: %s', async (data, hidden) => {
    wire.reply({ json: { code: 200, data } });
    const cb = vi.fn();
    await EnterpriseInfoManager.newShow(cb);
    expect(cb).toHaveBeenCalledWith(new Message(hidden, ''));
  });

  it('the agency name must be a text', async () => {
    wire.reply({ json: { code: 200, data: '澄衡代理' } });
    const cb = vi.fn();
    await EnterpriseInfoManager.getAgencyName('AG1', cb);
    expect(wire.sent[0].params).toEqual({ agencyCode: 'AG1' });
    expect(cb).toHaveBeenCalledWith('澄衡代理');
    // An object is no name, so the reader gives undefined and the second callback stays untouched.
    wire.reply({ json: { code: 200, data: { name: 'x' } } });
    const other = vi.fn();
    await EnterpriseInfoManager.getAgencyName('AG1', other);
    expect(other).not.toHaveBeenCalled();
  });

  it.each([
    ['https://img.example.com/a.png', true],
    ['http://img.example.com/a.png', false],
    ['javascript:alert(1)', false],
  ])('an upload answered %s counts: %s', async (address, counts) => {
    wire.reply({ json: { code: 200, data: address } });
    const cb = vi.fn();
    await EnterpriseInfoManager.uploadFile(new File(['x'], 'a.png', { type: 'image/png' }), cb);
    const form = wire.sent[0].data as FormData;
    expect(form.get('file')).toBeInstanceOf(File);
    expect(cb).toHaveBeenCalledTimes(counts ? 1 : 0);
  });

  it.each([
    ['a refused address', false, { json: { code: 200, data: 'http://img.example.com/a.png' } }],
    ['no address', false, { json: { code: 200, data: { url: 'x' } } }],
    ['a server error', true, { status: 500 }],
  ] as const)('a failed upload (%s) answers the failure, already shown: %s', async (_n, shown, reply) => {
    wire.reply(reply);
    const cb = vi.fn();
    const result = await EnterpriseInfoManager.uploadFile(new File(['x'], 'a.png'), cb);
    expect(cb).not.toHaveBeenCalled();
    // The flag is false when a reply came but its address was rejected, and true when the request
    // itself failed with status 500. The strict check also compares the class, so a plain object
    // with the same fields would not pass.
    expect(result).toStrictEqual(new Unanswered(shown));
  });

  it.each([
    [
      { code: 200, msg: 'success' },
      { code: 200, msg: 'success' },
    ],
    [{ code: 200, msg: 'success', data: { id: 9 } }, { id: 9 }],
    [{ code: 10050, msg: '营业执照名称已存在' }, new Refused('营业执照名称已存在', 10050)],
  ])('a submission answered %j answers %j', async (reply, answered) => {
    wire.reply({ json: reply });
    const cb = vi.fn();
    expect(await EnterpriseInfoManager.editInfo({ id: '1' }, cb)).toEqual(answered);
    // Holds for the refusal too: code 10050 hands its payload to the callback once, although the
    // answer is a Refused.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a new company goes to "/company/addCompany"', async () => {
    wire.reply({ json: { code: 200 } });
    await EnterpriseInfoManager.addCompany({ id: '' }, () => {});
    expect(wire.sent[0].url).toMatch(/\/company\/addCompany/);
  });
});

describe('MineHomeManager.getMessageUnreadCount', () => {
  // The number 3 must reach the callback as the text "3".
  it('asks without the overlay and hands on the text', async () => {
    wire.reply({ json: { code: 200, data: 3 } });
    const cb = vi.fn();
    await MineHomeManager.getMessageUnreadCount(cb);
    expect(wire.sent[0].params).toEqual({ hideLoading: true });
    expect(cb).toHaveBeenCalledWith('3');
  });
});
