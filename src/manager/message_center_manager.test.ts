/*
 * Runs the message calls against a scripted wire. A test queues its replies with `script`, awaits
 * one call, then compares the request in `sent` with what came back. A result can arrive in two
 * ways, through the callback and through the returned answer, and a failed call must leave the
 * callback alone while the answer still tells what happened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messagePageJson } from '@/testing/message_testing';
import { envelope, withScriptedWire } from '@/testing/service_testing';
import { ToastUtils } from '@/utils/toast_utils';
import { MessageCenterManager } from './message_center_manager';
import { isUnanswered, Refused } from './service_reply';

const { sent, script } = withScriptedWire();
beforeEach(() => {
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});

describe('MessageCenterManager', () => {
  it('getMessage sends the page, the size and the tab\'s "read", and decodes the page', async () => {
    const page = messagePageJson(3, 25);
    // The null comes after the spread, so it overrides the fixture's companyId in each message.
    script(envelope(200, 'success', { ...page, data: page.data.map((m) => ({ ...m, companyId: null })) }));
    const got = vi.fn();
    await MessageCenterManager.getMessage({ pageNum: 3, pageSize: 10, read: '0' }, got);
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: '/message',
      params: { pageNum: 3, pageSize: 10, read: '0' },
    });
    expect(got.mock.calls[0][0]).toMatchObject({ total: 25, pageSize: 10, currentPage: 3 });
    // Page 3 at size 10 skips (3 - 1) * 10 = 20 messages, which leaves 21 to 25 of the 25.
    expect(got.mock.calls[0][0].data.map((m: { id: number }) => m.id)).toEqual([21, 22, 23, 24, 25]);
    // a null companyId reads as 0
    expect(got.mock.calls[0][0].data[0].toJson()).toMatchObject({ companyId: 0 });
  });

  it('a page with a broken message calls nothing back', async () => {
    // The code is 200 and the page fields are present, so it is the message with nothing but an id
    // that makes the decoding fail.
    script(envelope(200, 'success', { total: 1, data: [{ id: 1 }], pageSize: 10, currentPage: 1 }));
    const got = vi.fn();
    expect(
      isUnanswered(await MessageCenterManager.getMessage({ pageNum: 1, pageSize: 10, read: '' }, got)),
    ).toBe(true);
    expect(got).not.toHaveBeenCalled();
  });

  // The rows take both branches of `accepted`: status 200 turns the payload 1 into the text '1',
  // and 10040 becomes a Refused with the service's message and code.
  it.each([
    ['200', envelope(200, 'success', 1), true, '1'],
    ['a refusal', envelope(10040, '消息不存在'), false, new Refused('消息不存在', 10040)],
  ])('messageRead answered %s: callback %s', async (_n, reply, called, answered) => {
    script(reply);
    const got = vi.fn();
    const answer = await MessageCenterManager.messageRead('8', got);
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/message/read', params: { id: '8' } });
    expect(got).toHaveBeenCalledTimes(called ? 1 : 0);
    if (called) expect(got).toHaveBeenCalledWith('1');
    expect(answer).toStrictEqual(answered);
  });

  it('messageReadAll posts without parameters', async () => {
    // The envelope has no data, yet the callback still runs, because `accepted` decides by the
    // status alone.
    script(envelope(200, 'success'));
    const got = vi.fn();
    await MessageCenterManager.messageReadAll(got);
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/message/read/all' });
    expect(got).toHaveBeenCalledTimes(1);
  });
});
