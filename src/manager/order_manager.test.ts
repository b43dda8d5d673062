/*
 * Checks the order calls in two groups. Lists, details, phone and invoice requests run on the
 * scripted wire, where the tests compare the request with the decoded result or the Message.
 * Deletion takes another path, through PlainRequests, so its group scripts the transport
 * underneath and also watches the toasts, the loading overlay and the console.
 */
import { AxiosError } from 'axios';
import { Message } from '@/models/networking_message_model';
import { sampleOrderJson } from '@/models/order_fixture';
import {
  installScriptedTransport,
  type ScriptedReply as WireReply,
} from '@/testing/scripted_transport_testing';
import { Golbal } from '@/tools/golbal';
import { Loading } from '@/utils/loading';
import { ToastUtils } from '@/utils/toast_utils';
import { Log } from '@/utils/log';
import { OrderManager } from './order_manager';
import { Unanswered } from './service_reply';
import { envelope, withScriptedWire } from '@/testing/service_testing';

const { sent, script } = withScriptedWire();

// The toast and console spies are undone after each test, so a silenced console does not carry
// over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

const page = (data: unknown[]) => ({ total: data.length, data, pageSize: 10, currentPage: 1 });

describe('order calls', () => {
  // Both calls share `orderPage` and differ in their path only.
  it.each([
    ['orderList', OrderManager.orderList, '/order/company/list'],
    ['orderPersonList', OrderManager.orderPersonList, '/order/person/list'],
  ])('%s GETs %s and hands on the decoded page', async (_n, call, url) => {
    script(envelope(200, 'ok', page([sampleOrderJson()])));
    const callback = vi.fn();
    await call({ pageNum: 2, pageSize: 10 }, callback);
    expect(sent[0]).toMatchObject({ method: 'GET', url, params: { pageNum: 2, pageSize: 10 } });
    expect(callback.mock.calls[0][0].data[0].reportUserName).toBe('张三');
  });

  it('a page with one order lacking its phone calls nothing back', async () => {
    // Takes the phone out of a copy by destructuring; the rest of the order stays valid.
    const { phone: _dropped, ...noPhone } = sampleOrderJson();
    // One good order does not save the page: a single broken one drops the whole list, and no
    // partial list is handed on.
    script(envelope(200, 'ok', page([sampleOrderJson(), noPhone])));
    const callback = vi.fn();
    expect(await OrderManager.orderPersonList({ pageNum: 1, pageSize: 10 }, callback)).toStrictEqual(
      new Unanswered(false),
    );
    expect(callback).not.toHaveBeenCalled();
  });

  it('orderInfo hands on status and type as received; getOrderInfo the whole order', async () => {
    // One reply for each of the three calls below, in this order.
    script(
      envelope(200, 'ok', { status: '4', id: 1 }),
      envelope(200, 'ok', sampleOrderJson({ amount: '198' })),
      envelope(200, 'ok', sampleOrderJson({ companyId: null })),
    );
    const info = vi.fn();
    const details = vi.fn();
    await OrderManager.orderInfo({ orderId: '77' }, info);
    await OrderManager.getOrderInfo({ orderId: '77' }, details);
    await OrderManager.getOrderInfo({ orderId: '77' }, details);
    expect(sent.map((s) => [s.url, s.params])).toEqual([
      ['/order/info', { orderId: '77' }],
      ['/order/info', { orderId: '77' }],
      ['/order/info', { orderId: '77' }],
    ]);
    // The status stays the text '4' and is not turned into a number; the type is missing from the
    // reply and stays undefined.
    expect(info).toHaveBeenCalledExactlyOnceWith({ status: '4', type: undefined });
    // Two lookups but one callback: the order whose amount is the text '198' does not decode,
    // while the null companyId of the other reads as 0.
    expect(details).toHaveBeenCalledOnce();
    expect(details.mock.calls[0][0].companyId).toBe(0);
  });

  it.each([
    [
      'orderSupplementPhone',
      () => OrderManager.orderSupplementPhone({ orderId: '7', phone: '13912345678' }, cb),
      '/order/supplement/phone',
    ],
    [
      'orderInvoice',
      () =>
        OrderManager.orderInvoice(
          { content: '员工背调报告', mail: 'a@b.cn', orderId: 7, titleName: '某', tax: '', titleType: 1 },
          cb,
        ),
      '/order/invoice',
    ],
  ])('%s tells a taken request from a refused one', async (_n, run, url) => {
    // One callback serves both rows, so its calls are counted from zero here.
    cb.mockClear();
    script(envelope(200, '成功'), envelope(10020, '订单不存在'));
    await run();
    await run();
    expect(sent[0]).toMatchObject({ method: 'POST', url });
    expect(cb.mock.calls).toEqual([[new Message(true, '成功')], [new Message(false, '订单不存在')]]);
  });
});
/**
 * The rows above may use this although it is declared later: their functions read it only when the
 * tests run, after the whole module has been evaluated.
 */
const cb = vi.fn();

describe('deleteOrder', () => {
  let wire: ReturnType<typeof installScriptedTransport>;
  beforeEach(() => {
    wire = installScriptedTransport();
    // A recognisable token, which the last test looks for in the console output.
    Golbal.token = 'u-9';
  });

  // Throws where a reply would be returned, so the client meets an axios error that carries no
  // response.
  const networkError = (): WireReply => {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  };

  // 200 and 10106 both count as deleted, whether sent as number or text. Another code shows the
  // service's own message, as '删除失败' does for 500. Under HTTP 404 the message 'x' is ignored in
  // favour of the fixed text.
  it.each<[string, WireReply | (() => WireReply), boolean, string | undefined]>([
    ['code "200"', { json: { code: '200' } }, true, undefined],
    ['code 200', { json: { code: 200 } }, true, undefined],
    ['code "10106"', { json: { code: '10106', msg: '已删除' } }, true, undefined],
    ['code 10106', { json: { code: 10106 } }, true, undefined],
    ['code "500"', { json: { code: '500', msg: '删除失败' } }, false, '删除失败'],
    // Each failure says what the shared client would.
    ['HTTP 404', { status: 404, json: { code: 404, msg: 'x' } }, false, '服务繁忙，请稍后重试'],
    ['a network error', networkError, false, '网络连接出错'],
    ['a body that is not JSON', { text: '<html>' }, false, '服务繁忙，请稍后重试'],
  ])('%s', async (_n, reply, done, toast) => {
    const shown = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    wire.reply(reply);
    const callback = vi.fn();
    await OrderManager.deleteOrder([880001], callback);
    // The body is the bare JSON array of ids, not an object around it.
    expect(wire.sent[0].data).toBe('[880001]');
    expect(wire.sent[0].method).toBe('DELETE');
    expect(callback.mock.calls).toEqual(done ? [[1]] : []);
    expect(shown.mock.calls).toEqual(toast ? [[toast, 'failure']] : []);
    // The overlay has to be gone after a failure as well as after a success.
    expect(Loading.isShowing).toBe(false);
  });

  it('never writes the token to the console', async () => {
    // With logging off there would be no output to inspect.
    Log.setEnabled(true);
    const lines: unknown[] = [];
    for (const level of ['debug', 'info', 'error', 'log'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args.join(' ')));
    }
    wire.reply({ json: { code: '200' } });
    await OrderManager.deleteOrder([1], vi.fn());
    // Proves that the request was logged at all; without it the next check would also pass on an
    // empty log.
    expect(lines.join('\n')).toContain('post------');
    expect(lines.join('\n')).not.toContain('u-9');
  });
});
